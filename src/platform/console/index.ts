/** Diagnostic lines: one plain line each, no level or timestamp. */
export interface AppConsole {
  log(line: string): void;
}

export const systemConsole: AppConsole = {
  log(line) {
    console.log(line);
  },
};

/** An error's own textual form ("TypeError: message"); never throws, whatever was thrown. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
