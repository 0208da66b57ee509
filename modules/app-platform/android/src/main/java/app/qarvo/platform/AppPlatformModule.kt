package app.qarvo.platform

import android.webkit.CookieManager
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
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

class AppPlatformModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppPlatform")

    // The promise is settled here rather than by a thrown exception, which the module layer would
    // wrap in a multi-line "Call to function ... has been rejected" message.
    AsyncFunction("lookupHost") { host: String, promise: Promise ->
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

    Function("exitProcess") { code: Int ->
      System.exit(code)
    }

    AsyncFunction("flushCookies") {
      CookieManager.getInstance().flush()
    }.runOnQueue(Queues.MAIN)
  }
}
