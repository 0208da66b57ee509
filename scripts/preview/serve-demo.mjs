// The whole app in a browser with no network at all: the preview, built against the bundled test
// site (e2e/site) as its start page, served on 127.0.0.1 with a resolver beside it, and the site on
// another port, an origin of its own, as a real site is: the app's frame sandboxes it, and a page
// on the app's own origin could reach into the app and lift that sandbox. The site's pages get the
// preview's bridge (scripts/preview/preview-frame-bridge.js), through which the frame routes them.
// The browser tests use the same build and servers.
//
//   node scripts/preview/serve-demo.mjs [--port N] [--site-port N]   (8080, and 10 above the app's)
// First: stops at once on a Node.js older than package.json's engines allow.
import '../checks/require-node.cjs';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startPreviewServer } from './serve-preview.mjs';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Where the test site is on its server, and the resolver on the preview's. */
export const kSitePath = '/site/';
export const kStartPath = `${kSitePath}index.html`;
export const kDnsPath = '/dns-query';
/** The bridge, on the site's server. */
export const kBridgePath = '/preview-frame-bridge.js';

const kRecordTypes = { A: 1, AAAA: 28 };
// Everything the demo reaches is on this machine.
const kLoopback = { A: '127.0.0.1', AAAA: '::1' };

/**
 * Builds the preview into a temporary folder with `startUrl` as its start page (a development
 * build with `dev`; with `progress`, Metro's own lines, from its start to the bundle and the files
 * written); answers the folder and a function that removes it.
 */
export function buildDemo({ startUrl, dev = false, progress = false }) {
  const out = mkdtempSync(join(tmpdir(), 'qarvo-web-preview-'));
  // Metro's cache keeps the EXPO_PUBLIC_* values that a build inlined, whatever they are later.
  // A cache of this build's own keeps ours out of other builds and theirs out of this one, also
  // when builds run side by side.
  const cache = mkdtempSync(join(tmpdir(), 'qarvo-web-preview-cache-'));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', ...(dev ? ['--dev'] : []), '--output-dir', out],
      {
        cwd: projectRoot,
        stdio: ['ignore', progress ? 'inherit' : 'ignore', 'inherit'],
        env: {
          ...process.env,
          TMPDIR: cache,
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_PUBLIC_START_URL: startUrl,
          EXPO_PUBLIC_DNS_OVER_HTTPS_URL: kDnsPath,
        },
      },
    );
  } catch (error) {
    rmSync(out, { recursive: true, force: true });
    throw error;
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  return { dir: out, remove: () => rmSync(out, { recursive: true, force: true }) };
}

/** The resolver, in the JSON form the app's DNS-over-HTTPS client reads: every name is here. */
function answerDnsQuery(url, response) {
  const name = url.searchParams.get('name');
  const type = url.searchParams.get('type') ?? 'A';
  if (!name || !Object.hasOwn(kRecordTypes, type)) {
    response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad query\n');
    return;
  }
  const question = { name: `${name}.`, type: kRecordTypes[type] };
  const answer = { ...question, TTL: 300, data: kLoopback[type] };
  response
    .writeHead(200, { 'content-type': 'application/dns-json', 'cache-control': 'no-store' })
    .end(JSON.stringify({ Status: 0, Question: [question], Answer: [answer] }));
}

/** The built preview at "/" and the resolver at `kDnsPath`. */
export function startDemoServer({ root, port = 0 }) {
  return startPreviewServer({ root, port, routes: { [kDnsPath]: answerDnsQuery } });
}

/** The test site at `kSitePath`, each of its pages with the bridge first in its head. */
export function startSiteServer({ port = 0 } = {}) {
  const bridge = readFileSync(join(projectRoot, 'scripts', 'preview', 'preview-frame-bridge.js'));
  return startPreviewServer({
    port,
    mounts: { [kSitePath]: join(projectRoot, 'e2e', 'site') },
    routes: {
      [kBridgePath]: (url, response) =>
        response
          .writeHead(200, {
            'content-type': 'text/javascript; charset=utf-8',
            'cache-control': 'no-store',
          })
          .end(bridge),
    },
    htmlHead: `<script src="${kBridgePath}"></script>`,
  });
}

/**
 * The site's server, then the preview built against its start page, then the preview's server:
 * `{ url, siteUrl, close() }`. Options as for buildDemo, and the two ports.
 */
export async function startDemo({ dev = false, progress = false, port = 0, sitePort = 0 } = {}) {
  const site = await startSiteServer({ port: sitePort });
  let build;
  try {
    build = buildDemo({ startUrl: new URL(kStartPath, site.url).href, dev, progress });
    const app = await startDemoServer({ root: build.dir, port });
    return {
      url: app.url,
      siteUrl: site.url,
      async close() {
        await Promise.all([app.close(), site.close()]);
        build.remove();
      },
    };
  } catch (error) {
    build?.remove();
    await site.close();
    throw error;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const at = args.indexOf(name);
    return at >= 0 ? Number(args[at + 1]) : fallback;
  };
  const port = option('--port', 8080);
  const sitePort = option('--site-port', port + 10);
  const started = Date.now();
  console.log('Building the preview against the test site (expo export --platform web)...');
  const demo = await startDemo({ progress: true, port, sitePort });
  console.log(`Preview built and served in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  console.log(`Serving the test site at ${new URL(kSitePath, demo.siteUrl).href}`);
  console.log(`Serving the app with the test site as its start page at ${demo.url}`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    void demo.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
