package android.net;

// Added in API level 1. A fake: parse keeps the text, as Android's does, and reads its scheme.
public abstract class Uri implements android.os.Parcelable, Comparable<Uri> {
  // Added in API level 1.
  public static Uri fromFile(java.io.File file) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public static Uri parse(String uriString) {
    if (uriString == null) throw new NullPointerException("uriString");
    return new StringUri(uriString);
  }

  // Added in API level 1.
  public abstract String getScheme();

  private static final class StringUri extends Uri {
    private final String text;

    StringUri(String text) {
      this.text = text;
    }

    // As Android's: the text before the first ':', unless a '/', '?' or '#' comes first.
    @Override
    public String getScheme() {
      for (int i = 0; i < text.length(); i++) {
        char c = text.charAt(i);
        if (c == ':') return i == 0 ? null : text.substring(0, i);
        if (c == '/' || c == '?' || c == '#') return null;
      }
      return null;
    }

    @Override
    public int compareTo(Uri other) {
      return toString().compareTo(other.toString());
    }

    @Override
    public boolean equals(Object other) {
      return other instanceof Uri && toString().equals(other.toString());
    }

    @Override
    public int hashCode() {
      return text.hashCode();
    }

    @Override
    public String toString() {
      return text;
    }
  }
}
