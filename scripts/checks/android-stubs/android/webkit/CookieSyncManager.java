package android.webkit;

// Added in API level 1, deprecated in 21 (extends WebSyncManager, left out here).
@Deprecated
public final class CookieSyncManager {
  // Added in API level 1.
  public static CookieSyncManager getInstance() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void sync() {
    throw new RuntimeException("Stub!");
  }
}
