// What the splash's preconnect saves: the browser preview, built with a start page on another
// origin (a port of its own) whose every new connection waits `--delay` ms before it is passed on
// (a TCP proxy standing in for the DNS, TCP and TLS set-up of a phone network), run in Debian's Chromium
// with and without the warm-up's preconnect, interleaved. For each run: the time from the home
// screen's mount ("HomeScreen: initState called") to the start page's first byte, and what the
// site's side saw: connections opened and requests made.
//
//   node scripts/bench/measure-preconnect.mjs [--runs N] [--delay MS]
//
// "Without" is the same build with the preconnect hint dropped as it is added to the document.
// Each run has a fresh persistent profile: Chromium drops preconnect hints in the off-the-record
// contexts that browser.newContext() makes, and a phone's WebView profile is not off the record.
// The start page is on the preview's own site (127.0.0.1, another port): Chromium keeps a
// connection for the site of the top document that opened it, and in the preview the page is in
// a frame of the app's document, so only a same-site start page can take the connection the app's
// document opened. On a phone both are the site itself (the warm-up's document has the start
// page's origin as its base URL, and the home screen's web view shows the page at the top).
// A measurement, not a test: it exits 0 unless the build or a run fails (2).
import { mkdtempSync, rmSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/preview.mjs';
import { buildDemo } from '../preview/serve-demo.mjs';
import { startPreviewServer } from '../preview/serve-preview.mjs';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const kSiteHost = '127.0.0.1';
const kStartPath = '/index.html';

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  const value = at < 0 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} takes a number`);
  return value;
}

/**
 * Listens on `host`, and passes each new connection on to `upstream` only `delayMs` after it
 * came. Records each connection's time and the request lines sent over it.
 */
async function startDelayProxy({ host, upstream, delayMs }) {
  const log = [];
  const server = createServer((client) => {
    const connection = { at: Date.now(), requests: [] };
    log.push(connection);
    client.pause();
    const timer = setTimeout(() => {
      const server = createConnection(upstream, () => {
        client.pipe(server);
        server.pipe(client);
        client.resume();
      });
      server.on('error', () => client.destroy());
    }, delayMs);
    client.on('data', (chunk) => {
      for (const [, method, path] of chunk
        .toString('latin1')
        .matchAll(/^([A-Z]+) (\S+) HTTP\//gm)) {
        connection.requests.push({ at: Date.now(), line: `${method} ${path}` });
      }
    });
    client.on('error', () => {});
    client.on('close', () => clearTimeout(timer));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, resolve);
  });
  return {
    port: server.address().port,
    log,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

// Marks the home screen's mount on the page's clock; in the runs without, drops the hint.
const markScript = ({ withPreconnect }) => {
  const log = console.log.bind(console);
  console.log = (...args) => {
    if (args[0] === 'HomeScreen: initState called') {
      window.__homeMountedAt = performance.timeOrigin + performance.now();
    }
    log(...args);
  };
  if (!withPreconnect) {
    const append = Node.prototype.appendChild;
    Node.prototype.appendChild = function (child) {
      if (child instanceof HTMLLinkElement && child.rel === 'preconnect') return child;
      return append.call(this, child);
    };
  }
};

async function runOnce(previewUrl, startUrl, proxy, withPreconnect) {
  const profile = mkdtempSync(join(tmpdir(), 'qarvo-preconnect-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    viewport: { width: 412, height: 915 },
    args: ['--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(markScript, { withPreconnect });
    const firstSeen = proxy.log.length;
    const response = page.waitForResponse((r) => r.url() === startUrl, { timeout: 15_000 });
    await page.goto(previewUrl);
    const start = await response;
    await start.finished();
    const timing = start.request().timing();
    const firstByte = timing.startTime + timing.responseStart;
    const homeMountedAt = await page.evaluate(() => window.__homeMountedAt);
    const connections = proxy.log.slice(firstSeen);
    return {
      ms: firstByte - homeMountedAt,
      connections: connections.length,
      openedBeforeHome: connections.filter((c) => c.at < homeMountedAt).length,
      requests: connections.flatMap((c) => c.requests.map((r) => r.line)),
      requestsBeforeHome: connections.flatMap((c) => c.requests).filter((r) => r.at < homeMountedAt)
        .length,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const runs = option('--runs', 7);
  const delayMs = option('--delay', 100);
  const site = await startPreviewServer({ root: join(projectRoot, 'e2e', 'site') });
  const proxy = await startDelayProxy({
    host: kSiteHost,
    upstream: { host: '127.0.0.1', port: site.port },
    delayMs,
  });
  const startUrl = `http://${kSiteHost}:${proxy.port}${kStartPath}`;
  let build;
  let preview;
  try {
    console.log(`Building the preview with its start page at ${startUrl}...`);
    build = buildDemo({ startUrl });
    preview = await startPreviewServer({ root: build.dir });
    const results = { with: [], without: [] };
    for (let round = 0; round < runs; round++) {
      const order = round % 2 === 0 ? [true, false] : [false, true];
      for (const withPreconnect of order) {
        const result = await runOnce(preview.url, startUrl, proxy, withPreconnect);
        results[withPreconnect ? 'with' : 'without'].push(result);
      }
    }
    console.log(
      `Home screen's mount to the start page's first byte, ${runs} runs each, interleaved; ` +
        `the site behind ${delayMs} ms per new connection:`,
    );
    for (const [label, list] of Object.entries(results)) {
      const ms = list.map((r) => r.ms);
      const requests = [...new Set(list.flatMap((r) => r.requests))];
      console.log(
        `  ${label.padEnd(7)} preconnect: ${median(ms).toFixed(1)} ms ` +
          `[${Math.min(...ms).toFixed(1)}–${Math.max(...ms).toFixed(1)}]; ` +
          `connections per run ${median(list.map((r) => r.connections))} ` +
          `(${median(list.map((r) => r.openedBeforeHome))} opened before the home screen); ` +
          `requests per run ${median(list.map((r) => r.requests.length))} ` +
          `(${Math.max(...list.map((r) => r.requestsBeforeHome))} before the home screen): ` +
          requests.join(', '),
      );
    }
    const saved = median(results.without.map((r) => r.ms)) - median(results.with.map((r) => r.ms));
    console.log(`  saved: ${saved.toFixed(1)} ms (median against median)`);
    return 0;
  } finally {
    await preview?.close();
    await proxy.close();
    await site.close();
    build?.remove();
  }
}

try {
  process.exitCode = await main();
} catch (error) {
  console.error(error);
  process.exitCode = 2;
}
