// What the browser tests and the screenshots share: one static build of the preview pointed at the
// test site, one server for both, Debian's Chromium, and an app page whose network state and
// DNS-over-HTTPS answers the caller decides.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { startPreviewServer } from '../scripts/serve-preview.mjs';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Where the preview finds the test site and the resolver: paths on its own server. */
export const kSitePath = '/site/';
export const kStartPath = `${kSitePath}index.html`;
export const kDnsPath = '/dns-query';

/** A phone: the Pixel 7's CSS viewport. */
export const kPhoneViewport = { width: 412, height: 915 };

/** Builds the preview into a temporary folder; answers the folder and a function that removes it. */
export function buildPreview() {
  const out = mkdtempSync(join(tmpdir(), 'qarvo-web-preview-'));
  // Metro's cache keeps the EXPO_PUBLIC_* values that an earlier build inlined; --clear makes
  // this build take ours.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_START_URL: kStartPath,
      EXPO_PUBLIC_DNS_OVER_HTTPS_URL: kDnsPath,
    },
  });
  return { dir: out, remove: () => rmSync(out, { recursive: true, force: true }) };
}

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
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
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

/** The preview build and the test site on one server, so the site shares the app's origin. */
export async function startPreview() {
  const build = buildPreview();
  const server = await startPreviewServer({
    root: build.dir,
    mounts: { [kSitePath]: join(projectRoot, 'e2e', 'site') },
  });
  return {
    url: server.url,
    async close() {
      await server.close();
      build.remove();
    },
  };
}

/** A DNS JSON answer for the probe host with one A record. */
export function dnsAnswer(name, type) {
  const record =
    type === 'AAAA'
      ? { name: `${name}.`, type: 28, TTL: 300, data: '2607:f8b0:4004:c1b::64' }
      : { name: `${name}.`, type: 1, TTL: 300, data: '142.250.74.46' };
  return { Status: 0, Question: [{ name: `${name}.`, type: record.type }], Answer: [record] };
}

/**
 * Opens the app in a fresh phone-sized context. `dns` decides what the resolver gets: "answer",
 * "fail" (a network failure) or "malformed"; while offline every lookup fails as on a dead network.
 * Links to other hosts open a stub page instead of going out.
 */
export async function openApp(browser, previewUrl, { deviceScaleFactor = 1 } = {}) {
  const context = await browser.newContext({ viewport: kPhoneViewport, deviceScaleFactor });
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
      const answer = dnsAnswer(url.searchParams.get('name'), url.searchParams.get('type'));
      return route.fulfill({ status: 200, json: answer });
    },
  );
  await context.route(
    (url) => url.protocol.startsWith('http') && url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Elsewhere</h1>' }),
  );
  context.on('page', (tab) => openedTabs.push(tab));

  const page = await context.newPage();
  page.on('console', (message) => lines.push(message.text()));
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
    close: () => context.close(),
  };
  // The app's own files (script, fonts, logo) are all in before a test may cut the network: on a
  // phone they are part of the app.
  await page.goto(previewUrl, { waitUntil: 'networkidle' });
  await page.evaluate(() => document.fonts.ready);
  return app;
}
