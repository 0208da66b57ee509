package android.view;

import android.animation.TimeInterpolator;
import java.util.ArrayList;
import java.util.List;

// Added in API level 12. A fake: it runs no frames, and keeps what each start() began and how
// often it was cancelled, for a test to read.
public class ViewPropertyAnimator {
  /** Fake only: an animation start() began. A null interpolator was set as null (linear). */
  public static final class Started {
    public final float alpha;
    public final long duration;
    public final boolean interpolatorSet;
    public final TimeInterpolator interpolator;

    Started(float alpha, long duration, boolean interpolatorSet, TimeInterpolator interpolator) {
      this.alpha = alpha;
      this.duration = duration;
      this.interpolatorSet = interpolatorSet;
      this.interpolator = interpolator;
    }
  }

  /** Fake only: what each start() began, oldest first. */
  public final List<Started> started = new ArrayList<>();

  /** Fake only: how many times cancel() was called. */
  public int cancels;

  private Float pendingAlpha;
  private long duration = -1;
  private boolean interpolatorSet;
  private TimeInterpolator interpolator;

  // Added in API level 12.
  public ViewPropertyAnimator alpha(float value) {
    pendingAlpha = value;
    return this;
  }

  // Added in API level 12.
  public ViewPropertyAnimator setDuration(long duration) {
    if (duration < 0) throw new IllegalArgumentException("Animators cannot have negative duration: " + duration);
    this.duration = duration;
    return this;
  }

  // Added in API level 12: the animators' default, 300 ms, until one is set.
  public long getDuration() {
    return duration < 0 ? 300 : duration;
  }

  // Added in API level 12.
  public ViewPropertyAnimator setInterpolator(TimeInterpolator interpolator) {
    interpolatorSet = true;
    this.interpolator = interpolator;
    return this;
  }

  // Added in API level 18.
  public TimeInterpolator getInterpolator() {
    return interpolator;
  }

  // Added in API level 12.
  public void start() {
    if (pendingAlpha == null) return;
    started.add(new Started(pendingAlpha, getDuration(), interpolatorSet, interpolator));
    pendingAlpha = null;
  }

  // Added in API level 12.
  public void cancel() {
    cancels++;
    pendingAlpha = null;
  }
}
