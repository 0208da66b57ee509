package android.webkit;

// Added in API level 1.
public abstract class CookieManager {
  // Added in API level 1.
  public static CookieManager getInstance() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public abstract String getCookie(String url);

  // Added in API level 21.
  public abstract void flush();
}
