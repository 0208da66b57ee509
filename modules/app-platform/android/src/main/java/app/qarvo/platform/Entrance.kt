package app.qarvo.platform

import android.content.Context
import android.content.res.TypedArray
import android.util.Log
import android.view.View
import android.view.animation.Animation
import android.view.animation.AnimationUtils

/** An animation as the entrance plays it: the platform's, or a test's fake. */
internal interface EntranceAnimation {
  /** Starts it; the platform calls [started] at its first frame and [ended] once it is over. */
  fun start(started: () -> Unit, ended: () -> Unit)

  /** Stops it where it is. The platform's own cancel calls `ended` from inside. */
  fun cancel()
}

/**
 * A screen's entrance, played once: when its view is first attached to the window. Its start and
 * its end go to JavaScript as the platform reports them; with no animation to play the screen is
 * in place at once. A detach cuts it short without an end, and the view attached again is in place.
 */
internal class Entrance(
  private val load: () -> EntranceAnimation?,
  private val started: () -> Unit,
  private val ended: () -> Unit,
) {
  private enum class State { Waiting, Running, CutShort, Over }

  private var state = State.Waiting
  private var running: EntranceAnimation? = null

  fun attached() {
    when (state) {
      State.Waiting -> play()
      State.CutShort -> finish()
      State.Running, State.Over -> Unit
    }
  }

  fun detached() {
    if (state != State.Running) return
    // Set first: the platform's cancel reports an end, which is not the entrance's.
    state = State.CutShort
    val animation = running
    running = null
    animation?.cancel()
  }

  private fun play() {
    val animation = load()
    if (animation == null) {
      finish()
      return
    }
    state = State.Running
    running = animation
    animation.start(
      started = { if (running === animation) started() },
      ended = { if (running === animation) finish() },
    )
  }

  private fun finish() {
    state = State.Over
    running = null
    ended()
  }
}

/** A view animation started on [view]: the platform steps it with the view's draws. */
internal class ViewAnimation(private val view: View, private val animation: Animation) :
  EntranceAnimation {
  override fun start(started: () -> Unit, ended: () -> Unit) {
    animation.setAnimationListener(object : Animation.AnimationListener {
      override fun onAnimationStart(animation: Animation) = started()

      override fun onAnimationEnd(animation: Animation) = ended()

      override fun onAnimationRepeat(animation: Animation) = Unit
    })
    view.startAnimation(animation)
  }

  override fun cancel() {
    view.clearAnimation()
  }
}

/**
 * The open-enter animation of an activity as the theme defines it: its window animation style's
 * activityOpenEnterAnimation (the framework's Animation.Activity style names
 * @android:anim/activity_open_enter). Null when the theme names none or it fails to load.
 */
internal fun themeOpenEnterAnimation(context: Context): Animation? {
  return try {
    val style = resourceIdOf(context.obtainStyledAttributes(intArrayOf(android.R.attr.windowAnimationStyle)))
    if (style == 0) return null
    val anim = resourceIdOf(context.obtainStyledAttributes(style, intArrayOf(android.R.attr.activityOpenEnterAnimation)))
    if (anim == 0) null else AnimationUtils.loadAnimation(context, anim)
  } catch (e: Exception) {
    Log.w("AppPlatform", "No entrance animation from the theme", e)
    null
  }
}

private fun resourceIdOf(values: TypedArray): Int {
  try {
    return values.getResourceId(0, 0)
  } finally {
    values.recycle()
  }
}
