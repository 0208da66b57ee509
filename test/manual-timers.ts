import type { Timers } from '../src/platform/timers';

/** Delays that end only when the test says so, in the order they were asked for. */
export class ManualTimers implements Pick<Timers, 'delay'> {
  readonly asked: number[] = [];
  private due: { ended: Promise<void>; end: () => void }[] = [];

  delay(ms: number): Promise<void> {
    this.asked.push(ms);
    let end = () => {};
    const ended = new Promise<void>((resolve) => (end = resolve));
    this.due.push({ ended, end });
    return ended;
  }

  /** Ends every delay asked for so far; what waited on them has run when this settles. */
  async endDelays(): Promise<void> {
    const due = this.due;
    this.due = [];
    for (const { end } of due) end();
    // Awaited after the waiters took them up, so their continuations run first.
    await Promise.all(due.map(({ ended }) => ended));
  }
}
