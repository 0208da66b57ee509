package android.view.animation;

// Added in API level 1 (its Cloneable and most of its members are left out here). A fake: draw()
// stands for a draw of the view that runs it, on fakes.Timeline's clock: the first draw starts
// it, a draw at or past its duration ends it; each calls its listener as the platform does.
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

  private AnimationListener listener;
  private long duration;
  private long startTime = -1;
  private boolean started = false;
  private boolean ended = false;

  // Added in API level 1.
  public Animation() {}

  // Added in API level 1.
  public void setAnimationListener(AnimationListener listener) {
    this.listener = listener;
  }

  // Added in API level 1.
  public void setDuration(long durationMillis) {
    duration = durationMillis;
  }

  // Added in API level 1.
  public boolean hasStarted() {
    return started;
  }

  // Added in API level 1.
  public boolean hasEnded() {
    return ended;
  }

  // Added in API level 1. Like the platform's, it reports the end of a started animation.
  public void cancel() {
    if (started && !ended) {
      ended = true;
      if (listener != null) listener.onAnimationEnd(this);
    }
  }

  /** Fake: a draw of the view that runs it. */
  public void draw() {
    if (ended) return;
    long now = fakes.Timeline.now();
    if (!started) {
      started = true;
      startTime = now;
      if (listener != null) listener.onAnimationStart(this);
    }
    if (now >= startTime + duration) {
      ended = true;
      if (listener != null) listener.onAnimationEnd(this);
    }
  }
}
