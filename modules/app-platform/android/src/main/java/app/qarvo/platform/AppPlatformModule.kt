package app.qarvo.platform

import android.os.Handler
import android.os.Looper
import android.util.Log
import android.webkit.WebResourceRequest
import android.webkit.WebSettings
import android.webkit.WebView
import android.webkit.WebViewClient
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.launch

/** The failure as the module layer rejects a promise with it: its code, message and cause. */
internal fun PlatformFailure.toCodedException() = CodedException(code, message, cause)

/** Keeps the warm-up web view on the one document the app loads into it. */
private class NoNavigationClient : WebViewClient() {
  override fun shouldOverrideUrlLoading(view: WebView?, request: WebResourceRequest?): Boolean = true
}

/**
 * The settings every web view of the app carries (no file, content or file-URL access, no http
 * content in https pages, no geolocation), and neither script nor storage.
 */
@Suppress("DEPRECATION") // The file-URL flags (deprecated in API 30) are set all the same.
private fun lockDown(settings: WebSettings) {
  settings.allowFileAccess = false
  settings.allowContentAccess = false
  settings.allowFileAccessFromFileURLs = false
  settings.allowUniversalAccessFromFileURLs = false
  settings.mixedContentMode = WebSettings.MIXED_CONTENT_NEVER_ALLOW
  settings.setGeolocationEnabled(false)
  settings.javaScriptEnabled = false
  settings.domStorageEnabled = false
}

class AppPlatformModule : Module() {
  /** The splash's warm-up web view: made, used and destroyed on the UI thread only. */
  private var warmUpView: WebView? = null

  /**
   * Android loads its web engine when the process makes its first web view, which holds the UI
   * thread for a noticeable moment: one made during the splash, never shown, takes that out of the
   * page transition, and its document's preconnect hint opens the connection to the site that the
   * home screen's first load then uses. Best-effort: whatever fails is logged and goes no further.
   */
  private fun startWarmUp(baseUrl: String, html: String) {
    if (warmUpView != null) return
    if (!Regex("^https?://", RegexOption.IGNORE_CASE).containsMatchIn(baseUrl)) {
      Log.w("AppPlatform", "No warm-up web view under a base URL that is not http(s): ${baseUrl.take(120)}")
      return
    }
    val context = appContext.currentActivity ?: appContext.reactContext
    if (context == null) {
      Log.w("AppPlatform", "No warm-up web view: no context")
      return
    }
    var view: WebView? = null
    try {
      view = WebView(context)
      lockDown(view.settings)
      view.setWebViewClient(NoNavigationClient())
      view.loadDataWithBaseURL(baseUrl, html, "text/html", "utf-8", null)
      warmUpView = view
    } catch (e: Throwable) {
      // No WebView provider, or one that fails to load: the first page pays for the engine then.
      Log.w("AppPlatform", "No warm-up web view", e)
      runCatching { view?.destroy() }
    }
  }

  private fun releaseWarmUp() {
    val view = warmUpView ?: return
    warmUpView = null
    try {
      view.destroy()
    } catch (e: Throwable) {
      Log.w("AppPlatform", "The warm-up web view was not destroyed cleanly", e)
    }
  }

  override fun definition() = ModuleDefinition {
    Name("AppPlatform")

    // The promise is settled here rather than by a thrown exception, which the module layer would
    // wrap in a multi-line "Call to function ... has been rejected" message.
    AsyncFunction("lookupHost") { host: String, promise: Promise ->
      // The lookup blocks for as long as the system resolver takes; it runs on the I/O pool so that
      // it never holds up the one queue that every module's async functions share.
      appContext.backgroundCoroutineScope.launch {
        try {
          promise.resolve(lookUpHost(host))
        } catch (e: PlatformFailure) {
          promise.reject(e.toCodedException())
        }
      }
    }

    // Linking.openURL sends a bare ACTION_VIEW, which any exported activity filtering the scheme
    // may take; this one offers a page's link as a browser does.
    AsyncFunction("openUrl") { url: String, promise: Promise ->
      try {
        openBrowsable(url) {
          appContext.currentActivity ?: appContext.reactContext ?: throw Exceptions.ReactContextLost()
        }
        promise.resolve()
      } catch (e: PlatformFailure) {
        promise.reject(e.toCodedException())
      }
    }

    // Both on the UI thread, where a web view must be made and destroyed; a Function would run on
    // the JavaScript thread, and only async functions can be moved to the main queue.
    AsyncFunction("warmUpWebView") { baseUrl: String, html: String ->
      startWarmUp(baseUrl, html)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("releaseWarmUpWebView") {
      releaseWarmUp()
    }.runOnQueue(Queues.MAIN)

    // The module layer stops its main queue as it destroys the modules, so the view is handed to
    // the UI thread directly.
    OnDestroy {
      Handler(Looper.getMainLooper()).post { releaseWarmUp() }
    }

    Function("exitProcess") { code: Int ->
      endProcess(code)
    }

    // Called on the UI thread, from the activity's onPause.
    OnActivityEntersBackground {
      flushCookies()
    }

    View(FadeInView::class) {
      Prop("duration") { view: FadeInView, ms: Double -> view.setDuration(ms) }
      Prop("curve") { view: FadeInView, points: List<Double> -> view.setCurve(points) }
    }

    View(EntranceView::class) {
      Events("onEntranceStart", "onEntranceEnd")
    }
  }
}
