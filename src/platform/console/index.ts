/** Diagnostic lines: one plain line each, no level or timestamp. */
export interface AppConsole {
  log(line: string): void;
}

export const systemConsole: AppConsole = {
  log(line) {
    console.log(line);
  },
};

const kShownLength = 120;

/** Enough of a text to recognise it in a log line, however long it is. */
export function excerpt(text: string): string {
  return text.length > kShownLength ? `${text.slice(0, kShownLength)}…` : text;
}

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
