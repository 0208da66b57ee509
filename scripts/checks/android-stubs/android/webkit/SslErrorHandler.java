package android.webkit;

import android.os.Handler;

// Added in API level 8.
public class SslErrorHandler extends Handler {
  // Added in API level 8.
  public void proceed() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 8.
  public void cancel() {
    throw new RuntimeException("Stub!");
  }
}
