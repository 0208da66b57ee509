import { preconnectDocument, webOrigin } from './warm-up';

describe('the warm-up connection', () => {
  test.each([
    ['an https page', 'https://qarvo.com/shop?x=1#top', 'https://qarvo.com'],
    ['a port of its own', 'http://localhost:8123/site/index.html', 'http://localhost:8123'],
    ['an upper-case host', 'HTTPS://Qarvo.COM/', 'https://qarvo.com'],
    ['a path alone', '/site/index.html', undefined],
    ['another scheme', 'whatsapp://send?text=hi', undefined],
    ['text that is no URL', 'not a url', undefined],
  ])('%s: connects to %s', (_name, url, origin) => {
    expect(webOrigin(url)).toBe(origin);
  });

  test('the document is a preconnect hint to the origin and nothing else, under that origin', () => {
    expect(preconnectDocument('https://qarvo.com')).toEqual({
      html: '<!doctype html><meta charset="utf-8"><link rel="preconnect" href="https://qarvo.com">',
      baseUrl: 'https://qarvo.com',
    });
    // An origin never holds these, but the attribute stays closed whatever it is given.
    expect(preconnectDocument('https://a"b<c&d').html).toContain(
      'href="https://a&quot;b&lt;c&amp;d"',
    );
  });
});
