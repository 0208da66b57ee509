// The app's main flows in Chromium, on the static preview pointed at the test site.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { kSitePath, kStartPath, launchChromium, openApp, startPreview } from './preview.mjs';

let preview;
let browser;

before(async () => {
  preview = await startPreview();
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await preview?.close();
});

const sitePage = (name) => new URL(`${kSitePath}${name}`, preview.siteUrl).href;

/** Runs `body` on the app that `open` opens, and closes it however `body` ends. */
async function using(open, body) {
  const app = await open();
  try {
    return await body(app);
  } finally {
    // A test may have had the app close its own window.
    await app.close().catch(() => {});
  }
}

/** Opens the app and waits until the start page has finished loading in the home screen. */
async function openHome({ viewport } = {}) {
  const app = await openApp(browser, preview.url, { viewport });
  await app.waitForLine(`HomeScreen: Page finished loading: ${sitePage('index.html')}`);
  await app.site.locator('#title').getByText('Start page').waitFor();
  return app;
}

/** Clicks in the site and waits for the page it leads to. */
async function follow(app, selector, page, title) {
  const from = app.lines.length;
  await app.site.locator(selector).click();
  await app.waitForLine(`HomeScreen: Page finished loading: ${sitePage(page)}`, { from });
  await app.site.locator('#title').getByText(title, { exact: true }).waitFor();
}

async function pressBack(app) {
  await app.page.goBack({ waitUntil: 'commit' }).catch(() => {});
}

/** A run without network trouble leaves the console with the app's own lines only. */
/** Holds the start page's request back until the returned function is called. */
async function holdStartPage(app) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await app.context.route(
    (url) => url.pathname === kStartPath,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  return release;
}

function assertCleanConsole(app) {
  assert.deepEqual(app.problems, [], 'warnings, errors or failed requests in the console');
}

describe('start-up', () => {
  test('splash, then home with the overlay until the start page has finished', () =>
    using(
      () => openApp(browser, preview.url, { holdSplash: true }),
      async (app) => {
        // Hold the start page back so the overlay can be seen over the loading frame.
        const release = await holdStartPage(app);
        await app.releaseSplash();
        await app.waitForLine('SplashScreen: Has internet, navigating to HomeScreen');
        const home = app.screen('HomeScreen');
        await home.waitFor();
        await home.getByTestId('home-loading-overlay').waitFor();
        assert.ok(!app.lines.some((line) => line.startsWith('HomeScreen: Page finished loading')));

        release();
        await app.waitForLine(`HomeScreen: Page finished loading: ${sitePage('index.html')}`);
        await home.getByTestId('home-loading-overlay').waitFor({ state: 'detached' });
        await app.site.locator('#title').getByText('Start page').waitFor();
        await app.screen('SplashScreen').waitFor({ state: 'detached' });

        const order = [
          'SplashScreen: initState called',
          'SplashScreen: Checking connection...',
          'SplashScreen: Connectivity result: [wifi]',
          'SplashScreen: Has internet, navigating to HomeScreen',
          'HomeScreen: initState called',
          `HomeScreen: Page started loading: ${sitePage('index.html')}`,
          'HomeScreen: Building widget, isLoading: true',
          `HomeScreen: Page finished loading: ${sitePage('index.html')}`,
          'HomeScreen: Building widget, isLoading: false',
        ];
        let from = 0;
        for (const line of order) from = (await app.waitForLine(line, { from, timeout: 0 })) + 1;
        assertCleanConsole(app);
      },
    ));

  test('no network at start: the offline screen; Retry once it is back leads home', () =>
    using(
      () => openApp(browser, preview.url, { holdSplash: true }),
      async (app) => {
        await app.setOffline(true);
        await app.releaseSplash();
        await app.waitForLine('SplashScreen: Connectivity result: [none]');
        await app.waitForLine('SplashScreen: No internet, navigating to NoConnectionScreen');
        const offline = app.screen('NoConnectionScreen');
        const title = offline.getByText('لا يوجد اتصال بالإنترنت');
        await title.waitFor();
        // Its texts are in Cairo, fetched before the network went.
        assert.match(await title.evaluate((e) => getComputedStyle(e).fontFamily), /^"?Cairo"?/);
        assert.ok(await app.page.evaluate(() => document.fonts.check('700 24px Cairo')));
        await app.screen('SplashScreen').waitFor({ state: 'detached' });

        await app.setOffline(false);
        const from = app.lines.length;
        await offline.getByRole('button', { name: 'إعادة المحاولة' }).click();
        await app.waitForLine('NoConnectionScreen: Retry button pressed', { from });
        await app.screen('SplashScreen').waitFor();
        await app.waitForLine('SplashScreen: Connectivity result: [wifi]', { from });
        await app.waitForLine(`HomeScreen: Page finished loading: ${sitePage('index.html')}`, {
          from,
        });
        await app.site.locator('#title').getByText('Start page').waitFor();
        await app.screen('NoConnectionScreen').waitFor({ state: 'detached' });
      },
    ));
});

