package app.qarvo.platform

import android.content.ContextWrapper
import android.view.View
import android.view.animation.Animation
import android.view.animation.AnimationUtils
import fakes.Logcat
import fakes.Timeline
import jvmtest.Assert
import jvmtest.Test

/** The framework's activity_open_enter: 450 ms. */
internal class OpenEnter : Animation() {
  init {
    setDuration(450)
  }
}

/** A screen's view, its entrance on the theme's animation, and what went to JavaScript. */
private class Screen(animation: Animation? = OpenEnter()) {
  val view = View(ContextWrapper(null))
  val animation = animation
  val sent = mutableListOf<String>()
  val entrance = Entrance(
    load = { animation?.let { ViewAnimation(view, it) } },
    started = { sent.add("start") },
    ended = { sent.add("end") },
  )

  /** A draw of the view after [ms]. */
  fun drawAfter(ms: Long) {
    Timeline.advance(ms)
    view.getAnimation()?.draw()
  }
}

/** An animation that reports as told: how a platform's misbehaving ends are planted. */
private class Scripted : EntranceAnimation {
  var started: () -> Unit = {}
  var ended: () -> Unit = {}
  var cancels = 0

  override fun start(started: () -> Unit, ended: () -> Unit) {
    this.started = started
    this.ended = ended
  }

  override fun cancel() {
    cancels++
  }
}

class EntranceTest {
  @Test
  fun theFirstAttachStartsTheAnimationOnTheViewAndSendsItsStartAndEndAsTheyCome() {
    val screen = Screen()
    Assert.equal(null, screen.view.getAnimation(), "before the attach")
    screen.entrance.attached()
    Assert.equal(screen.animation, screen.view.getAnimation(), "the animation started on the view")
    Assert.equal(listOf<String>(), screen.sent, "nothing before the first frame")
    screen.drawAfter(16)
    Assert.equal(listOf("start"), screen.sent, "the first frame")
    // The animation's time runs from its first frame.
    screen.drawAfter(449)
    Assert.equal(listOf("start"), screen.sent, "1 ms before the end")
    screen.drawAfter(1)
    Assert.equal(listOf("start", "end"), screen.sent, "at the end")
  }

  @Test
  fun aViewNotDrawnForAWhileEndsAtItsFirstDrawAfterTheTime() {
    val screen = Screen()
    screen.entrance.attached()
    screen.drawAfter(0)
    // The app in the background: no draws, then one long after.
    screen.drawAfter(60_000)
    Assert.equal(listOf("start", "end"), screen.sent, "sent")
  }

  @Test
  fun theEntranceIsPlayedOnceWhateverTheAttachesAfterItsEnd() {
    val screen = Screen()
    screen.entrance.attached()
    screen.drawAfter(0)
    screen.drawAfter(450)
    screen.entrance.detached()
    screen.entrance.attached()
    screen.entrance.attached()
    Assert.equal(listOf("start", "end"), screen.sent, "sent")
    Assert.isTrue(screen.view.getAnimation() === screen.animation, "no animation cleared or begun")
  }

  @Test
  fun aDetachMidWayCancelsTheAnimationAndSendsNoEnd() {
    val screen = Screen()
    screen.entrance.attached()
    screen.drawAfter(100)
    screen.entrance.detached()
    Assert.equal(null, screen.view.getAnimation(), "the animation cleared from the view")
    // The platform's cancel has called the listener's end by now.
    Assert.isTrue(screen.animation!!.hasEnded(), "the animation cancelled")
    Assert.equal(listOf("start"), screen.sent, "sent")
  }

  @Test
  fun aViewAttachedAgainAfterACutShortEntranceIsInPlaceAtOnce() {
    val screen = Screen()
    screen.entrance.attached()
    screen.drawAfter(100)
    screen.entrance.detached()
    screen.entrance.attached()
    Assert.equal(listOf("start", "end"), screen.sent, "sent")
    Assert.equal(null, screen.view.getAnimation(), "no second animation")
    screen.entrance.detached()
    screen.entrance.attached()
    Assert.equal(listOf("start", "end"), screen.sent, "nothing more")
  }

  @Test
  fun aDetachBeforeTheFirstFrameCancelsAndSendsNothing() {
    val screen = Screen()
    screen.entrance.attached()
    screen.entrance.detached()
    Assert.equal(null, screen.view.getAnimation(), "the animation cleared")
    Assert.equal(listOf<String>(), screen.sent, "sent")
  }

  @Test
  fun aDetachWithNothingPlayedDoesNothing() {
    val screen = Screen()
    screen.entrance.detached()
    Assert.equal(listOf<String>(), screen.sent, "sent")
    screen.entrance.attached()
    Assert.equal(screen.animation, screen.view.getAnimation(), "the first attach still plays it")
  }

  @Test
  fun withNoAnimationToPlayTheScreenIsInPlaceAtOnce() {
    val screen = Screen(animation = null)
    screen.entrance.attached()
    Assert.equal(listOf("end"), screen.sent, "sent")
    screen.entrance.detached()
    screen.entrance.attached()
    Assert.equal(listOf("end"), screen.sent, "once")
  }

  @Test
  fun anEndReportedTwiceIsSentOnce() {
    val animation = Scripted()
    val sent = mutableListOf<String>()
    val entrance = Entrance({ animation }, { sent.add("start") }, { sent.add("end") })
    entrance.attached()
    animation.started()
    animation.ended()
    animation.ended()
    Assert.equal(listOf("start", "end"), sent, "sent")
  }

  @Test
  fun aStartOrEndReportedAfterTheCancelIsNotSent() {
    val animation = Scripted()
    val sent = mutableListOf<String>()
    val entrance = Entrance({ animation }, { sent.add("start") }, { sent.add("end") })
    entrance.attached()
    entrance.detached()
    Assert.equal(1, animation.cancels, "cancelled")
    animation.started()
    animation.ended()
    Assert.equal(listOf<String>(), sent, "sent")
  }
}
