package android.view;

import android.animation.TimeInterpolator;

// Added in API level 12.
public class ViewPropertyAnimator {
  // Added in API level 12.
  public ViewPropertyAnimator alpha(float value) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 12.
  public ViewPropertyAnimator setDuration(long duration) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 12.
  public ViewPropertyAnimator setInterpolator(TimeInterpolator interpolator) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 12.
  public void start() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 12.
  public void cancel() {
    throw new RuntimeException("Stub!");
  }
}
