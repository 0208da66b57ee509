package android.webkit;

// Added in API level 1.
public abstract class WebSettings {
  // Added in API level 21.
  public static final int MIXED_CONTENT_NEVER_ALLOW = 1;

  // Added in API level 3.
  public abstract void setAllowFileAccess(boolean allow);

  // Added in API level 3.
  public abstract boolean getAllowFileAccess();

  // Added in API level 11.
  public abstract void setAllowContentAccess(boolean allow);

  // Added in API level 11.
  public abstract boolean getAllowContentAccess();

  // Added in API level 16 (deprecated in 30).
  @Deprecated
  public abstract void setAllowFileAccessFromFileURLs(boolean flag);

  // Added in API level 16 (deprecated in 30).
  @Deprecated
  public abstract boolean getAllowFileAccessFromFileURLs();

  // Added in API level 16 (deprecated in 30).
  @Deprecated
  public abstract void setAllowUniversalAccessFromFileURLs(boolean flag);

  // Added in API level 16 (deprecated in 30).
  @Deprecated
  public abstract boolean getAllowUniversalAccessFromFileURLs();

  // Added in API level 21.
  public abstract void setMixedContentMode(int mode);

  // Added in API level 21.
  public abstract int getMixedContentMode();

  // Added in API level 5.
  public abstract void setGeolocationEnabled(boolean flag);

  // Added in API level 1.
  public abstract void setJavaScriptEnabled(boolean flag);

  // Added in API level 1.
  public abstract boolean getJavaScriptEnabled();

  // Added in API level 7.
  public abstract void setDomStorageEnabled(boolean flag);

  // Added in API level 7.
  public abstract boolean getDomStorageEnabled();
}
