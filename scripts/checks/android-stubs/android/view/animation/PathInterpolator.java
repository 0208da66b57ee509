package android.view.animation;

// Added in API level 21 (its superclass, BaseInterpolator, is left out here). A fake: it keeps its
// control points, for a test to read, and interpolates nothing.
public class PathInterpolator implements Interpolator {
  /** Fake only: the control points it was made with. */
  public final float controlX1;

  public final float controlY1;
  public final float controlX2;
  public final float controlY2;

  // Added in API level 21.
  public PathInterpolator(float controlX1, float controlY1, float controlX2, float controlY2) {
    this.controlX1 = controlX1;
    this.controlY1 = controlY1;
    this.controlX2 = controlX2;
    this.controlY2 = controlY2;
  }

  // Added in API level 21.
  public float getInterpolation(float t) {
    throw new RuntimeException("Stub!");
  }
}
