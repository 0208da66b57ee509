package app.qarvo.platform

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import android.os.Handler
import android.os.Looper
import android.util.Log
import android.webkit.CookieManager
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
import java.net.InetAddress
import java.net.SocketException
import java.net.SocketTimeoutException
import java.net.UnknownHostException

/** The name cannot be resolved or the network is down. */
internal class SocketLookupException(cause: Throwable) :
  CodedException("ERR_SOCKET", cause.message ?: cause.toString(), cause)

internal class LookupFailedException(cause: Throwable) :
  CodedException("ERR_LOOKUP_FAILED", cause.toString(), cause)

/** No installed app takes the link as a browsable view. */
internal class NoActivityException(cause: Throwable) :
  CodedException("ERR_NO_ACTIVITY", cause.message ?: cause.toString(), cause)

internal class OpenUrlFailedException(cause: Throwable) :
  CodedException("ERR_OPEN_URL_FAILED", cause.toString(), cause)

/** A link no other app may be handed, or a host name that names nothing. */
internal class RefusedInputException(message: String) : CodedException("ERR_REFUSED", message, null)

/**
 * Schemes that would reach local files, run script or loop back into another intent link: the
 * JavaScript side refuses them first, and this side refuses them again whatever it is asked.
 */
internal val refusedSchemes = setOf(
  "about",
  "blob",
  "content",
  "data",
  "file",
  "filesystem",
  "intent",
  "javascript",
  "vbscript",
)

/** The link's scheme in lower case, or null when it is refused or there is none. */
internal fun openableScheme(url: String): String? {
  val scheme = Regex("^([A-Za-z][A-Za-z0-9+.-]*):").find(url)?.groupValues?.get(1)?.lowercase()
  return if (scheme == null || scheme in refusedSchemes) null else scheme
}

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
      // The resolver answers an empty name with the loopback address, which would read as online.
      if (host.isBlank()) {
        promise.reject(RefusedInputException("An empty host name"))
        return@AsyncFunction
      }
      // The lookup blocks for as long as the system resolver takes; it runs on the I/O pool so that
      // it never holds up the one queue that every module's async functions share.
      appContext.backgroundCoroutineScope.launch {
        try {
          val addresses = InetAddress.getAllByName(host).map { address ->
            address.address.map { byte -> byte.toInt() and 0xFF }
          }
          promise.resolve(addresses)
        } catch (e: UnknownHostException) {
          promise.reject(SocketLookupException(e))
        } catch (e: SocketException) {
          promise.reject(SocketLookupException(e))
        } catch (e: SocketTimeoutException) {
          promise.reject(SocketLookupException(e))
        } catch (e: Throwable) {
          promise.reject(LookupFailedException(e))
        }
      }
    }

    // Linking.openURL sends a bare ACTION_VIEW, which any exported activity filtering the scheme
    // may take. A page's link is offered, as a browser offers it, only to activities that declare
    // themselves browsable, with no component or selector to pick the target.
    AsyncFunction("openUrl") { url: String, promise: Promise ->
      if (openableScheme(url) == null) {
        promise.reject(RefusedInputException("No other app is handed this link: ${url.take(120)}"))
        return@AsyncFunction
      }
      try {
        val intent = Intent(Intent.ACTION_VIEW, Uri.parse(url))
        intent.addCategory(Intent.CATEGORY_BROWSABLE)
        intent.setComponent(null)
        intent.setSelector(null)
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
        val context = appContext.currentActivity
          ?: appContext.reactContext
          ?: throw Exceptions.ReactContextLost()
        context.startActivity(intent)
        promise.resolve()
      } catch (e: ActivityNotFoundException) {
        promise.reject(NoActivityException(e))
      } catch (e: Throwable) {
        promise.reject(OpenUrlFailedException(e))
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
      System.exit(code)
    }

    // The web view writes its cookies to disk only when a page finishes, so a login made just
    // before Android ends the process in the background would be lost (react-native-webview issue
    // #2643). Called on the UI thread, from the activity's onPause.
    OnActivityEntersBackground {
      try {
        CookieManager.getInstance().flush()
      } catch (e: Exception) {
        // No WebView provider (or one that fails to load), so no cookie store to write; thrown
        // from onPause, the exception would go to React Native's exception handler.
        Log.w("AppPlatform", "Cookies not flushed", e)
      }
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
