// A development build, as `npm run web` serves it: the checks that only development builds make
// (react-native-web's style validation among them) stay quiet through a normal run.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { kSitePath, launchChromium, openApp, startPreview } from './preview.mjs';

let preview;
let browser;

before(async () => {
  preview = await startPreview({ dev: true });
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await preview?.close();
});

test('splash, home, a link, back to the exit dialog and إلغاء: a clean console', async () => {
  const app = await openApp(browser, preview.url, { settle: false });
  try {
    const page = (name) => new URL(`${kSitePath}${name}`, preview.siteUrl).href;
    await app.waitForLine('SplashScreen: initState called');
    await app.waitForLine(`HomeScreen: Page finished loading: ${page('index.html')}`);
    let from = app.lines.length;
    await app.site.locator('#to-page-1').click();
    await app.waitForLine(`HomeScreen: Page finished loading: ${page('page-1.html')}`, { from });
    from = app.lines.length;
    await app.page.goBack({ waitUntil: 'commit' });
    await app.waitForLine(`HomeScreen: Page finished loading: ${page('index.html')}`, { from });
    await app.page.goBack({ waitUntil: 'commit' });
    const dialog = app.page.getByTestId('exit-dialog');
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Not even Chromium's warning that a sandboxed frame of the app's own origin can escape.
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
