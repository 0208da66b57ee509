package android.content;

// Added in API level 1.
public abstract class Context {
  // Added in API level 1.
  public abstract void startActivity(Intent intent);
}
