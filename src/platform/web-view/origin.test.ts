/*
 * Checks webOrigin on two tables of URLs, one where it must give an origin and one where it must
 * give undefined. The first table mixes URLs that the hand-written scan reads itself with ones it
 * leaves to the URL class, so a scan that strays from the standard shows up as a mismatch.
 */
import { webOrigin } from './origin';

describe('webOrigin', () => {
  // Read directly or through the URL class, the answer is the URL class's.
  test.each([
    ['an https page', 'https://qarvo.com/shop?x=1#top'],
    ['a bare origin', 'https://qarvo.com'],
    ['a port of its own', 'http://localhost:8123/site/index.html'],
    ['the default port written out', 'https://qarvo.com:443/'],
    ['a port with leading zeros', 'http://qarvo.com:0080/'],
    ['upper case', 'HTTPS://Qarvo.COM/'],
    ['an IPv4 address', 'http://127.0.0.1:8080/'],
    ['an IPv4 address in hex', 'http://0x7f.1/'],
    ['an IPv6 address', 'http://[::1]:8080/'],
    ['a user name', 'https://user@qarvo.com/'],
    ['a host with a trailing dot', 'https://qarvo.com./'],
    ['a host outside ASCII', 'https://قرفو.com/'],
    ['a query right after the host', 'https://qarvo.com?x=1'],
    ['a fragment right after the host', 'https://qarvo.com#top'],
    ['hyphens in the labels', 'https://my-shop.qarvo-1.com/'],
    ['a last label that only starts like a number', 'http://a.0xg/'],
    ['an empty port', 'https://qarvo.com:/'],
    ['an empty label', 'http://qarvo..com/'],
    ['a backslash after the host', 'https://qarvo.com\\shop'],
    ['a slash too many', 'https:///qarvo.com/'],
    ['a user name before a host of one label, and nothing after it', 'http://user@localhost'],
    ['a host of one label with a hyphen, and a port', 'http://qarvo-shop:8080/'],
    ['a host of one label with a hyphen, and an empty port', 'http://qarvo-shop:/'],
    ['a host of one label outside ASCII', 'https://قرفو/'],
    ['a path that starts with digits', 'https://qarvo.com/2024/offers'],
  ])('%s: %s', (_name, url) => {
    // The expected values are computed, not written out, so a row added here must be a URL that
    // parses, or this line throws.
    const { origin, hostname } = new URL(url);
    expect(webOrigin(url)).toEqual({ origin, hostname });
  });

  // Undefined comes about in two ways: the URL parses but its scheme is not http(s), or the URL
  // constructor throws and webOrigin catches it.
  test.each([
    ['a path alone', '/site/index.html'],
    ['another scheme', 'whatsapp://send?text=hi'],
    ['a page of the app', 'about:blank'],
    ['text that is no URL', 'not a url'],
    ['a port out of range', 'https://qarvo.com:70000/'],
    ['a port of six digits', 'https://qarvo.com:100000/'],
    ['an ftp URL', 'ftp://qarvo.com/'],
    ['a port with letters in it', 'https://qarvo.com:80ab/'],
    ['an IPv6 address that is not one', 'http://[1]:80/'],
    ['a host with a character no host may have', 'http://a|b.com/'],
    ['a last label of "0x" alone, an IPv4 address that is not one', 'http://a.0x/'],
  ])('%s has none: %s', (_name, url) => {
    // Port 70000 passes the scan's five-digit limit and fails its 65535 check, while 100000
    // already fails the digit limit.
    expect(webOrigin(url)).toBeUndefined();
  });
});
