/*
 * Checks the warm-up in two halves: the text of the preconnect document, and the calls
 * createNativeWarmUp makes on a fake host that records them in order.
 */
import { createNativeWarmUp, preconnectDocument } from './warm-up';
import { FakeWarmUpHost } from '../../../test/fake-platform';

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

describe('the native warm-up', () => {
  test('asks for the web view when called, with the document for the origin, and releases it when cancelled', () => {
    const host = new FakeWarmUpHost();
    const warmUp = createNativeWarmUp(host, 'https://qarvo.com/ar/home?x=1');
    // Building the warm-up must not touch the host yet; the web view is asked for only when the
    // returned function is called.
    expect(host.requests).toEqual([]);

    const handle = warmUp();
    const document = preconnectDocument('https://qarvo.com');
    expect(host.requests).toEqual([{ call: 'warmUp', ...document }]);
    handle.cancel();
    expect(host.requests).toEqual([{ call: 'warmUp', ...document }, { call: 'release' }]);
  });

  test.each([
    { name: 'without the native module', available: false, startUrl: 'https://qarvo.com' },
    { name: 'for a start URL that is not http(s)', available: true, startUrl: 'ftp://qarvo.com' },
  ])('$name there is nothing to warm', ({ available, startUrl }) => {
    // The two rows stop at different points: an unavailable host yields noWarmUp at once, an ftp
    // start URL yields no origin when called. Either way cancel must work and send no release, as
    // nothing was requested.
    const host = new FakeWarmUpHost(available);
    createNativeWarmUp(host, startUrl)().cancel();
    expect(host.requests).toEqual([]);
  });
});
