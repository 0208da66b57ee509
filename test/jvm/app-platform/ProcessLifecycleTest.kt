package app.qarvo.platform

import android.webkit.CookieManager
import fakes.Logcat
import jvmtest.Assert
import jvmtest.Test

/** A cookie store that counts its flushes, and throws [failure] from each when one is set. */
private class CountingCookieManager(private val failure: RuntimeException? = null) : CookieManager() {
  var flushes = 0

  override fun flush() {
    flushes++
    failure?.let { throw it }
  }

  override fun getCookie(url: String?): String? = null
}

class ProcessLifecycleTest {
  @Test
  fun exitEndsOnceWithTheCodeJavaScriptGave() {
    for (code in listOf(0, 1, 2, 255, -1)) {
      val exits = mutableListOf<Int>()
      endProcess(code) { exits += it }
      Assert.equal(listOf(code), exits, "exits for $code")
    }
  }

  @Test
  fun theCookieStoreIsFlushedOnceAndNothingLogged() {
    val cookies = CountingCookieManager()
    flushCookies { cookies }
    Assert.equal(1, cookies.flushes, "flushes")
    Assert.equal(emptyList<String>(), Logcat.lines(), "logged")
  }

  @Test
  fun aFailingCookieStoreIsLoggedNotThrown() {
    val failure = IllegalStateException("Failed to load WebView provider: No WebView installed")
    val cases = mapOf<String, () -> CookieManager>(
      "a store whose flush throws" to { CountingCookieManager(failure) },
      "no store (no WebView provider)" to { throw failure },
    )
    for ((name, cookieManager) in cases) {
      Logcat.clear()
      Assert.noThrow({ flushCookies(cookieManager) }, name)
      Assert.equal(listOf("W/AppPlatform: Cookies not flushed $failure"), Logcat.lines(), "$name: logged")
    }
  }
}