// Each of these waits for a 10-second tick (with slack for a busy machine, well short of a
// second tick); they run side by side.
describe('reachability', { concurrency: true }, () => {
  test('each period resolves the probe host over DNS-over-HTTPS and the home screen stays', () =>
    using(openHome, async (app) => {
      await app.waitForLine('HomeScreen: Internet connection available', { timeout: 15_000 });
      // After the splash's look-up of the start page's host.
      const probes = app.dnsQueries.filter((query) => query.startsWith('google.com '));
      assert.deepEqual(probes.slice(0, 2).sort(), ['google.com A', 'google.com AAAA']);
      await app.screen('HomeScreen').waitFor();
    }));

  for (const [failure, fail] of [
    ['the resolver unreachable', (app) => (app.state.dns = 'fail')],
    ['the network gone', (app) => app.setOffline(true)],
  ]) {
    test(`${failure} while home is shown: the offline screen within one period`, () =>
      using(openHome, async (app) => {
        const from = app.lines.length;
        await fail(app);
        await app.waitForLine(/^HomeScreen: No internet connection: SocketError: /, {
          from,
          timeout: 15_000,
        });
        await app.screen('NoConnectionScreen').getByText('لا يوجد اتصال بالإنترنت').waitFor();
        await app.screen('HomeScreen').waitFor({ state: 'detached' });
      }));
  }

  test('a malformed resolver answer is logged and the home screen stays', () =>
    using(openHome, async (app) => {
      const from = app.lines.length;
      app.state.dns = 'malformed';
      await app.waitForLine(/^HomeScreen: Error checking connectivity: MalformedAnswerError: /, {
        from,
        timeout: 15_000,
      });
      await app.screen('HomeScreen').waitFor();
      assert.equal(await app.screen('NoConnectionScreen').count(), 0);
    }));
});

