// The app's main flows in Chromium, on the static preview pointed at the test site.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  kFrameSandboxWarning,
  kStartPath,
  launchChromium,
  openApp,
  startPreview,
} from './preview.mjs';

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

const sitePage = (name) => new URL(`/site/${name}`, preview.url).href;

/** Opens the app and waits until the start page has finished loading in the home screen. */
async function openHome() {
  const app = await openApp(browser, preview.url);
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
function assertCleanConsole(app) {
  const others = app.problems.filter((line) => line !== kFrameSandboxWarning);
  assert.deepEqual(others, [], 'warnings, errors or failed requests in the console');
}

describe('start-up', () => {
  test('splash, then home with the overlay until the start page has finished', async () => {
    const app = await openApp(browser, preview.url);
    try {
      await app.screen('SplashScreen').waitFor();
      // Hold the start page back so the overlay can be seen over the loading frame.
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await app.context.route(
        (url) => url.pathname === kStartPath,
        async (route) => {
          await held;
          await route.continue();
        },
      );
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
    } finally {
      await app.close();
    }
  });

  test('no network at start: the offline screen; Retry once it is back leads home', async () => {
    const app = await openApp(browser, preview.url);
    try {
      await app.setOffline(true);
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
    } finally {
      await app.close();
    }
  });
});

// Each of these waits for a 10-second tick (with slack for a busy machine, well short of a
// second tick); they run side by side.
describe('reachability', { concurrency: true }, () => {
  test('each period resolves the probe host over DNS-over-HTTPS and the home screen stays', async () => {
    const app = await openHome();
    try {
      await app.waitForLine('HomeScreen: Internet connection available', { timeout: 15_000 });
      assert.deepEqual(app.dnsQueries.slice(0, 2).sort(), ['google.com A', 'google.com AAAA']);
      await app.screen('HomeScreen').waitFor();
    } finally {
      await app.close();
    }
  });

  for (const [failure, fail] of [
    ['the resolver unreachable', (app) => (app.state.dns = 'fail')],
    ['the network gone', (app) => app.setOffline(true)],
  ]) {
    test(`${failure} while home is shown: the offline screen within one period`, async () => {
      const app = await openHome();
      try {
        const from = app.lines.length;
        await fail(app);
        await app.waitForLine(/^HomeScreen: No internet connection: SocketError: /, {
          from,
          timeout: 15_000,
        });
        await app.screen('NoConnectionScreen').getByText('لا يوجد اتصال بالإنترنت').waitFor();
        await app.screen('HomeScreen').waitFor({ state: 'detached' });
      } finally {
        await app.close();
      }
    });
  }

  test('a malformed resolver answer is logged and the home screen stays', async () => {
    const app = await openHome();
    try {
      const from = app.lines.length;
      app.state.dns = 'malformed';
      await app.waitForLine(/^HomeScreen: Error checking connectivity: MalformedAnswerError: /, {
        from,
        timeout: 15_000,
      });
      await app.screen('HomeScreen').waitFor();
      assert.equal(await app.screen('NoConnectionScreen').count(), 0);
    } finally {
      await app.close();
    }
  });
});

describe('external links', () => {
  test('a WhatsApp link is blocked, its failed hand-off logged, and the page stays', async () => {
    const app = await openHome();
    try {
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
    } finally {
      await app.close();
    }
  });

  test('a social-network link is blocked and opens in a new tab; the page stays', async () => {
    const app = await openHome();
    try {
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
    } finally {
      await app.close();
    }
  });

  test('form GETs and window.open go through the same rule', async () => {
    const app = await openHome();
    try {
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
    } finally {
      await app.close();
    }
  });

  /** Clicks `selector`, whose target "whatsapp://[" does not parse: blocked, launched, page kept. */
  async function blocksUnparsableShare(app, selector) {
    const from = app.lines.length;
    await app.site.locator(selector).click();
    await app.waitForLine('HomeScreen: External link detected: whatsapp://[', { from });
    await app.waitForLine(/^HomeScreen: All launch methods failed: /, { from });
    await app.site.locator('#title').getByText('Start page').waitFor();
    assert.ok(!app.lines.slice(from).some((line) => line.startsWith('HomeScreen: Page started')));
  }

  test('a link whose href does not parse goes through the rule too', async () => {
    const app = await openHome();
    try {
      await blocksUnparsableShare(app, '#bad-share-link');
    } finally {
      await app.close();
    }
  });

  test('a form whose action does not parse goes through the rule too', async () => {
    const app = await openHome();
    try {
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
    } finally {
      await app.close();
    }
  });
});

describe('back', () => {
  test('three links, three backs, then the exit dialog; its cancel keeps the page', async () => {
    const app = await openHome();
    try {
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
    } finally {
      await app.close();
    }
  });

  test('Escape is the back action too, and closes the dialog it opened', async () => {
    const app = await openHome();
    try {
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
    } finally {
      await app.close();
    }
  });

  test('the exit dialog, named by its title, takes the focus on its first button', async () => {
    const app = await openHome();
    try {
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
    } finally {
      await app.close();
    }
  });
});

describe('accessibility', { concurrency: true }, () => {
  for (const [name, shown, reach] of [
    [
      'the splash',
      'SplashScreen',
      async () => {
        const app = await openApp(browser, preview.url, { settle: false });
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
        const app = await openApp(browser, preview.url);
        await app.setOffline(true);
        await app.screen('NoConnectionScreen').getByRole('button').first().waitFor();
        return app;
      },
    ],
  ]) {
    test(`axe-core finds nothing serious or critical on ${name}`, async () => {
      const app = await reach();
      try {
        assert.deepEqual(await app.axeFindings(), []);
        assert.equal(await app.page.getByTestId(shown).count(), 1, `${name} was still shown`);
      } finally {
        await app.close();
      }
    });
  }
});

describe('exit', () => {
  for (const [where, reach, line] of [
    [
      "the exit dialog's خروج",
      async (app) => {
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
        return app.screen('NoConnectionScreen');
      },
      'Browser preview: the process exits with code 0, closing the window',
    ],
  ]) {
    test(`${where} asks the browser to close the window, and logs what it did`, async () => {
      const app = await openApp(browser, preview.url);
      try {
        const from = app.lines.length;
        const screen = await reach(app);
        await screen.getByRole('button', { name: 'خروج' }).click();
        await app.waitForLine(line, { from });
        // A browser closes only windows that a script opened; either way the log says so.
        await Promise.race([
          app.page.waitForEvent('close'),
          app.waitForLine('Browser preview: the browser keeps this window open', { from }),
        ]);
      } finally {
        await app.close().catch(() => {});
      }
    });
  }
});
