package android.view;

import android.content.Context;

// Added in API level 1 (its interfaces are left out here).
public class View {
  // Added in API level 14 to 19 (deprecated in 30).
  public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
  public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
  public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
  public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
  public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;

  // Added in API level 11 (deprecated in 30).
  @Deprecated
  public void setSystemUiVisibility(int visibility) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 11 (deprecated in 30).
  @Deprecated
  public int getSystemUiVisibility() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  private final Context context;

  public View(Context context) {
    this.context = context;
  }

  // Added in API level 1.
  public final Context getContext() {
    return context;
  }

  // Added in API level 1.
  public final ViewParent getParent() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public int getId() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public boolean post(Runnable action) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public boolean postDelayed(Runnable action, long delayMillis) {
    throw new RuntimeException("Stub!");
  }

  private float alpha = 1f;
  private ViewPropertyAnimator animator;

  // Added in API level 11.
  public float getAlpha() {
    return alpha;
  }

  // Added in API level 11.
  public void setAlpha(float alpha) {
    this.alpha = alpha;
  }

  // Added in API level 12.
  public ViewPropertyAnimator animate() {
    // As Android's: one animator per view.
    if (animator == null) animator = new ViewPropertyAnimator();
    return animator;
  }

  // Added in API level 1.
  protected void onAttachedToWindow() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  protected void onDetachedFromWindow() {
    throw new RuntimeException("Stub!");
  }

  private android.view.animation.Animation animation;

  // Added in API level 1.
  public void startAnimation(android.view.animation.Animation animation) {
    this.animation = animation;
  }

  // Added in API level 1. The platform's detaches the animation, which reports a started one's end.
  public void clearAnimation() {
    if (animation != null) animation.cancel();
    animation = null;
  }

  // Added in API level 1.
  public android.view.animation.Animation getAnimation() {
    return animation;
  }
}
