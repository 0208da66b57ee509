package app.qarvo.platform

import java.net.InetAddress
import java.net.SocketException
import java.net.SocketTimeoutException
import java.net.UnknownHostException

/**
 * Every address of [host] as its bytes (0 to 255), in the resolver's order. Blocks for as long as
 * [resolve] takes. Fails with ERR_SOCKET when the name cannot be resolved or the network is down,
 * ERR_LOOKUP_FAILED otherwise, and ERR_REFUSED for a blank name, which is never looked up: the
 * resolver answers an empty name with the loopback address, which would read as online.
 */
internal fun lookUpHost(
  host: String,
  resolve: (String) -> Array<InetAddress> = InetAddress::getAllByName,
): List<List<Int>> {
  if (host.isBlank()) throw PlatformFailure("ERR_REFUSED", "An empty host name", null)
  try {
    return resolve(host).map { address -> address.address.map { byte -> byte.toInt() and 0xFF } }
  } catch (e: UnknownHostException) {
    throw socketFailure(e)
  } catch (e: SocketException) {
    throw socketFailure(e)
  } catch (e: SocketTimeoutException) {
    throw socketFailure(e)
  } catch (e: Throwable) {
    throw PlatformFailure("ERR_LOOKUP_FAILED", e.toString(), e)
  }
}

private fun socketFailure(cause: Throwable) =
  PlatformFailure("ERR_SOCKET", cause.message ?: cause.toString(), cause)
