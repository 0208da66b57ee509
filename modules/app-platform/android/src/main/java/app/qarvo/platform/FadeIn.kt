package app.qarvo.platform

import android.view.View
import android.view.animation.PathInterpolator

/**
 * The fade of a view's children from transparent, with the view's own animator, which steps with
 * the display's frames on the UI thread. The view is transparent from the moment this is made, so
 * the first frame that holds it holds its children hidden.
 */
internal class FadeIn(private val view: View) {
  private var durationMs = 0L
  private var curve: PathInterpolator? = null

  init {
    view.alpha = 0f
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

  /** Once the view is in the window. */
  fun start() {
    // Given a null interpolator, the animator interpolates linearly.
    view.animate().alpha(1f).setDuration(durationMs).setInterpolator(curve).start()
  }

  /** The screen that held the view is gone: its animation stops with it. */
  fun stop() {
    view.animate().cancel()
  }
}
