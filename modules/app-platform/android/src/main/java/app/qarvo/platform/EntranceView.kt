package app.qarvo.platform

import android.content.Context
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/**
 * A screen of the stack: it plays the theme's activity open animation on itself and its children
 * once it is first attached to the window, and tells JavaScript when the animation starts and
 * ends. The animation is transparent at its first frame, so the screen never shows before it.
 */
class EntranceView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onEntranceStart by EventDispatcher()
  private val onEntranceEnd by EventDispatcher()

  private val entrance = Entrance(
    load = { themeOpenEnterAnimation(context)?.let { ViewAnimation(this, it) } },
    started = { onEntranceStart(emptyMap()) },
    ended = { onEntranceEnd(emptyMap()) },
  )

  override fun onAttachedToWindow() {
    super.onAttachedToWindow()
    entrance.attached()
  }

  override fun onDetachedFromWindow() {
    entrance.detached()
    super.onDetachedFromWindow()
  }
}
