import { advance } from '../../test/render-app';
import { openHome } from '../../test/web-view-stand-in';
import { kStartUrl } from '../config';
import { kMaxReloadsInARow } from '../platform/web-view-controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('navigation requests', () => {
  test.each([
    'whatsapp://send?phone=966500000000',
    'tel:+966500000000',
    'mailto:info@qarvo.com',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://wa.me/966500000000',
  ])('%s reaches the rule, is blocked and handed to the launcher', async (url) => {
    const { webView, platform, homeLines } = await openHome();
    webView.loadSource();

    expect(webView.followLink(url)).toBe(false);
    await advance(0);

    expect(homeLines()).toContain(`HomeScreen: External link detected: ${url}`);
    expect(platform.linkLauncher.launches.length).toBeGreaterThan(0);
    expect(webView.currentUrl).toBe(kStartUrl);
  });

  test('a link inside the site loads in the web view', async () => {
    const { webView, platform } = await openHome();
    webView.loadSource();

    expect(webView.followLink('https://qarvo.com/products')).toBe(true);
    expect(webView.currentUrl).toBe('https://qarvo.com/products');
    expect(platform.linkLauncher.launches).toEqual([]);
  });
});

describe('windows opened by the page', () => {
  test('an external target goes through the rule and never opens', async () => {
    const { webView, platform, homeLines } = await openHome();
    webView.loadSource();
    webView.openWindow('https://www.instagram.com/qarvo');
    await advance(0);

    expect(homeLines()).toContain(
      'HomeScreen: External link detected: https://www.instagram.com/qarvo',
    );
    expect(platform.linkLauncher.launches).toHaveLength(1);
    expect(webView.sourceUrl).toBe(kStartUrl);
  });

  test('a target inside the site loads in the main web view, which stays mounted', async () => {
    const { webView, platform } = await openHome();
    webView.loadSource();
    webView.openWindow('https://qarvo.com/offer');

    expect(webView.sourceUrl).toBe('https://qarvo.com/offer');
    expect(webView.mounts).toBe(1);
    expect(platform.linkLauncher.launches).toEqual([]);
  });
});

describe('a page process that dies', () => {
  const gone = (didCrash: boolean) =>
    `HomeScreen: WebView process gone, reloading ${kStartUrl}, crashed: ${didCrash}`;

  test('is replaced by a fresh web view on the start page', async () => {
    const { webView, homeLines } = await openHome();
    webView.loadSource();
    webView.followLink('https://qarvo.com/deep');
    webView.renderProcessGone(true);

    expect(webView.mounts).toBe(2);
    expect(webView.sourceUrl).toBe(kStartUrl);
    expect(homeLines()).toContain(gone(true));
    webView.loadSource();
    expect(webView.currentUrl).toBe(kStartUrl);
  });

  test('is given up on after a few deaths in a row without a page finishing', async () => {
    const { webView, homeLines } = await openHome();
    // A finished page in between starts the count again.
    webView.renderProcessGone(false);
    webView.loadSource();
    for (let death = 0; death < kMaxReloadsInARow; death += 1) webView.renderProcessGone(false);
    expect(webView.mounts).toBe(2 + kMaxReloadsInARow);

    webView.renderProcessGone(true);
    expect(webView.mounts).toBe(2 + kMaxReloadsInARow);
    expect(homeLines()).toContain(
      'HomeScreen: WebView process gone again, not reloading, crashed: true',
    );
  });
});
