package fakes;

import java.util.ArrayList;
import java.util.List;

// Every line the fakes of Log and FLog were given, as "W/tag: message".
public final class Logcat {
  private Logcat() {}

  private static final List<String> lines = new ArrayList<>();

  static {
    Timeline.onReset(Logcat::clear);
  }

  public static synchronized void add(char level, String tag, String message, Throwable tr) {
    lines.add(level + "/" + tag + ": " + message + (tr == null ? "" : " " + tr));
  }

  public static synchronized List<String> lines() {
    return new ArrayList<>(lines);
  }

  public static synchronized boolean contains(String text) {
    for (String line : lines) if (line.contains(text)) return true;
    return false;
  }

  public static synchronized int count(String text) {
    int n = 0;
    for (String line : lines) if (line.contains(text)) n++;
    return n;
  }

  public static synchronized void clear() {
    lines.clear();
  }
}
