package app.qarvo.platform

import android.util.Log
import android.webkit.CookieManager

/** Ends the process at once with [code], as JavaScript asked. */
internal fun endProcess(code: Int, exit: (Int) -> Unit = System::exit) {
  exit(code)
}

/**
 * Writes the web view's cookies to disk. The web view does so only when a page finishes, so a
 * login made just before Android ends the process in the background would be lost
 * (react-native-webview issue #2643). Never throws: called from the activity's onPause, an
 * exception would go to React Native's exception handler.
 */
internal fun flushCookies(cookieManager: () -> CookieManager = CookieManager::getInstance) {
  try {
    cookieManager().flush()
  } catch (e: Exception) {
    // No WebView provider (or one that fails to load), so no cookie store to write.
    Log.w("AppPlatform", "Cookies not flushed", e)
  }
}
