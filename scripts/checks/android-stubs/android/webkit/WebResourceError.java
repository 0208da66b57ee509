package android.webkit;

// Added in API level 23.
public abstract class WebResourceError {
  // Added in API level 23.
  public abstract int getErrorCode();

  // Added in API level 23.
  public abstract CharSequence getDescription();
}