describe('external links', () => {
  test('a WhatsApp link is blocked, its failed hand-off logged, and the page stays', () =>
    using(openHome, async (app) => {
      const from = app.lines.length;
      await app.site.locator('#whatsapp').click();
      await app.waitForLine('HomeScreen: External link detected: whatsapp://send?text=Hello', {
        from,
      });
      await app.waitForLine(/^HomeScreen: Error launching external link: Error: /, { from });
      await app.waitForLine(/^HomeScreen: All launch methods failed: ArgumentError: /, { from });
      assert.equal(app.openedTabs.length, 0);
      await app.site.locator('#title').getByText('Start page').waitFor();
      assert.ok(!app.lines.slice(from).some((line) => line.startsWith('HomeScreen: Page started')));
      assertCleanConsole(app);
    }));

  test('a social-network link is blocked and opens in a new tab; the page stays', () =>
    using(openHome, async (app) => {
      const from = app.lines.length;
      const tab = app.context.waitForEvent('page');
      await app.site.locator('#social').click();
      await app.waitForLine('HomeScreen: External link detected: https://www.facebook.com/qarvo', {
        from,
      });
      const opened = await tab;
      await opened.waitForURL('https://www.facebook.com/qarvo');
      assert.equal(await opened.evaluate(() => window.opener), null);
      await app.site.locator('#title').getByText('Start page').waitFor();
      assert.ok(!app.lines.slice(from).some((line) => line.includes('launch methods failed')));
      assert.ok(!app.lines.slice(from).some((line) => line.startsWith('HomeScreen: Page started')));
    }));

  test('form GETs and window.open go through the same rule', () =>
    using(openHome, async (app) => {
      await follow(app, '#search-submit', 'search.html?q=red+shoes', 'Search results');
      await app.site.locator('#query').getByText('red shoes').waitFor();
      await pressBack(app);
      await app.site.locator('#title').getByText('Start page').waitFor();

      await follow(app, '#open-page-2', 'page-2.html', 'Page 2');
      await pressBack(app);
      await app.site.locator('#title').getByText('Start page').waitFor();

      const from = app.lines.length;
      await app.site.locator('#open-social').click();
      await app.waitForLine('HomeScreen: External link detected: https://www.instagram.com/qarvo', {
        from,
      });
      await app.site.locator('#title').getByText('Start page').waitFor();
      assertCleanConsole(app);
    }));

  test('an allowed download is saved by the browser, and the page stays', () =>
    using(openHome, async (app) => {
      await follow(app, '#to-page-1', 'page-1.html', 'Page 1');
      await follow(app, '#next', 'page-2.html', 'Page 2');
      await follow(app, '#next', 'page-3.html', 'Page 3');
      const from = app.lines.length;
      const download = app.page.waitForEvent('download');
      await app.site.locator('#download').click();
      assert.equal((await download).suggestedFilename(), 'site.css');
      await app.site.locator('#title').getByText('Page 3').waitFor();
      assert.ok(!app.lines.slice(from).some((line) => line.startsWith('HomeScreen: Page started')));
      assertCleanConsole(app);
    }));

  /** Clicks `selector`, whose target "whatsapp://[" does not parse: blocked, launched, page kept. */
  async function blocksUnparsableShare(app, selector) {
    const from = app.lines.length;
    await app.site.locator(selector).click();
    await app.waitForLine('HomeScreen: External link detected: whatsapp://[', { from });
    await app.waitForLine(/^HomeScreen: All launch methods failed: /, { from });
    await app.site.locator('#title').getByText('Start page').waitFor();
    assert.ok(!app.lines.slice(from).some((line) => line.startsWith('HomeScreen: Page started')));
  }

  test('a link whose href does not parse goes through the rule too', () =>
    using(openHome, async (app) => {
      await blocksUnparsableShare(app, '#bad-share-link');
    }));

  test('a form whose action does not parse goes through the rule too', () =>
    using(openHome, async (app) => {
      await blocksUnparsableShare(app, '#bad-share-submit');

      // An allowed one is loaded as the browser would: its blocked page, and back leads home.
      let from = app.lines.length;
      await app.site.locator('#bad-page-submit').click();
      await app.waitForLine('HomeScreen: Page started loading: http://[/', { from });
      await app.waitForLine('HomeScreen: Page finished loading: about:blank#blocked', { from });
      await app.screen('home-loading-overlay').waitFor({ state: 'detached' });
      from = app.lines.length;
      await pressBack(app);
      await app.waitForLine(`HomeScreen: Page finished loading: ${sitePage('index.html')}`, {
        from,
      });
      await app.site.locator('#title').getByText('Start page').waitFor();
      assert.deepEqual(
        app.problems.filter((line) => line.startsWith('uncaught')),
        [],
      );
    }));
});

describe("the site's frame", () => {
  test('the site is on an origin of its own: its page cannot reach into the app, lift its sandbox or navigate the app away', () =>
    using(openHome, async (app) => {
      const frame = app.page.frames().find((f) => f.url() === sitePage('index.html'));
      assert.ok(frame, 'the start page is in a frame of its own');
      const appOrigin = await app.page.evaluate(() => window.origin);
      const tried = await frame.evaluate(() => {
        const attempt = (reach) => {
          try {
            return String(reach());
          } catch (error) {
            return error.name;
          }
        };
        return {
          origin: window.origin,
          appDocument: attempt(() => window.parent.document.title),
          frameElement: attempt(() => window.frameElement),
          topNavigation: attempt(() => (window.top.location.href = 'https://elsewhere.example/')),
        };
      });
      assert.notEqual(tried.origin, appOrigin);
      // The sandbox attribute is the app's document's, out of the page's reach.
      assert.equal(tried.appDocument, 'SecurityError');
      assert.equal(tried.frameElement, 'null');
      await app.page.waitForTimeout(300);
      assert.equal(app.page.url(), preview.url, `top navigation: ${tried.topNavigation}`);
      await app.site.locator('#title').getByText('Start page').waitFor();
    }));
});

