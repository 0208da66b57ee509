package app.qarvo.platform

import android.content.ActivityNotFoundException
import android.content.Intent
import jvmtest.Assert
import jvmtest.Test

private const val ACTION_VIEW = "android.intent.action.VIEW"
private const val CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE"
private const val FLAG_ACTIVITY_NEW_TASK = 0x10000000

private fun assertBrowsableView(url: String, intent: Intent) {
  Assert.equal(ACTION_VIEW, intent.action, "$url: action")
  Assert.equal(url, intent.data?.toString(), "$url: data")
  Assert.equal(setOf(CATEGORY_BROWSABLE), intent.categories, "$url: categories")
  Assert.equal(null, intent.component, "$url: component")
  Assert.equal(null, intent.selector, "$url: selector")
  Assert.equal(FLAG_ACTIVITY_NEW_TASK, intent.flags, "$url: flags")
}

private fun failureOf(what: String, open: () -> Unit): PlatformFailure =
  Assert.throwsA(PlatformFailure::class.java, { open() }, what)

class LinkOpenerTest {
  @Test
  fun aLinkIsStartedOnceAsABrowsableViewInANewTask() {
    for (url in listOf(
      "https://wa.me/201000000000",
      "tel:+201000000000",
      "whatsapp://send?phone=201000000000",
      "mailto:help@example.com",
      "HTTPS://Example.com/Upper",
    )) {
      val context = RecordingContext()
      openBrowsable(url) { context }
      Assert.equal(1, context.started.size, "$url: intents started")
      assertBrowsableView(url, context.started.single())
    }
  }

  @Test
  fun aRefusedSchemeOrNoneNeverReachesAContextOrAnActivity() {
    val refused = mapOf(
      "about" to "about:blank",
      "blob" to "blob:https://example.com/0f7c",
      "content" to "content://com.android.contacts/contacts",
      "data" to "data:text/html,<script>alert(1)</script>",
      "file" to "file:///sdcard/Download/a.pdf",
      "filesystem" to "filesystem:https://example.com/temporary/a",
      "intent" to "intent://scan/#Intent;scheme=zxing;package=com.example;end",
      "javascript" to "javascript:alert(1)",
      "vbscript" to "vbscript:msgbox(1)",
      "javascript, mixed case" to "JavaScript:alert(1)",
      "intent, upper case" to "INTENT://x#Intent;end",
      "data, mixed case" to "Data:text/plain,x",
      "file, mixed case" to "FiLe:///etc/hosts",
      "an empty link" to "",
      "no scheme" to "wa.me/201000000000",
      "scheme-relative" to "//evil.example/x",
      "a scheme starting with a digit" to "1http://example.com",
      "an empty scheme" to ":no-scheme",
      "a leading space" to " https://example.com",
      "a line break in the scheme" to "java\nscript:alert(1)",
    )
    for ((name, url) in refused) {
      var asked = 0
      val context = RecordingContext()
      val failure = failureOf("$name: refused") {
        openBrowsable(url) {
          asked++
          context
        }
      }
      Assert.equal("ERR_REFUSED", failure.code, "$name: code")
      Assert.equal("No other app is handed this link: $url", failure.message, "$name: message")
      Assert.equal(0, asked, "$name: contexts asked for")
      Assert.equal(emptyList<Intent>(), context.started, "$name: intents started")
    }
  }

  @Test
  fun aRefusedLinksMessageHoldsItsFirst120CharactersOnly() {
    val url = "javascript:" + "a".repeat(5000)
    val failure = failureOf("refused") { openBrowsable(url) { RecordingContext() } }
    Assert.equal("No other app is handed this link: ${url.take(120)}", failure.message, "message")
  }

  @Test
  fun noActivityForTheLinkIsErrNoActivityWithAndroidsMessage() {
    val cause = ActivityNotFoundException("No Activity found to handle Intent { act=android.intent.action.VIEW }")
    val context = RecordingContext(failure = cause)
    val failure = failureOf("no activity") { openBrowsable("tel:123") { context } }
    Assert.equal("ERR_NO_ACTIVITY", failure.code, "code")
    Assert.equal(cause.message, failure.message, "message")
    Assert.isTrue(failure.cause === cause, "the cause kept")
    assertBrowsableView("tel:123", context.started.single())

    val bare = failureOf("no activity, no message") {
      openBrowsable("tel:123") { RecordingContext(failure = ActivityNotFoundException()) }
    }
    Assert.equal("ERR_NO_ACTIVITY", bare.code, "code with no message")
    Assert.equal("android.content.ActivityNotFoundException", bare.message, "named by its exception")
  }

  @Test
  fun anyOtherFailureToStartIsErrOpenUrlFailed() {
    val refusedStart = SecurityException("Permission Denial: starting Intent")
    val contextLost = IllegalStateException("The react context has been lost")
    val cases = mapOf(
      "an activity that may not be started" to (refusedStart to { RecordingContext(failure = refusedStart) }),
      "no context to start from" to (contextLost to { throw contextLost }),
    )
    for ((name, case) in cases) {
      val (cause, context) = case
      val failure = failureOf(name) { openBrowsable("https://wa.me/1", context) }
      Assert.equal("ERR_OPEN_URL_FAILED", failure.code, "$name: code")
      Assert.equal(cause.toString(), failure.message, "$name: message")
      Assert.isTrue(failure.cause === cause, "$name: the cause kept")
    }
  }
}
