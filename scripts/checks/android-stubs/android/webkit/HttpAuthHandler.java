package android.webkit;

import android.os.Handler;

// Added in API level 1.
public class HttpAuthHandler extends Handler {
  // Added in API level 1.
  public void proceed(String username, String password) {
    throw new RuntimeException("Stub!");
  }
}
