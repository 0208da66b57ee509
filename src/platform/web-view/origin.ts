const kDefaultPorts: Record<string, string> = { http: '80', https: '443' };

export interface WebOrigin {
  /** As the URL standard writes it: "https://qarvo.com", "http://localhost:8123". */
  origin: string;
  hostname: string;
}

/**
 * The origin of an http(s) URL, or undefined for any other. A plain URL (the start URL) is read
 * directly: the URL class's first use costs a few milliseconds of start-up (the polyfill's parser
 * loads then), and the splash reads the start URL's origin before anything else needs it. Any
 * other URL goes through the URL class.
 */
export function webOrigin(url: string): WebOrigin | undefined {
  const plain = plainWebOrigin(url);
  if (plain) return plain;
  try {
    const { protocol, origin, hostname } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? { origin, hostname } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads a plain http(s) URL: the scheme, "//", an ASCII host name of dot-separated labels of
 * letters, digits and hyphens, an optional port up to 65535, then the end or a path, query or
 * fragment. Anything else (and a host the URL class reads as an IPv4 address) is left to the URL
 * class. Scanned by hand, not with a regular expression: compiling one costs more at start-up than
 * the whole scan.
 */
function plainWebOrigin(url: string): WebOrigin | undefined {
  const scheme = startsWithIgnoringCase(url, 'https://')
    ? 'https'
    : startsWithIgnoringCase(url, 'http://')
      ? 'http'
      : undefined;
  if (scheme === undefined) return undefined;
  const hostStart = scheme.length + 3;
  let at = hostStart;
  let labelStart = at;
  for (; at < url.length; at++) {
    const c = url.charCodeAt(at);
    if (isHostNameCode(c)) continue;
    if (c === kDot && at > labelStart) {
      labelStart = at + 1;
      continue;
    }
    break;
  }
  // An empty host, an empty label or a trailing dot.
  if (at === labelStart) return undefined;
  const hostname = url.slice(hostStart, at).toLowerCase();
  // A host whose last label is a number is an IPv4 address in some notation ("0x7f.1"), which the
  // URL class writes out in its own way.
  if (isNumberLabel(hostname.slice(labelStart - hostStart))) return undefined;
  let port = '';
  if (url.charCodeAt(at) === kColon) {
    const portStart = ++at;
    while (at < url.length && isDigitCode(url.charCodeAt(at))) at++;
    if (at === portStart || at - portStart > 5) return undefined;
    port = String(Number(url.slice(portStart, at)));
  }
  if (at < url.length && !kAfterHost.includes(url[at]!)) return undefined;
  if (Number(port) > 65535) return undefined;
  const shownPort = port === '' || port === kDefaultPorts[scheme] ? '' : `:${port}`;
  return { origin: `${scheme}://${hostname}${shownPort}`, hostname };
}

const kDot = 0x2e;
const kColon = 0x3a;
const kAfterHost = '/?#';

function startsWithIgnoringCase(text: string, lowerPrefix: string): boolean {
  return (
    text.length >= lowerPrefix.length &&
    text.slice(0, lowerPrefix.length).toLowerCase() === lowerPrefix
  );
}

function isDigitCode(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isHostNameCode(c: number): boolean {
  const lower = c | 0x20;
  return isDigitCode(c) || (lower >= 0x61 && lower <= 0x7a) || c === 0x2d;
}

/** Digits alone, or "0x" and hex digits (none at all included), in lower case. */
function isNumberLabel(label: string): boolean {
  const hex = label.startsWith('0x');
  for (let i = hex ? 2 : 0; i < label.length; i++) {
    const c = label.charCodeAt(i);
    if (!isDigitCode(c) && !(hex && c >= 0x61 && c <= 0x66)) return false;
  }
  return true;
}
