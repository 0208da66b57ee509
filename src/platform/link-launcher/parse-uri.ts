/** Text that is not a URL. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * The longest link handed on, in UTF-16 code units. Common web servers refuse a longer request
 * line (Apache at 8190 bytes, nginx past its 8 KB buffer), so a longer web link would not load
 * anyway, and an intent this size crosses Binder (1 MB, shared by all the process's transactions
 * in flight) with room to spare. Parsing runs on the JavaScript thread: the URL parser takes about
 * a microsecond a character of a fragment (where an intent link keeps everything) on V8 on a
 * desktop, and Hermes on a phone is slower.
 */
export const kMaxLinkLength = 8 * 1024;

const shownLength = 120;

/** Enough of a text to recognise it in a log line, however long it is. */
export function excerpt(text: string): string {
  return text.length > shownLength ? `${text.slice(0, shownLength)}…` : text;
}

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
