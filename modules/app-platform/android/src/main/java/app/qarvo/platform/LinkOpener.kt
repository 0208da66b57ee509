package app.qarvo.platform

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri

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

/**
 * Offers [url] as a browser offers a page's link: a VIEW that only activities declaring
 * themselves browsable may take, with no component or selector to pick the target. [context] is
 * asked for only once the link is known to be openable. Fails with ERR_REFUSED, ERR_NO_ACTIVITY
 * or ERR_OPEN_URL_FAILED.
 */
internal fun openBrowsable(url: String, context: () -> Context) {
  if (openableScheme(url) == null) {
    throw PlatformFailure("ERR_REFUSED", "No other app is handed this link: ${url.take(120)}", null)
  }
  try {
    val intent = Intent(Intent.ACTION_VIEW, Uri.parse(url))
    intent.addCategory(Intent.CATEGORY_BROWSABLE)
    intent.setComponent(null)
    intent.setSelector(null)
    intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    context().startActivity(intent)
  } catch (e: ActivityNotFoundException) {
    // No installed app takes the link as a browsable view.
    throw PlatformFailure("ERR_NO_ACTIVITY", e.message ?: e.toString(), e)
  } catch (e: Throwable) {
    throw PlatformFailure("ERR_OPEN_URL_FAILED", e.toString(), e)
  }
}
