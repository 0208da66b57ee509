package app.qarvo.platform

import java.net.InetAddress
import java.net.SocketException
import java.net.SocketTimeoutException
import java.net.UnknownHostException
import jvmtest.Assert
import jvmtest.Test

private fun address(vararg bytes: Int): InetAddress =
  InetAddress.getByAddress("example.com", ByteArray(bytes.size) { bytes[it].toByte() })

private fun failureOf(what: String, lookUp: () -> Unit): PlatformFailure =
  Assert.throwsA(PlatformFailure::class.java, { lookUp() }, what)

class HostLookupTest {
  @Test
  fun everyAddressAsItsUnsignedBytesInTheResolversOrder() {
    val asked = mutableListOf<String>()
    val v6 = IntArray(16).also {
      it[0] = 0x20
      it[1] = 0x01
      it[2] = 0x0d
      it[3] = 0xb8
      it[15] = 0xff
    }
    val answer = lookUpHost("example.com") { host ->
      asked += host
      arrayOf(address(192, 168, 128, 255), address(*v6), address(10, 0, 0, 1))
    }
    Assert.equal(listOf("example.com"), asked, "names looked up")
    Assert.equal(listOf(listOf(192, 168, 128, 255), v6.toList(), listOf(10, 0, 0, 1)), answer, "answer")
    Assert.equal(emptyList<List<Int>>(), lookUpHost("example.com") { emptyArray() }, "no address")
  }

  @Test
  fun eachResolverFailureHasItsCode() {
    val cases = listOf(
      Triple("an unknown name", UnknownHostException("Unable to resolve host \"nope.invalid\""), "ERR_SOCKET"),
      Triple("a dead network", SocketException("Network is unreachable"), "ERR_SOCKET"),
      Triple("a resolver that times out", SocketTimeoutException("timeout"), "ERR_SOCKET"),
      Triple("no INTERNET permission", SecurityException("Permission denied (missing INTERNET permission?)"), "ERR_LOOKUP_FAILED"),
      Triple("anything else", IllegalStateException("resolver broke"), "ERR_LOOKUP_FAILED"),
    )
    for ((name, cause, code) in cases) {
      val failure = failureOf(name) { lookUpHost("example.com") { throw cause } }
      Assert.equal(code, failure.code, "$name: code")
      val message = if (code == "ERR_SOCKET") cause.message else cause.toString()
      Assert.equal(message, failure.message, "$name: message")
      Assert.isTrue(failure.cause === cause, "$name: the cause kept")
    }
    val bare = failureOf("a socket failure with no message") { lookUpHost("example.com") { throw UnknownHostException() } }
    Assert.equal("ERR_SOCKET", bare.code, "code with no message")
    Assert.equal("java.net.UnknownHostException", bare.message, "named by its exception")
  }

  @Test
  fun aBlankNameIsRefusedAndNeverLookedUp() {
    for ((name, host) in mapOf("empty" to "", "a space" to " ", "a tab and a line break" to "\t\n")) {
      var lookups = 0
      val failure = failureOf(name) {
        lookUpHost(host) {
          lookups++
          arrayOf(address(127, 0, 0, 1))
        }
      }
      Assert.equal("ERR_REFUSED", failure.code, "$name: code")
      Assert.equal("An empty host name", failure.message, "$name: message")
      Assert.equal(0, lookups, "$name: lookups")
    }
  }
}
