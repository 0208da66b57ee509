package android.content.res;

// Added in API level 1 (only its exception here).
public class Resources {
  // Added in API level 1.
  public static class NotFoundException extends RuntimeException {
    // Added in API level 1.
    public NotFoundException(String name) {
      super(name);
    }
  }
}
