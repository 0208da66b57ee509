package io.github.expo.modules.v2

// expo-modules-core 58's CodedException extends this class from a Maven artifact
// (io.github.expo:expo-modules-v2-react) that npm does not install: without it every exception of
// the Expo Modules API stops being a Throwable to the check. Only what CodedException uses of it;
// Kotlin, since CodedException overrides `code` as a property.
abstract class JavaScriptThrowable(message: String?, cause: Throwable?) : Exception(message, cause) {
  abstract val code: String
}
