package android.webkit;

import android.net.Uri;

// Added in API level 21.
public interface WebResourceRequest {
  // Added in API level 21.
  Uri getUrl();

  // Added in API level 21.
  boolean isForMainFrame();

  // Added in API level 21.
  boolean hasGesture();

  // Added in API level 24.
  boolean isRedirect();
}
