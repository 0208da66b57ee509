package app.qarvo.platform

import android.content.Context
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.views.ExpoView

/**
 * Fades its children in once it is in the window (see [FadeIn]). JavaScript gives it no opacity
 * style: React Native's view manager would set the alpha from one.
 */
class FadeInView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val fade = FadeIn(this)

  fun setDuration(ms: Double) = fade.setDuration(ms)

  fun setCurve(points: List<Double>) = fade.setCurve(points)

  override fun onAttachedToWindow() {
    super.onAttachedToWindow()
    fade.start()
  }

  override fun onDetachedFromWindow() {
    fade.stop()
    super.onDetachedFromWindow()
  }
}
