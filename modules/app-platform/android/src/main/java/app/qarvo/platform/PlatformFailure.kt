package app.qarvo.platform

/**
 * A failure that JavaScript is told of: the module rejects its promise with this code and
 * message, and the cause goes with them.
 */
internal class PlatformFailure(val code: String, override val message: String, cause: Throwable?) :
  Exception(message, cause)
