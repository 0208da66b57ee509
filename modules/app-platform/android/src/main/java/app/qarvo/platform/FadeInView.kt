package app.qarvo.platform

import android.content.Context
import android.view.animation.PathInterpolator
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.views.ExpoView

/**
 * Fades its children in once it is in the window, with the view's own animator, which steps
 * with the display's frames on the UI thread. It is transparent from creation, so the first frame
 * that holds it holds its children hidden. JavaScript gives it no opacity style: React Native's
 * view manager would set the alpha from one.
 */
class FadeInView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private var durationMs = 0L
  private var curve: PathInterpolator? = null

  init {
    alpha = 0f
  }

  fun setDuration(ms: Double) {
    durationMs = if (ms.isFinite() && ms > 0) ms.toLong() else 0L
  }

  /**
   * A cubic Bézier from (0, 0) to (1, 1) through (x1, y1) and (x2, y2), as CSS writes it. Any
   * other shape, or an x outside 0 to 1 (the curve would double back), leaves the fade linear.
   */
  fun setCurve(points: List<Double>) {
    curve = points
      .takeIf { it.size == 4 && it.all(Double::isFinite) && it[0] in 0.0..1.0 && it[2] in 0.0..1.0 }
      ?.let { (x1, y1, x2, y2) -> PathInterpolator(x1.toFloat(), y1.toFloat(), x2.toFloat(), y2.toFloat()) }
  }

  override fun onAttachedToWindow() {
    super.onAttachedToWindow()
    // Given a null interpolator, the animator interpolates linearly.
    animate().alpha(1f).setDuration(durationMs).setInterpolator(curve).start()
  }

  override fun onDetachedFromWindow() {
    // The screen that held it is gone: its animation stops with it.
    animate().cancel()
    super.onDetachedFromWindow()
  }
}
