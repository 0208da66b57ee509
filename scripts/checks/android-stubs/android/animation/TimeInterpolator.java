package android.animation;

// Added in API level 11.
public interface TimeInterpolator {
  // Added in API level 11.
  float getInterpolation(float input);
}
