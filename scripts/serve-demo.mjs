// The whole app in a browser with no network at all: the preview, built against the bundled test
// site (e2e/site) as its start page and a resolver on the same server, served on 127.0.0.1.
// The browser tests use the same build and server.
//
//   node scripts/serve-demo.mjs [--port N]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startPreviewServer } from './serve-preview.mjs';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Where the preview finds the test site and the resolver: paths on its own server. */
export const kSitePath = '/site/';
export const kStartPath = `${kSitePath}index.html`;
export const kDnsPath = '/dns-query';

const kRecordTypes = { A: 1, AAAA: 28 };
// Everything the demo reaches is on this machine.
const kLoopback = { A: '127.0.0.1', AAAA: '::1' };

/**
 * Builds the preview into a temporary folder (a development build with `dev`; with `progress`,
 * Metro's own lines, from its start to the bundle and the files written; the test site's start
 * page unless `startUrl` names another); answers the folder and a function that removes it.
 */
export function buildDemo({ dev = false, progress = false, startUrl = kStartPath } = {}) {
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

/** The built preview at "/", the test site at `kSitePath` and the resolver at `kDnsPath`. */
export function startDemoServer({ root, port = 0 }) {
  return startPreviewServer({
    root,
    port,
    mounts: { [kSitePath]: join(projectRoot, 'e2e', 'site') },
    routes: { [kDnsPath]: answerDnsQuery },
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const port = args[0] === '--port' ? Number(args[1]) : 8080;
  const started = Date.now();
  console.log('Building the preview against the test site (expo export --platform web)...');
  const build = buildDemo({ progress: true });
  console.log(
    `Preview built in ${((Date.now() - started) / 1000).toFixed(1)} s; starting the server...`,
  );
  const server = await startDemoServer({ root: build.dir, port }).catch((error) => {
    build.remove();
    throw error;
  });
  console.log(`Serving the app with the test site as its start page at ${server.url}`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    void server.close().then(() => {
      build.remove();
      process.exit(0);
    });
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
