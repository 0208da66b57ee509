package fakes;

import java.util.ArrayList;
import java.util.List;

// The JVM tests' manual clock and main looper: SystemClock reads this clock, the main looper's
// Handler posts queue here, and the lock's wait is rewritten into waitOn under test. Nothing runs
// until a test moves the clock.
public final class Timeline {
  private Timeline() {}

  private static final class Task {
    final long at;
    final long order;
    final Object owner; // a Handler, or null for another thread's event
    final Runnable run;
    final Object wakes; // the lock an other-thread event wakes, or null
    final boolean interrupts;

    Task(long at, long order, Object owner, Runnable run, Object wakes, boolean interrupts) {
      this.at = at;
      this.order = order;
      this.owner = owner;
      this.run = run;
      this.wakes = wakes;
      this.interrupts = interrupts;
    }
  }

  private static long now = 0;
  private static long order = 0;
  private static final List<Task> tasks = new ArrayList<>();
  private static final List<Runnable> resets = new ArrayList<>();

  /** Registers a fake's own reset, run by reset() (the runner calls it before each test). */
  public static synchronized void onReset(Runnable reset) {
    resets.add(reset);
  }

  public static void reset() {
    List<Runnable> all;
    synchronized (Timeline.class) {
      now = 0;
      order = 0;
      tasks.clear();
      all = new ArrayList<>(resets);
    }
    for (Runnable r : all) r.run();
  }

  public static synchronized long now() {
    return now;
  }

  public static synchronized void postMain(Object handler, Runnable run, long delayMs) {
    tasks.add(new Task(now + Math.max(0, delayMs), order++, handler, run, null, false));
  }

  public static synchronized void removeMain(Object handler, Runnable run) {
    tasks.removeIf(t -> t.owner == handler && t.run == run);
  }

  /** Main looper posts still queued. */
  public static synchronized int pending() {
    int n = 0;
    for (Task t : tasks) if (t.owner != null) n++;
    return n;
  }

  /** Something another thread does delayMs from now (JS answering, say). */
  public static synchronized void onOtherThread(long delayMs, Runnable run) {
    tasks.add(new Task(now + delayMs, order++, null, run, null, false));
  }

  /** Another thread's event that also wakes a thread waiting on `lock` (a notify). */
  public static synchronized void notifyLater(long delayMs, Object lock, Runnable run) {
    tasks.add(new Task(now + delayMs, order++, null, run, lock, false));
  }

  /** Another thread interrupts the main thread delayMs from now, while it waits on a lock. */
  public static synchronized void interruptLater(long delayMs) {
    tasks.add(new Task(now + delayMs, order++, null, () -> {}, null, true));
  }

  private static synchronized Task next(long until, boolean mainToo) {
    Task best = null;
    for (Task t : tasks) {
      if (t.at > until || (!mainToo && t.owner != null)) continue;
      if (best == null || t.at < best.at || (t.at == best.at && t.order < best.order)) best = t;
    }
    if (best != null) {
      tasks.remove(best);
      if (best.at > now) now = best.at;
    }
    return best;
  }

  /** Moves the clock ms on, running every post and event due meanwhile, in time order. */
  public static void advance(long ms) {
    long until;
    synchronized (Timeline.class) {
      until = now + ms;
    }
    for (Task t; (t = next(until, true)) != null; ) {
      if (!t.interrupts) t.run.run();
    }
    synchronized (Timeline.class) {
      now = until;
    }
  }

  /** Runs what is due now, and what that posts for now. */
  public static void runDue() {
    advance(0);
  }

  /**
   * The main thread's Object.wait(timeoutMs) on `lock`, under the clock: other threads' events
   * due within the timeout run (the main looper is blocked); the wait ends at the first that
   * wakes the lock, or throws for an interrupt; else the clock moves on by the whole timeout.
   */
  public static void waitOn(Object lock, long timeoutMs) throws InterruptedException {
    if (timeoutMs < 0) throw new IllegalArgumentException("timeout value is negative");
    if (timeoutMs == 0) throw new AssertionError("wait(0) waits for ever on the main thread");
    long until;
    synchronized (Timeline.class) {
      until = now + timeoutMs;
    }
    for (Task t; (t = next(until, false)) != null; ) {
      if (t.interrupts) throw new InterruptedException("interrupted by the test");
      t.run.run();
      if (t.wakes == lock) return;
    }
    synchronized (Timeline.class) {
      now = until;
    }
  }

  /** The main thread busy for ms (inside a post): other threads' events run meanwhile. */
  public static void busy(long ms) {
    long until;
    synchronized (Timeline.class) {
      until = now + ms;
    }
    for (Task t; (t = next(until, false)) != null; ) {
      if (!t.interrupts) t.run.run();
    }
    synchronized (Timeline.class) {
      now = until;
    }
  }
}
