package android.os;

// Added in API level 1. A fake: a handler's posts queue on fakes.Timeline, run as its clock moves.
public class Handler {
  // Added in API level 1 (deprecated in 30).
  public Handler() {
    this(Looper.getMainLooper());
  }

  // Added in API level 1.
  public Handler(Looper looper) {
    if (looper != Looper.getMainLooper()) throw new IllegalArgumentException("main looper only");
  }

  // Added in API level 1.
  public final boolean post(Runnable r) {
    return postDelayed(r, 0);
  }

  // Added in API level 1.
  public final boolean postDelayed(Runnable r, long delayMillis) {
    fakes.Timeline.postMain(this, r, delayMillis);
    return true;
  }

  // Added in API level 1.
  public final void removeCallbacks(Runnable r) {
    fakes.Timeline.removeMain(this, r);
  }
}
