/** Text that is not a URL. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

const shownLength = 120;

/** Enough of a text to recognise it in a log line, however long it is. */
export function excerpt(text: string): string {
  return text.length > shownLength ? `${text.slice(0, shownLength)}…` : text;
}

/**
 * Parses an absolute URL. The global URL here (Expo's WHATWG implementation, the same on the phone
 * and under Jest) lowercases the scheme, which Android's case-sensitive scheme matching needs.
 */
export function parseUri(text: string): URL {
  try {
    return new URL(text);
  } catch {
    throw new FormatError(`Not a URL: ${excerpt(text)}`);
  }
}
