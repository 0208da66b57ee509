// Phone-sized pictures of every screen of the preview, in screenshots/ (git ignores it).
//
//   npm run screenshots
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, openApp, startPreview } from './preview.mjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'screenshots');
const kScale = 2;

async function picture(app, name) {
  // The Cairo faces load on first use; a picture taken before would show a fallback font.
  await app.page.evaluate(() => document.fonts.ready);
  const path = join(outDir, `${name}.png`);
  await app.page.screenshot({ path });
  console.log(`Wrote ${path}`);
}

async function openHome(browser, url) {
  const app = await openApp(browser, url, { deviceScaleFactor: kScale });
  await app.waitForLine(/^HomeScreen: Page finished loading: /);
  await app.site.locator('#title').waitFor();
  return app;
}

mkdirSync(outDir, { recursive: true });
const preview = await startPreview();
const browser = await launchChromium();
try {
  {
    const app = await openApp(browser, preview.url, { deviceScaleFactor: kScale });
    // The fade takes 1.5 s and the splash stays at least 2 s.
    await app.waitForLine('SplashScreen: initState called');
    await app.page.waitForTimeout(1650);
    await picture(app, '1-splash');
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
    await picture(app, '2-home-loading');
    release();
    await app.screen('home-loading-overlay').waitFor({ state: 'detached' });
    await app.site.locator('#title').getByText('Page 1').waitFor();
    await picture(app, '3-home');
    await app.close();
  }
  {
    const app = await openApp(browser, preview.url, { deviceScaleFactor: kScale });
    await app.setOffline(true);
    await app.screen('NoConnectionScreen').getByRole('button').first().waitFor();
    await app.screen('SplashScreen').waitFor({ state: 'detached' });
    await picture(app, '4-offline');
    await app.close();
  }
  {
    const app = await openHome(browser, preview.url);
    await app.page.goBack({ waitUntil: 'commit' });
    await app.page.getByTestId('exit-dialog').waitFor();
    // Let the dialog's fade-in end.
    await app.page.waitForTimeout(400);
    await picture(app, '5-exit-dialog');
    await app.close();
  }
} finally {
  await browser.close();
  await preview.close();
}
