package android.content;

// Added in API level 1.
public class ActivityNotFoundException extends RuntimeException {
  // Added in API level 1.
  public ActivityNotFoundException() {
    super();
  }

  // Added in API level 1.
  public ActivityNotFoundException(String name) {
    super(name);
  }
}