describe('back', () => {
  test('three links, three backs, then the exit dialog; its cancel keeps the page', () =>
    using(openHome, async (app) => {
      const historyLength = () => app.page.evaluate(() => window.history.length);
      const atHome = await historyLength();
      await follow(app, '#to-page-1', 'page-1.html', 'Page 1');
      await follow(app, '#next', 'page-2.html', 'Page 2');
      await follow(app, '#next', 'page-3.html', 'Page 3');
      // The site's pages stay out of the browser's history, so its Back stays the app's back action.
      assert.equal(await historyLength(), atHome);

      for (const [page, title] of [
        ['page-2.html', 'Page 2'],
        ['page-1.html', 'Page 1'],
        ['index.html', 'Start page'],
      ]) {
        const from = app.lines.length;
        await pressBack(app);
        await app.waitForLine(`HomeScreen: Page finished loading: ${sitePage(page)}`, { from });
        await app.site.locator('#title').getByText(title, { exact: true }).waitFor();
      }
      assert.equal(await app.page.getByTestId('exit-dialog').count(), 0);

      const from = app.lines.length;
      await pressBack(app);
      const dialog = app.page.getByTestId('exit-dialog');
      await dialog.getByText('هل تريد الخروج من التطبيق؟').waitFor();
      const cancel = dialog.getByRole('button', { name: 'إلغاء' });
      const exit = dialog.getByRole('button', { name: 'خروج' });
      const [cancelBox, exitBox] = [await cancel.boundingBox(), await exit.boundingBox()];
      assert.ok(cancelBox.x + cancelBox.width <= exitBox.x, 'إلغاء sits left of خروج');

      await cancel.click();
      await dialog.waitFor({ state: 'detached' });
      await app.site.locator('#title').getByText('Start page').waitFor();
      await app.screen('HomeScreen').waitFor();
      assert.ok(!app.lines.slice(from).some((line) => line.startsWith('HomeScreen: Page started')));
      assert.ok(!app.lines.slice(from).some((line) => line.startsWith('Browser preview:')));
      assertCleanConsole(app);
    }));

  test('Escape is the back action too, and closes the dialog it opened', () =>
    using(openHome, async (app) => {
      await follow(app, '#to-page-1', 'page-1.html', 'Page 1');
      // From inside the page, where the key lands after a click.
      await app.site.locator('#title').click();
      await app.page.keyboard.press('Escape');
      await app.site.locator('#title').getByText('Start page').waitFor();

      await app.page.keyboard.press('Escape');
      const dialog = app.page.getByTestId('exit-dialog');
      await dialog.waitFor();
      await app.page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await app.site.locator('#title').getByText('Start page').waitFor();
    }));

  test("the page's own Escape messages: none taken while the frame lacks the focus, three a second at most", () =>
    using(openHome, async (app) => {
      await follow(app, '#to-page-1', 'page-1.html', 'Page 1');
      await follow(app, '#next', 'page-2.html', 'Page 2');
      await follow(app, '#next', 'page-3.html', 'Page 3');
      // The page posts a burst of Escapes, then a marker: messages from one window arrive in
      // order, so once the app has the marker it has handled the whole burst.
      const burst = async () => {
        const handled = app.page.evaluate(
          () =>
            new Promise((done) =>
              window.addEventListener('message', (event) => {
                if (event.data?.burstDone) done();
              }),
            ),
        );
        await app.page.frame({ url: /page-3\.html/ }).evaluate(() => {
          for (let i = 0; i < 50; i++)
            window.parent.postMessage({ qarvoPreview: { kind: 'escape' } }, '*');
          window.parent.postMessage({ burstDone: true }, '*');
        });
        await handled;
      };

      await app.page.evaluate(() => document.activeElement?.blur());
      let from = app.lines.length;
      await burst();
      assert.ok(!app.lines.slice(from).some((line) => line.startsWith('HomeScreen: Page started')));

      await app.site.locator('#title').click();
      from = app.lines.length;
      await burst();
      // Three backs of the fifty: the start page, and no exit dialog.
      await app.waitForLine(`HomeScreen: Page finished loading: ${sitePage('index.html')}`, {
        from,
      });
      const started = app.lines
        .slice(from)
        .filter((line) => line.startsWith('HomeScreen: Page started'));
      assert.equal(started.length, 3);
      assert.equal(await app.page.getByTestId('exit-dialog').count(), 0);
    }));

  test('the exit dialog, named by its title, takes the focus on its first button', () =>
    using(openHome, async (app) => {
      await pressBack(app);
      const dialog = app.page.getByRole('dialog', { name: 'هل تريد الخروج من التطبيق؟' });
      await dialog.waitFor();
      const focused = () =>
        app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
      // Once its fade-in has ended.
      await app.page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'exit-dialog-cancel',
      );
      // Tab and Shift+Tab go round the two buttons and stop on nothing else.
      for (const [key, stop] of [
        ['Tab', 'exit-dialog-exit'],
        ['Tab', 'exit-dialog-cancel'],
        ['Shift+Tab', 'exit-dialog-exit'],
      ]) {
        await app.page.keyboard.press(key);
        assert.equal(await focused(), stop, `${key} lands on ${stop}`);
      }
      for (const container of ['exit-dialog-barrier', 'exit-dialog']) {
        assert.equal(await app.page.getByTestId(container).getAttribute('tabindex'), null);
      }

      // A tap on the dialog keeps it; a tap beside it is إلغاء.
      await dialog.getByText('هل تريد الخروج من التطبيق؟').click();
      await app.page.waitForTimeout(300);
      assert.equal(await app.page.getByTestId('exit-dialog').count(), 1);
      await app.page.mouse.click(10, 10);
      await app.page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
      await app.site.locator('#title').getByText('Start page').waitFor();
      assertCleanConsole(app);
    }));
});

