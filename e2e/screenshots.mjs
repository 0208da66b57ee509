// Phone-sized pictures of every screen of the preview, in screenshots/ (git ignores it). Each
// picture is written only when the page showed what it is meant to show both before and after it
// was taken.
//
//   npm run screenshots
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, openApp, startPreview } from './preview.mjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'screenshots');
const kScale = 2;
const kSplashTries = 3;

class WrongPicture extends Error {}

/** Fails unless `condition` holds in the page now; `what` names what the picture must show. */
async function expectShown(app, what, condition, arg) {
  if (!(await app.page.evaluate(condition, arg))) throw new WrongPicture(`not shown: ${what}`);
}

// Conditions evaluated in the page: each stands alone.
const shownTestId = (id) => document.querySelector(`[data-testid="${id}"]`) !== null;
const goneTestId = (id) => document.querySelector(`[data-testid="${id}"]`) === null;
const fullyOpaque = (id) => {
  const element = document.querySelector(`[data-testid="${id}"]`);
  return element !== null && Number(getComputedStyle(element).opacity) === 1;
};
const focusedTestId = (id) => document.activeElement?.getAttribute('data-testid') === id;

/** Takes the picture between two checks of `shows`, and writes it only when both passed. */
async function picture(app, name, shows) {
  // The Cairo faces load on first use; a picture taken before would show a fallback font.
  await app.page.evaluate(() => document.fonts.ready);
  await shows();
  const png = await app.page.screenshot();
  await shows();
  const path = join(outDir, `${name}.png`);
  writeFileSync(path, png);
  console.log(`Wrote ${path}`);
}

async function openHome(browser, url) {
  const app = await openApp(browser, url, { deviceScaleFactor: kScale });
  await app.waitForLine(/^HomeScreen: Page finished loading: /);
  await app.site.locator('#title').waitFor();
  return app;
}

/** The splash between the end of its fade (1.5 s) and its end (2 s at the earliest). */
async function splashPicture(browser, url) {
  const showsSplash = async (app) => {
    await expectShown(app, 'the splash screen', shownTestId, 'SplashScreen');
    await expectShown(
      app,
      'the logo, loaded',
      () => {
        const image = document.querySelector('[data-testid="splash-fade"] img');
        return image !== null && image.complete && image.naturalWidth > 0;
      },
      undefined,
    );
    await expectShown(app, 'the logo at full opacity', fullyOpaque, 'splash-fade');
  };
  for (let attempt = 1; ; attempt += 1) {
    // Not the usual wait for the network to settle: by then the splash is gone.
    const app = await openApp(browser, url, { deviceScaleFactor: kScale, settle: false });
    try {
      await app.screen('SplashScreen').waitFor();
      await app.page.waitForFunction(fullyOpaque, 'splash-fade', { timeout: 5_000 });
      await picture(app, '1-splash', () => showsSplash(app));
      return;
    } catch (error) {
      if (!(error instanceof WrongPicture) || attempt === kSplashTries) throw error;
      console.log(`1-splash: ${error.message}; trying again`);
    } finally {
      await app.close();
    }
  }
}

mkdirSync(outDir, { recursive: true });
const preview = await startPreview();
const browser = await launchChromium();
try {
  await splashPicture(browser, preview.url);
  {
    const app = await openHome(browser, preview.url);
    // Hold the next page back: the overlay shows over the page while it loads.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await app.context.route(
      (url) => url.pathname.endsWith('/page-1.html'),
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await app.site.locator('#to-page-1').click();
    await app.screen('home-loading-overlay').waitFor();
    await picture(app, '2-home-loading', () =>
      expectShown(app, 'the loading overlay', shownTestId, 'home-loading-overlay'),
    );
    release();
    await app.screen('home-loading-overlay').waitFor({ state: 'detached' });
    await app.site.locator('#title').getByText('Page 1').waitFor();
    await picture(app, '3-home', async () => {
      await expectShown(app, 'the home screen', shownTestId, 'HomeScreen');
      await expectShown(app, 'no loading overlay', goneTestId, 'home-loading-overlay');
      if ((await app.site.locator('#title').textContent()) !== 'Page 1') {
        throw new WrongPicture('not shown: page 1 of the site');
      }
    });
    await app.close();
  }
  {
    const app = await openApp(browser, preview.url, { deviceScaleFactor: kScale });
    await app.setOffline(true);
    await app.screen('NoConnectionScreen').getByRole('button').first().waitFor();
    await app.screen('SplashScreen').waitFor({ state: 'detached' });
    await picture(app, '4-offline', async () => {
      await expectShown(app, 'the offline screen', shownTestId, 'NoConnectionScreen');
      await expectShown(app, 'no splash', goneTestId, 'SplashScreen');
    });
    await app.close();
  }
  {
    const app = await openHome(browser, preview.url);
    await app.page.goBack({ waitUntil: 'commit' });
    await app.page.getByTestId('exit-dialog').waitFor();
    // The dialog takes the focus once its fade-in has ended.
    await app.page.waitForFunction(focusedTestId, 'exit-dialog-cancel');
    await picture(app, '5-exit-dialog', async () => {
      await expectShown(app, 'the exit dialog', shownTestId, 'exit-dialog');
      await expectShown(app, 'its fade-in ended', focusedTestId, 'exit-dialog-cancel');
    });
    await app.close();
  }
} finally {
  await browser.close();
  await preview.close();
}
