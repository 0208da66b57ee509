/** The scheme, host and port of a plain http(s) URL: an ASCII host name or IPv4 address. */
const kPlainWebUrl = /^(https?):\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::(\d{1,5}))?(?=[/?#]|$)/i;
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
  const plain = kPlainWebUrl.exec(url);
  // A host whose last label is a number is an IPv4 address in some notation ("0x7f.1"), which the
  // URL class writes out in its own way.
  if (plain && !/(?:^|\.)(?:\d+|0x[0-9a-f]*)$/i.test(plain[2]!)) {
    const scheme = plain[1]!.toLowerCase();
    const hostname = plain[2]!.toLowerCase();
    const port = plain[3] === undefined ? '' : String(Number(plain[3]));
    if (Number(port) > 65535) return undefined;
    const shownPort = port === '' || port === kDefaultPorts[scheme] ? '' : `:${port}`;
    return { origin: `${scheme}://${hostname}${shownPort}`, hostname };
  }
  try {
    const { protocol, origin, hostname } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? { origin, hostname } : undefined;
  } catch {
    return undefined;
  }
}
