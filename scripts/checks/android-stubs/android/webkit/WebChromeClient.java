package android.webkit;

import android.net.Uri;
import android.os.Message;
import android.view.View;

// Added in API level 1.
public class WebChromeClient {
  // Added in API level 7.
  public interface CustomViewCallback {
    void onCustomViewHidden();
  }

  // Added in API level 21.
  public abstract static class FileChooserParams {
    public static final int MODE_OPEN = 0;
    public static final int MODE_OPEN_MULTIPLE = 1;

    public abstract int getMode();

    public abstract String[] getAcceptTypes();

    public abstract boolean isCaptureEnabled();

    // Added in API level 21.
    public static android.net.Uri[] parseResult(int resultCode, android.content.Intent data) {
      throw new RuntimeException("Stub!");
    }
  }

  // Added in API level 1.
  public void onProgressChanged(WebView view, int newProgress) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 7.
  public void onShowCustomView(View view, CustomViewCallback callback) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 7.
  public void onHideCustomView() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public boolean onCreateWindow(
      WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 8.
  public boolean onConsoleMessage(ConsoleMessage consoleMessage) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 21.
  public void onPermissionRequest(PermissionRequest request) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 5.
  public void onGeolocationPermissionsShowPrompt(
      String origin, GeolocationPermissions.Callback callback) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 21.
  public boolean onShowFileChooser(
      WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams) {
    throw new RuntimeException("Stub!");
  }
}
