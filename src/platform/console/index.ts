/** Diagnostic lines: one plain line each, no level or timestamp. */
export interface AppConsole {
  log(line: string): void;
}

export const systemConsole: AppConsole = {
  log(line) {
    console.log(line);
  },
};

/**
 * A value's own textual form, for a log line: an error as "TypeError: message", a text from the
 * web view as it came. Never throws, whatever the value is.
 */
export function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
