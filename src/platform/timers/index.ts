export interface Cancelable {
  cancel(): void;
}

/** One-shot and periodic timers on the JavaScript event loop. */
export interface Timers {
  delay(ms: number): Promise<void>;
  periodic(ms: number, tick: () => void): Cancelable;
}

export const systemTimers: Timers = {
  delay(ms) {
    return new Promise((resolve) => setTimeout(resolve, ms));
  },
  periodic(ms, tick) {
    const id = setInterval(tick, ms);
    return { cancel: () => clearInterval(id) };
  },
};