// Where things are, measured in the page, against the sizes the screens are made to: a phone in
// portrait, a small phone, and a phone in landscape.
describe('what the screen shows', { concurrency: true }, () => {
  const kViewports = [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
    { width: 915, height: 412 },
  ];
  // The spacing scale's steps the screens use.
  const kMargin = 24;
  const kSmallGap = 16;
  const kButtonGap = 8;

  /** The element's box in CSS pixels, zero-sized ones too. */
  const box = (locator) =>
    locator.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height, right: x + width, bottom: y + height };
    });

  /** `actual` equals `expected` to within half a pixel (layout rounds to device pixels). */
  function near(actual, expected, what) {
    assert.ok(Math.abs(actual - expected) <= 0.5, `${what}: ${actual}, expected ${expected}`);
  }

  async function assertFillsViewport(app, testId, { width, height }) {
    const screen = await box(app.screen(testId));
    for (const [what, value, expected] of [
      ['x', screen.x, 0],
      ['y', screen.y, 0],
      ['width', screen.width, width],
      ['height', screen.height, height],
    ]) {
      near(value, expected, `${testId} ${what}`);
    }
  }

  for (const viewport of kViewports) {
    const size = `${viewport.width}×${viewport.height}`;
    const open = (options = {}) => openApp(browser, preview.url, { viewport, ...options });

    test(`${size}: the splash fills the screen, its 200 × 200 logo between equal spaces`, () =>
      using(
        () => open({ holdSplash: true }),
        async (app) => {
          await assertFillsViewport(app, 'SplashScreen', viewport);
          const logo = await box(app.screen('splash-fade'));
          near(logo.width, 200, 'logo width');
          near(logo.height, 200, 'logo height');
          near(logo.y, viewport.height - logo.bottom, 'space above the logo, against below');
          near(logo.x, viewport.width - logo.right, 'space left of the logo, against right');
        },
      ));

    test(`${size}: the site's frame fills the page below the top strip, the overlay centred on it`, () =>
      using(
        () => open({ holdSplash: true }),
        async (app) => {
          const release = await holdStartPage(app);
          await app.releaseSplash();
          await app.screen('home-loading-overlay').waitFor();
          // Measured once its entrance has ended and the splash beneath it is gone.
          await app.screen('SplashScreen').waitFor({ state: 'detached' });
          await assertFillsViewport(app, 'HomeScreen', viewport);
          // A browser has no system bars: the strips are empty, and the frame is the whole page.
          const strip = await box(app.screen('home-top-strip'));
          const frame = await box(app.page.locator('iframe'));
          near(frame.x, 0, 'frame x');
          near(frame.y, strip.bottom, 'frame top, against the strip');
          near(frame.width, viewport.width, 'frame width');
          near(frame.bottom, viewport.height, 'frame bottom');

          const logo = await box(app.screen('logo-image'));
          const spinner = await box(app.screen('home-spinner'));
          near(logo.width, 100, 'overlay logo width');
          near(logo.height, 100, 'overlay logo height');
          // Centred on the page the frame is to fill, not only on whatever box the frame has.
          const middle = viewport.width / 2;
          near(logo.x + logo.width / 2, middle, 'overlay logo centre');
          near(spinner.x + spinner.width / 2, middle, 'spinner centre');
          near(spinner.y - logo.bottom, kSmallGap, 'gap between the logo and the spinner');
          near(
            logo.y - strip.bottom,
            viewport.height - spinner.bottom,
            'space above the overlay, against below',
          );

          release();
          await app.screen('home-loading-overlay').waitFor({ state: 'detached' });
          near((await box(app.page.locator('iframe'))).height, frame.height, 'frame height after');
        },
      ));

    test(`${size}: the offline screen's column, its icon a fifth of the width, Retry's gap the widest`, () =>
      using(
        () => open({ holdSplash: true }),
        async (app) => {
          await app.setOffline(true);
          await app.releaseSplash();
          const offline = app.screen('NoConnectionScreen');
          await offline.getByRole('button').first().waitFor();
          await app.screen('SplashScreen').waitFor({ state: 'detached' });
          await assertFillsViewport(app, 'NoConnectionScreen', viewport);

          const icon = app.screen('no-connection-icon');
          const iconSize = await icon.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
          near(iconSize, 0.2 * viewport.width, 'icon size');
          const column = [
            await box(icon),
            await box(offline.getByText('لا يوجد اتصال بالإنترنت')),
            await box(offline.getByText('يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى')),
            await box(offline.getByRole('button', { name: 'إعادة المحاولة' })),
            await box(offline.getByRole('button', { name: 'خروج' })),
          ];
          const gaps = column.slice(1).map((element, i) => element.y - column[i].bottom);
          const widest = gaps.indexOf(Math.max(...gaps));
          assert.equal(widest, 2, `the widest gap is above Retry: ${gaps.join(', ')}`);
          assert.ok(
            gaps.every((gap) => gap > 0),
            `gaps between all elements: ${gaps.join(', ')}`,
          );
          for (const button of column.slice(3)) {
            near(button.x, kMargin, 'button left');
            near(button.right, viewport.width - kMargin, 'button right');
          }
          // Centred in the screen, or from the top margin on when it must scroll.
          const height = column[4].bottom - column[0].y;
          const top = Math.max(kMargin, (viewport.height - height) / 2);
          near(column[0].y, top, 'top of the column');
        },
      ));

    test(`${size}: the exit dialog is centred, its buttons half and half in one row`, () =>
      using(
        () => openHome({ viewport }),
        async (app) => {
          await pressBack(app);
          await app.page.waitForFunction(
            () => document.activeElement?.getAttribute('data-testid') === 'exit-dialog-cancel',
          );
          await assertFillsViewport(app, 'HomeScreen', viewport);
          const dialog = await box(app.screen('exit-dialog'));
          near(dialog.x + dialog.width / 2, viewport.width / 2, 'dialog centre x');
          near(dialog.y + dialog.height / 2, viewport.height / 2, 'dialog centre y');
          const cancel = await box(app.screen('exit-dialog-cancel'));
          const exit = await box(app.screen('exit-dialog-exit'));
          near(cancel.y, exit.y, 'buttons in one row');
          near(cancel.height, exit.height, 'button heights');
          near(cancel.width, exit.width, 'button widths');
          near(exit.x - cancel.right, kButtonGap, 'gap between the buttons');
          near(cancel.x - dialog.x, dialog.right - exit.right, 'padding left, against right');
        },
      ));
  }
});

