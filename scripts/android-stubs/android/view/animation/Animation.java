package android.view.animation;

// Added in API level 1 (its Cloneable and the rest of its members are left out here).
public abstract class Animation {
  // Added in API level 1.
  public static interface AnimationListener {
    // Added in API level 1.
    void onAnimationStart(Animation animation);

    // Added in API level 1.
    void onAnimationEnd(Animation animation);

    // Added in API level 1.
    void onAnimationRepeat(Animation animation);
  }

  // Added in API level 1.
  public Animation() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void setAnimationListener(AnimationListener listener) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void cancel() {
    throw new RuntimeException("Stub!");
  }
}
