import { excerpt } from '../console';

/** Text that is not a URL. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * The longest link handed on, in UTF-16 code units: what web servers take and Binder carries with
 * room to spare, parsed fast enough on the JavaScript thread (docs/design-notes.md).
 */
export const kMaxLinkLength = 8 * 1024;

function tooLong(length: number, text: string): FormatError {
  return new FormatError(
    `A link of ${length} characters, over the ${kMaxLinkLength} taken: ${excerpt(text)}`,
  );
}

/**
 * Parses an absolute URL of at most kMaxLinkLength characters; a longer text is refused unparsed.
 * The global URL here (Expo's WHATWG implementation, the same on the phone and under Jest)
 * lowercases the scheme, which Android's case-sensitive scheme matching needs.
 */
export function parseUri(text: string): URL {
  if (text.length > kMaxLinkLength) throw tooLong(text.length, text);
  let uri: URL;
  try {
    uri = new URL(text);
  } catch {
    throw new FormatError(`Not a URL: ${excerpt(text)}`);
  }
  // Percent-encoding makes a parsed link up to nine times as long as its text.
  const { href } = uri;
  if (href.length > kMaxLinkLength) throw tooLong(href.length, href);
  return uri;
}
