import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';

import { createNativeWarmUp, NoWarmUp, preconnectDocument } from './warm-up';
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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Enough animation frames for the two that afterFrameDrawn waits for. */
  const drawFrames = () => act(() => jest.advanceTimersByTime(100));
  const document = preconnectDocument('https://qarvo.com');

  test.each([
    {
      name: 'unmounted before the first frame is drawn',
      drawn: false,
      requests: [],
    },
    {
      name: 'unmounted once it is drawn',
      drawn: true,
      requests: [{ call: 'warmUp', ...document }, { call: 'release' }],
    },
  ])('$name: it asks for the web view only after that frame', ({ drawn, requests }) => {
    const host = new FakeWarmUpHost();
    const WarmUp = createNativeWarmUp(host, 'https://qarvo.com/ar/home?x=1');
    const view = render(createElement(WarmUp));
    expect(view.toJSON()).toBeNull();
    if (drawn) drawFrames();
    view.unmount();
    drawFrames();
    expect(host.requests).toEqual(requests);
  });

  test.each([
    { name: 'without the native module', available: false, startUrl: 'https://qarvo.com' },
    { name: 'for a start URL that is not http(s)', available: true, startUrl: 'ftp://qarvo.com' },
  ])('$name there is nothing to warm', ({ available, startUrl }) => {
    const host = new FakeWarmUpHost(available);
    expect(createNativeWarmUp(host, startUrl)).toBe(NoWarmUp);
  });
});
