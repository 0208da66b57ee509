package android.content;

// Added in API level 1.
public class ContextWrapper extends Context {
  // Added in API level 1.
  public ContextWrapper(Context base) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void startActivity(Intent intent) {
    throw new RuntimeException("Stub!");
  }
}
