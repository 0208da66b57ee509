package android.view.animation;

// Added in API level 21 (its superclass, BaseInterpolator, is left out here).
public class PathInterpolator implements Interpolator {
  // Added in API level 21.
  public PathInterpolator(float controlX1, float controlY1, float controlX2, float controlY2) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 21.
  public float getInterpolation(float t) {
    throw new RuntimeException("Stub!");
  }
}
