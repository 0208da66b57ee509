package app.qarvo.platform

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import android.util.Log
import android.webkit.CookieManager
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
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

class AppPlatformModule : Module() {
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
  }
}
