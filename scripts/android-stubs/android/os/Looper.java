package android.os;

// Added in API level 1.
public final class Looper {
  // Added in API level 1.
  public static Looper getMainLooper() {
    throw new RuntimeException("Stub!");
  }
}