describe('accessibility', { concurrency: true }, () => {
  for (const [name, shown, reach] of [
    [
      'the splash',
      'SplashScreen',
      async () => {
        // Held: the check would otherwise race the splash's two seconds on a busy machine.
        const app = await openApp(browser, preview.url, { holdSplash: true });
        await app.screen('SplashScreen').getByRole('img').waitFor();
        return app;
      },
    ],
    ['the home screen', 'HomeScreen', openHome],
    [
      'the exit dialog',
      'exit-dialog',
      async () => {
        const app = await openHome();
        await pressBack(app);
        // It takes the focus once its fade-in has ended.
        await app.page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'exit-dialog-cancel',
        );
        return app;
      },
    ],
    [
      'the offline screen',
      'NoConnectionScreen',
      async () => {
        const app = await openApp(browser, preview.url, { holdSplash: true });
        await app.setOffline(true);
        await app.releaseSplash();
        await app.screen('NoConnectionScreen').getByRole('button').first().waitFor();
        return app;
      },
    ],
  ]) {
    test(`axe-core finds nothing serious or critical on ${name}`, () =>
      using(reach, async (app) => {
        assert.deepEqual(await app.axeFindings(), []);
        assert.equal(await app.page.getByTestId(shown).count(), 1, `${name} was still shown`);
      }));
  }
});

