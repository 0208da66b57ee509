package app.qarvo.platform

import android.view.View
import android.view.ViewPropertyAnimator
import android.view.animation.PathInterpolator
import jvmtest.Assert
import jvmtest.Test

private fun newView() = View(RecordingContext())

/** The one animation a fade with these props began once attached. */
private fun startedFade(duration: Double? = null, curve: List<Double>? = null): ViewPropertyAnimator.Started {
  val view = newView()
  val fade = FadeIn(view)
  duration?.let(fade::setDuration)
  curve?.let(fade::setCurve)
  fade.start()
  return view.animate().started.single()
}

private fun points(interpolator: Any?): List<Float>? =
  (interpolator as? PathInterpolator)?.let {
    listOf(it.controlX1, it.controlY1, it.controlX2, it.controlY2)
  }

class FadeInTest {
  @Test
  fun theViewIsTransparentFromCreationBeforeAnyAttach() {
    val view = newView()
    FadeIn(view)
    Assert.equal(0f, view.alpha, "alpha")
    Assert.equal(0, view.animate().started.size, "animations started")
  }

  @Test
  fun attachedItFadesToOpaqueOverItsDurationAlongItsCurve() {
    val started = startedFade(duration = 450.0, curve = listOf(0.2, 0.0, 0.0, 1.0))
    Assert.equal(1f, started.alpha, "alpha")
    Assert.equal(450L, started.duration, "duration")
    Assert.equal(listOf(0.2f, 0f, 0f, 1f), points(started.interpolator), "curve")
    // A y outside 0 to 1 is an overshoot, which a path interpolator draws.
    val overshoot = startedFade(curve = listOf(0.3, -0.5, 0.7, 1.5))
    Assert.equal(listOf(0.3f, -0.5f, 0.7f, 1.5f), points(overshoot.interpolator), "overshoot")
  }

  @Test
  fun aDurationIsWholeMillisecondsAndABadOneIsImmediate() {
    val cases = mapOf(
      "whole milliseconds" to (250.0 to 250L),
      "a fraction, dropped" to (250.9 to 250L),
      "zero" to (0.0 to 0L),
      "a negative" to (-1.0 to 0L),
      "NaN" to (Double.NaN to 0L),
      "infinity" to (Double.POSITIVE_INFINITY to 0L),
    )
    for ((name, case) in cases) {
      val (ms, expected) = case
      Assert.equal(expected, startedFade(duration = ms).duration, name)
    }
    // Not the animator's own default of 300 ms.
    Assert.equal(0L, startedFade().duration, "no duration given")
  }

  @Test
  fun aBadCurveMakesTheFadeLinear() {
    val cases = mapOf(
      "none" to null,
      "no points" to emptyList(),
      "three points" to listOf(0.2, 0.0, 1.0),
      "five points" to listOf(0.2, 0.0, 0.0, 1.0, 1.0),
      "a NaN" to listOf(0.2, Double.NaN, 0.0, 1.0),
      "an infinity" to listOf(0.2, 0.0, 0.0, Double.POSITIVE_INFINITY),
      "x1 below 0" to listOf(-0.1, 0.0, 0.0, 1.0),
      "x2 above 1" to listOf(0.2, 0.0, 1.5, 1.0),
    )
    for ((name, curve) in cases) {
      val started = startedFade(duration = 300.0, curve = curve)
      // Left unset, the animator would ease in and out; set to null, it is linear.
      Assert.isTrue(started.interpolatorSet, "$name: an interpolator set")
      Assert.equal(null, started.interpolator, "$name: interpolator")
    }
    val view = newView()
    val fade = FadeIn(view)
    fade.setCurve(listOf(0.2, 0.0, 0.0, 1.0))
    fade.setCurve(listOf(2.0, 0.0, 0.0, 1.0))
    fade.start()
    Assert.equal(null, view.animate().started.single().interpolator, "a bad curve after a good one")
  }

  @Test
  fun detachedItsAnimationIsCancelled() {
    val view = newView()
    val fade = FadeIn(view)
    fade.start()
    Assert.equal(0, view.animate().cancels, "cancels before the detach")
    fade.stop()
    Assert.equal(1, view.animate().cancels, "cancels")
  }
}
