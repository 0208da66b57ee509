import { preconnectDocument } from './warm-up';

describe('the warm-up connection', () => {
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
