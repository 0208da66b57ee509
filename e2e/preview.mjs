// What the browser tests and the screenshots share: one static build of the preview pointed at the
// test site, one server for both, Debian's Chromium, and an app page whose network state and
// DNS-over-HTTPS answers the caller decides.
import { accessSync, constants, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

import { kDnsPath, kSitePath, startDemo } from '../scripts/preview/serve-demo.mjs';

export { kDnsPath, kSitePath, kStartPath } from '../scripts/preview/serve-demo.mjs';

/**
 * Chromium's warning for a frame sandboxed with both flags that holds a page of its parent's
 * origin, which could lift the sandbox. The frame's own empty and blocked pages are the app's
 * origin and draw it; a page of the site, on an origin of its own, never does.
 */
const kSandboxEscapeWarning =
  'An iframe which has both allow-scripts and allow-same-origin for its sandbox attribute can escape its sandboxing.';

/** A phone: the Pixel 7's CSS viewport. */
export const kPhoneViewport = { width: 412, height: 915 };

/** The page's clock when a test holds it: an arbitrary fixed start. */
const kHeldClockStart = new Date('2026-01-01T00:00:00Z');
/** Past the splash's 1.5 s fade, short of its two seconds. */
const kSplashHeldAtMs = 1600;
/**
 * axe-core runs its checks in timer callbacks: on a held clock they are stepped through, a few
 * milliseconds of the page's time at a time, and must end within the splash's time left.
 */
const kHeldStepMs = 4;
const kHeldSteps = 75;

/** CHROMIUM_PATH, or chromium / chromium-browser on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not here.
      }
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get update && apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    // This machine's network is closed: nothing of Chromium's own may wait on it.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
}

/**
 * The preview build (a development build with `dev`) and the test site, each on a server of its
 * own (`npm run web:demo`'s): `{ url, siteUrl, close() }`.
 */
export function startPreview({ dev = false } = {}) {
  console.log(`Building the ${dev ? 'development' : 'release'} preview for the browser tests...`);
  return startDemo({ dev });
}

/**
 * Opens the app in a fresh context, phone-sized unless `viewport` says otherwise. `dns` decides
 * what the resolver gets: "answer", "fail" (a network failure) or "malformed"; while offline every
 * lookup fails as on a dead network. Links to other hosts open a stub page instead of going out.
 * Without `settle` it answers as soon as the app's page is requested, before the splash is gone.
 * With `holdSplash` the page's clock stands still from the start and is then run to just past the
 * logo's fade-in: the splash stays, logo fully shown, until `releaseSplash()`, however slow the
 * machine.
 */
export async function openApp(
  browser,
  previewUrl,
  { deviceScaleFactor = 1, settle = true, viewport = kPhoneViewport, holdSplash = false } = {},
) {
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  const state = { dns: 'answer', offline: false };
  const lines = [];
  const dnsQueries = [];
  const openedTabs = [];

  await context.route(
    (url) => url.pathname === kDnsPath,
    (route) => {
      const url = new URL(route.request().url());
      dnsQueries.push(`${url.searchParams.get('name')} ${url.searchParams.get('type')}`);
      if (state.offline || state.dns === 'fail') return route.abort('internetdisconnected');
      if (state.dns === 'malformed') return route.fulfill({ status: 200, body: '<html>' });
      // The demo server's own resolver answers.
      return route.continue();
    },
  );
  await context.route(
    (url) => url.protocol.startsWith('http') && url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Elsewhere</h1>' }),
  );
  // A development build opens the development server's reload and message sockets; a static
  // build has no server for them, so they are answered here and stay silent.
  await context.routeWebSocket(/\/(hot|message)$/, () => {});
  context.on('page', (tab) => openedTabs.push(tab));

  const page = await context.newPage();
  let clockHeld = holdSplash;
  if (holdSplash) {
    await page.clock.install({ time: kHeldClockStart });
    // Paused at a moment ahead of the installed clock, which has been running since: before the
    // app's page exists, so no timer of the app's is skipped.
    await page.clock.pauseAt(kHeldClockStart.getTime() + 60_000);
  }
  // What a developer would see in the console besides the app's own lines.
  const problems = [];
  page.on('console', (message) => {
    lines.push(message.text());
    if (!['warning', 'error', 'assert'].includes(message.type())) return;
    // Where Chromium places it: the app's own files (the script that made the frame), about:blank,
    // or a page of the site.
    const at = message.location().url;
    const where = URL.parse(at);
    const ownPage =
      at.startsWith('about:blank') ||
      (where?.origin === new URL(previewUrl).origin && !where.pathname.startsWith(kSitePath));
    if (message.text() === kSandboxEscapeWarning && ownPage) return;
    problems.push(`console ${message.type()}: ${message.text()}${ownPage ? '' : ` (${at})`}`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  openedTabs.length = 0;

  const app = {
    context,
    page,
    lines,
    dnsQueries,
    openedTabs,
    state,
    /** The page of the web view's frame. */
    get site() {
      return page.frameLocator('iframe');
    },
    screen(name) {
      return page.locator(`[data-testid="${name}"]`);
    },
    async setOffline(offline) {
      state.offline = offline;
      await context.setOffline(offline);
    },
    /** Waits until a line that equals `line` (or matches it, for a RegExp) was logged after `from`. */
    async waitForLine(line, { from = 0, timeout = 15_000 } = {}) {
      const matches = (text) => (line instanceof RegExp ? line.test(text) : text === line);
      const deadline = Date.now() + timeout;
      for (;;) {
        const index = lines.findIndex((text, i) => i >= from && matches(text));
        if (index >= 0) return index;
        if (Date.now() > deadline) {
          throw new Error(
            `No console line ${line} within ${timeout} ms; got:\n${lines.join('\n')}`,
          );
        }
        await new Promise((wake) => setTimeout(wake, 50));
      }
    },
    /** Warnings, errors, uncaught exceptions and failed responses so far. */
    problems,
    /** axe-core's serious and critical findings on the app's own document (not the site's). */
    async axeFindings() {
      if (!(await page.evaluate(() => 'axe' in window))) {
        await page.addScriptTag({ content: axeSource() });
      }
      const run = page.evaluate(() =>
        window.axe.run(document, { iframes: false, resultTypes: ['violations'] }),
      );
      if (clockHeld) {
        let done = false;
        run.then(
          () => (done = true),
          () => (done = true),
        );
        for (let step = 0; !done; step += 1) {
          if (step === kHeldSteps) throw new Error('axe-core did not finish on the held clock');
          await page.clock.runFor(kHeldStepMs);
          await new Promise((resolve) => setImmediate(resolve));
        }
      }
      const { violations } = await run;
      return violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    },
    /** Lets the held clock run on (in real time): the splash goes two seconds after its start. */
    releaseSplash: () => {
      clockHeld = false;
      return page.clock.resume();
    },
    close: () => context.close(),
  };
  if (!settle) {
    await page.goto(previewUrl, { waitUntil: 'commit' });
  } else {
    // The app's own files (script, fonts, logo) are all in before a test may cut the network: on
    // a phone they are part of the app.
    await page.goto(previewUrl, { waitUntil: 'networkidle' });
    await page.evaluate(() => document.fonts.ready);
  }
  if (holdSplash) {
    await app.screen('SplashScreen').waitFor();
    await page.clock.runFor(kSplashHeldAtMs);
  }
  return app;
}

let axeScript;
function axeSource() {
  axeScript ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeScript;
}