describe('language', () => {
  /** Each element's own Arabic text, with the language that the closest `lang` gives it. */
  const arabicTexts = (page) =>
    page.evaluate(() => {
      const found = [];
      const arabic = /[\u0600-\u06FF]/;
      for (const element of document.querySelectorAll('body *')) {
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent)
          .join('');
        for (const text of [own, element.getAttribute('aria-label') ?? '']) {
          if (arabic.test(text)) {
            found.push({ text, lang: element.closest('[lang]')?.getAttribute('lang') ?? null });
          }
        }
      }
      return found;
    });

  for (const [where, reach] of [
    [
      'the offline screen',
      async (app) => {
        await app.setOffline(true);
        await app.releaseSplash();
        await app.screen('NoConnectionScreen').getByRole('button').first().waitFor();
      },
    ],
    [
      'the exit dialog',
      async (app) => {
        await app.releaseSplash();
        await app.waitForLine(/^HomeScreen: Page finished loading: /);
        await pressBack(app);
        await app.page.getByTestId('exit-dialog').waitFor();
      },
    ],
    ['the splash', async () => {}],
  ]) {
    test(`every Arabic text and label on ${where} carries lang="ar" in an English document`, () =>
      using(
        () => openApp(browser, preview.url, { holdSplash: true }),
        async (app) => {
          await reach(app);
          assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'en');
          const texts = await arabicTexts(app.page);
          assert.ok(texts.length > 0, 'no Arabic text found');
          assert.deepEqual(
            texts.filter(({ lang }) => lang !== 'ar'),
            [],
          );
        },
      ));
  }
});

describe('exit', () => {
  for (const [where, reach, line] of [
    [
      "the exit dialog's خروج",
      async (app) => {
        await app.releaseSplash();
        await app.waitForLine(/^HomeScreen: Page finished loading: /);
        await pressBack(app);
        return app.page.getByTestId('exit-dialog');
      },
      'Browser preview: the app closes, closing the window',
    ],
    [
      "the offline screen's خروج",
      async (app) => {
        await app.setOffline(true);
        await app.releaseSplash();
        return app.screen('NoConnectionScreen');
      },
      'Browser preview: the process exits with code 0, closing the window',
    ],
  ]) {
    test(`${where} asks the browser to close the window, and logs what it did`, () =>
      using(
        () => openApp(browser, preview.url, { holdSplash: true }),
        async (app) => {
          const from = app.lines.length;
          const screen = await reach(app);
          await screen.getByRole('button', { name: 'خروج' }).click();
          await app.waitForLine(line, { from });
          // A browser closes only windows that a script opened; either way the log says so.
          await Promise.race([
            app.page.waitForEvent('close'),
            app.waitForLine('Browser preview: the browser keeps this window open', { from }),
          ]);
        },
      ));
  }
});
