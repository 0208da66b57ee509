package android.view.animation;

import android.animation.TimeInterpolator;

// Added in API level 1.
public interface Interpolator extends TimeInterpolator {}
