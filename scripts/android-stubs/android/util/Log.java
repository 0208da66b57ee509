package android.util;

import java.util.ArrayList;
import java.util.List;

// Added in API level 1. A fake: each line is kept, for a test to read, and nothing is printed.
public final class Log {
  // Added in API level 1.
  public static final int WARN = 5;

  // Added in API level 1.
  public static final int ERROR = 6;

  /** Fake only: one logged line. */
  public static final class Line {
    public final int priority;
    public final String tag;
    public final String msg;
    public final Throwable tr;

    Line(int priority, String tag, String msg, Throwable tr) {
      this.priority = priority;
      this.tag = tag;
      this.msg = msg;
      this.tr = tr;
    }

    @Override
    public String toString() {
      return (priority == WARN ? "W/" : "E/") + tag + ": " + msg + (tr == null ? "" : " (" + tr + ")");
    }
  }

  private static final List<Line> lines = new ArrayList<>();

  /** Fake only: the lines logged since the last call, oldest first; it forgets them. */
  public static synchronized List<Line> takeLines() {
    List<Line> taken = new ArrayList<>(lines);
    lines.clear();
    return taken;
  }

  private static synchronized int keep(int priority, String tag, String msg, Throwable tr) {
    lines.add(new Line(priority, tag, msg, tr));
    return msg == null ? 0 : msg.length();
  }

  // Added in API level 1.
  public static int w(String tag, String msg) {
    return keep(WARN, tag, msg, null);
  }

  // Added in API level 1.
  public static int w(String tag, String msg, Throwable tr) {
    return keep(WARN, tag, msg, tr);
  }

  // Added in API level 1.
  public static int e(String tag, String msg, Throwable tr) {
    return keep(ERROR, tag, msg, tr);
  }

  // Added in API level 1.
  public static int e(String tag, String msg) {
    return keep(ERROR, tag, msg, null);
  }
}
