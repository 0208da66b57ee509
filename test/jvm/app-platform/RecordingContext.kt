package app.qarvo.platform

import android.content.Context
import android.content.Intent

/** A context that keeps each intent it is asked to start, and throws [failure] when one is set. */
internal class RecordingContext(private val failure: RuntimeException? = null) : Context() {
  val started = mutableListOf<Intent>()

  override fun startActivity(intent: Intent) {
    started += intent
    failure?.let { throw it }
  }

  override fun getPackageManager() = unused()

  override fun getApplicationContext() = unused()

  override fun getPackageName() = unused()

  override fun getExternalFilesDir(type: String?) = unused()

  override fun getSystemService(name: String) = unused()

  private fun unused(): Nothing = throw UnsupportedOperationException("not used by these tests")
}
