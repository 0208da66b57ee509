// Phone-sized pictures of every screen of the preview, compared with the reviewed references in
// e2e/references/. Each picture is taken only when the page shows what it is meant to show, both
// before and after it is taken; it is written to screenshots/ (git ignores it), and where it
// differs from its reference, so is a picture of the difference (NAME.diff.png, differing pixels
// in red). Fails when any picture differs.
//
//   npm run screenshots               compare with the references
//   npm run screenshots -- --update   rewrite the references (look at each before committing it)
// First: stops at once on a Node.js older than package.json's engines allow.
import '../scripts/checks/require-node.cjs';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

import { launchChromium, openApp, startPreview } from './preview.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'screenshots');
const referenceDir = join(root, 'e2e', 'references');
const kScale = 2;
// pixelmatch's colour distance (0 to 1) below which two pixels count as the same, and the share
// of pixels that may differ beyond it (text antialiasing that differs on another machine). The
// distance is small enough to tell the test site's near-white background from white.
const kColourThreshold = 0.01;
const kMaxDifferingShare = 0.001;

const update = process.argv.includes('--update');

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

const differences = [];

/** Compares `png` with the reference `name`; returns what differs, or null. */
function compare(name, png) {
  const referencePath = join(referenceDir, `${name}.png`);
  if (!existsSync(referencePath)) return `no reference ${relative(root, referencePath)}`;
  const actual = PNG.sync.read(png);
  const expected = PNG.sync.read(readFileSync(referencePath));
  if (actual.width !== expected.width || actual.height !== expected.height) {
    return `${actual.width}×${actual.height}, the reference is ${expected.width}×${expected.height}`;
  }
  const { width, height } = actual;
  const diff = new PNG({ width, height });
  const differing = pixelmatch(actual.data, expected.data, diff.data, width, height, {
    threshold: kColourThreshold,
  });
  if (differing <= kMaxDifferingShare * width * height) return null;
  const diffPath = join(outDir, `${name}.diff.png`);
  writeFileSync(diffPath, PNG.sync.write(diff));
  return `${differing} pixels differ (${relative(root, diffPath)})`;
}

/** Takes the picture between two checks of `shows`, then compares it or rewrites its reference. */
async function picture(app, name, shows) {
  // The Cairo faces load on first use; a picture taken before would show a fallback font.
  await app.page.evaluate(() => document.fonts.ready);
  await shows();
  // The spinner's endless rotation stands at its start, a finished fade at its end.
  const png = await app.page.screenshot({ animations: 'disabled', caret: 'hide' });
  await shows();
  const path = join(outDir, `${name}.png`);
  writeFileSync(path, png);
  if (update) {
    writeFileSync(join(referenceDir, `${name}.png`), png);
    console.log(`Wrote ${relative(root, path)} and its reference`);
    return;
  }
  const difference = compare(name, png);
  if (difference) differences.push(`${name}: ${difference}`);
  console.log(
    `${difference ? 'DIFFERS' : 'matches'} ${relative(root, path)}${difference ? `: ${difference}` : ''}`,
  );
}

async function openHome(browser, url) {
  const app = await openApp(browser, url, { deviceScaleFactor: kScale });
  await app.waitForLine(/^HomeScreen: Page finished loading: /);
  await app.site.locator('#title').waitFor();
  return app;
}

mkdirSync(outDir, { recursive: true });
mkdirSync(referenceDir, { recursive: true });
const preview = await startPreview();
const browser = await launchChromium();
try {
  {
    // The splash with its clock held past the fade: the logo fully shown, the splash still up.
    const app = await openApp(browser, preview.url, {
      deviceScaleFactor: kScale,
      holdSplash: true,
    });
    await picture(app, '1-splash', async () => {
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
    });
    await app.close();
  }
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
    const app = await openApp(browser, preview.url, {
      deviceScaleFactor: kScale,
      holdSplash: true,
    });
    await app.setOffline(true);
    await app.releaseSplash();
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
if (differences.length) {
  console.error(
    `Pictures differ from their references:\n${differences.join('\n')}\n` +
      'Look at each picture; if it is right, rewrite the references: npm run screenshots -- --update',
  );
  process.exitCode = 1;
}
