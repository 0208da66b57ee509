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

    // As Android's StringUri: the text before the first ':', or null when there is none.
    @Override
    public String getScheme() {
      int separator = text.indexOf(':');
      return separator == -1 ? null : text.substring(0, separator);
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
