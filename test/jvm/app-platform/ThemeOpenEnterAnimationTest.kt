package app.qarvo.platform

import android.content.ContextWrapper
import android.view.animation.AnimationUtils
import fakes.Logcat
import jvmtest.Assert
import jvmtest.Test

class ThemeOpenEnterAnimationTest {
  private val windowStyle = 0x01030002
  private val openEnter = 0x010a0008

  private fun theme(style: Int = windowStyle, anim: Int = openEnter) =
    ContextWrapper(null).apply {
      if (style != 0) styledValues["0/${android.R.attr.windowAnimationStyle}"] = style
      if (anim != 0) styledValues["$style/${android.R.attr.activityOpenEnterAnimation}"] = anim
    }

  @Test
  fun itIsTheWindowAnimationStylesActivityOpenEnterAnimation() {
    val animation = OpenEnter()
    AnimationUtils.resources[openEnter] = animation
    // The same attribute set on the theme itself is not the style's.
    val context = theme().apply {
      styledValues["0/${android.R.attr.activityOpenEnterAnimation}"] = 0x7f010001
    }
    Assert.isTrue(themeOpenEnterAnimation(context) === animation, "the style's animation")
    Assert.equal(2, context.obtained.size, "the theme's values, then the style's")
    Assert.isTrue(context.obtained.all { it.recycleCount == 1 }, "each recycled once")
  }

  @Test
  fun aThemeWithoutAWindowAnimationStyleHasNone() {
    AnimationUtils.resources[openEnter] = OpenEnter()
    val context = theme(style = 0)
    Assert.equal(null, themeOpenEnterAnimation(context), "animation")
    Assert.equal(1, context.obtained.size, "no style looked into")
    Assert.equal(1, context.obtained[0].recycleCount, "recycled")
  }

  @Test
  fun aStyleWithoutAnOpenEnterAnimationHasNone() {
    AnimationUtils.resources[openEnter] = OpenEnter()
    val context = theme(anim = 0)
    Assert.equal(null, themeOpenEnterAnimation(context), "animation")
    Assert.isTrue(context.obtained.all { it.recycleCount == 1 }, "each recycled once")
    // A style that names none is no failure: nothing is loaded, nothing logged.
    Assert.equal(listOf<String>(), Logcat.lines(), "logged")
  }

  @Test
  fun anAnimationThatFailsToLoadIsNoneAndLogged() {
    val context = theme()
    Assert.equal(null, themeOpenEnterAnimation(context), "animation")
    Assert.isTrue(
      Logcat.contains("W/AppPlatform: No entrance animation from the theme"),
      "logged: ${Logcat.lines()}",
    )
  }
}
