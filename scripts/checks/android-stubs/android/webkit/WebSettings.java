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

  // Added in API level 7.
  public abstract void setLoadWithOverviewMode(boolean overview);

  // Added in API level 7.
  public abstract boolean getLoadWithOverviewMode();

  // Added in API level 7.
  public abstract void setUseWideViewPort(boolean use);

  // Added in API level 7.
  public abstract boolean getUseWideViewPort();

  /** A fake's settings: what was set, read back. */
  public static class Recording extends WebSettings {
    private final java.util.Map<String, Object> values = new java.util.HashMap<>();

    private boolean flag(String name) {
      return Boolean.TRUE.equals(values.get(name));
    }

    @Override public void setAllowFileAccess(boolean allow) { values.put("allowFileAccess", allow); }
    @Override public boolean getAllowFileAccess() { return flag("allowFileAccess"); }
    @Override public void setAllowContentAccess(boolean allow) { values.put("allowContentAccess", allow); }
    @Override public boolean getAllowContentAccess() { return flag("allowContentAccess"); }
    @Override public void setAllowFileAccessFromFileURLs(boolean f) { values.put("fileFromFile", f); }
    @Override public boolean getAllowFileAccessFromFileURLs() { return flag("fileFromFile"); }
    @Override public void setAllowUniversalAccessFromFileURLs(boolean f) { values.put("universal", f); }
    @Override public boolean getAllowUniversalAccessFromFileURLs() { return flag("universal"); }
    @Override public void setMixedContentMode(int mode) { values.put("mixed", mode); }
    @Override public int getMixedContentMode() { return (Integer) values.getOrDefault("mixed", 0); }
    @Override public void setGeolocationEnabled(boolean f) { values.put("geolocation", f); }
    @Override public void setJavaScriptEnabled(boolean f) { values.put("javaScript", f); }
    @Override public boolean getJavaScriptEnabled() { return flag("javaScript"); }
    @Override public void setDomStorageEnabled(boolean f) { values.put("domStorage", f); }
    @Override public boolean getDomStorageEnabled() { return flag("domStorage"); }
    @Override public void setLoadWithOverviewMode(boolean f) { values.put("overview", f); }
    @Override public boolean getLoadWithOverviewMode() { return flag("overview"); }
    @Override public void setUseWideViewPort(boolean f) { values.put("wideViewPort", f); }
    @Override public boolean getUseWideViewPort() { return flag("wideViewPort"); }
  }
}
