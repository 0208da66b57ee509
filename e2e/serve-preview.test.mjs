// The preview server serves its folders and nothing outside them; the demo's adds a resolver, and
// the test site's, on a port of its own, the bridge in each page.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  kBridgePath,
  kDnsPath,
  kSitePath,
  kStartPath,
  startDemoServer,
  startSiteServer,
} from '../scripts/preview/serve-demo.mjs';
import { startPreviewServer } from '../scripts/preview/serve-preview.mjs';

/**
 * Filled by before() and read inside test bodies and get(). The table of GET tests is built while
 * the file loads, when both are still undefined, so nothing outside a test or hook may read them.
 */
let folder;
let server;

// The file secret.txt lies beside app and site, one level above each served folder: a path that
// climbs a single step out of app would reach it, which is what the dot-segment rows try.
before(async () => {
  folder = mkdtempSync(join(tmpdir(), 'serve-preview-test-'));
  mkdirSync(join(folder, 'app', 'assets'), { recursive: true });
  mkdirSync(join(folder, 'site'));
  writeFileSync(join(folder, 'app', 'index.html'), '<p>app</p>');
  writeFileSync(join(folder, 'app', 'assets', 'logo.png'), 'png');
  writeFileSync(join(folder, 'site', 'index.html'), '<p>site</p>');
  writeFileSync(join(folder, 'secret.txt'), 'secret');
  server = await startPreviewServer({
    root: join(folder, 'app'),
    mounts: { '/site/': join(folder, 'site') },
  });
});

after(async () => {
  // The server stays undefined if before() failed on the way, hence the optional call. It is
  // closed before the folder it serves is removed.
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (no client-side dot-segment clean-up). */
function get(path, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, type: response.headers['content-type'], body }),
      );
    });
    // Also receives the error that the timeout passes to destroy(), so a request left unanswered
    // for five seconds rejects with its method and path instead of hanging the run.
    req.on('error', reject);
    // A handler that threw never answers.
    req.setTimeout(5_000, () => req.destroy(new Error(`no answer to ${method} ${path}`)));
    req.end();
  });
}

test('listens on 127.0.0.1 only', () => {
  assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+\/$/);
});

// A row that leaves out body or type has only its status checked. A path without an extension,
// such as /some/screen, gets the app's page, while /missing.js and anything missing under the
// /site/ mount get 404. In the encoded rows %2e is a dot and %2f a slash, %00 decodes to a NUL
// character, and %E0%A4%A is a broken escape on which decodeURIComponent throws.
for (const [path, status, body, type] of [
  ['/', 200, '<p>app</p>', 'text/html; charset=utf-8'],
  ['/assets/logo.png', 200, 'png', 'image/png'],
  ['/some/screen', 200, '<p>app</p>', 'text/html; charset=utf-8'],
  ['/site/', 200, '<p>site</p>', 'text/html; charset=utf-8'],
  ['/site/index.html?q=1', 200, '<p>site</p>', 'text/html; charset=utf-8'],
  ['/missing.js', 404],
  ['/site/missing', 404],
  ['/../secret.txt', 404],
  ['/%2e%2e/secret.txt', 404],
  ['/site/..%2f..%2fsecret.txt', 404],
  ['/site/%2e%2e/%2e%2e/secret.txt', 404],
  ['/logo%00.png', 404],
  ['/%E0%A4%A.png', 404],
]) {
  test(`GET ${path} → ${status}`, async () => {
    const response = await get(path);
    assert.equal(response.status, status);
    if (body !== undefined) assert.equal(response.body, body);
    if (type !== undefined) assert.equal(response.type, type);
  });
}

test('a request target that does not parse gets 400, and the server stays up', async () => {
  // Each target opens a bracketed IPv6 host and never closes it, so URL parsing throws.
  for (const path of ['//[', '//[::1', 'http://[/']) {
    assert.equal((await get(path)).status, 400, path);
  }
  // An ordinary request after the bad ones shows that none of them ended the process or the
  // listener.
  assert.equal((await get('/')).status, 200);
});

test('answers only GET and HEAD', async () => {
  assert.equal((await get('/', 'HEAD')).status, 200);
  assert.equal((await get('/', 'POST')).status, 405);
});

test('htmlHead goes first in the head of each HTML file, or first in the file without one', async () => {
  const pages = join(folder, 'pages');
  mkdirSync(pages, { recursive: true });
  writeFileSync(join(pages, 'head.html'), '<html><head lang="x"><title>t</title></head></html>');
  writeFileSync(join(pages, 'no-head.html'), '<header>h</header>');
  writeFileSync(join(pages, 'style.css'), '<head>');
  // Shadows the outer server, which get() still uses, so this test goes through fetch with this
  // server's own URL.
  const server = await startPreviewServer({ mounts: { '/p/': pages }, htmlHead: '<x-first>' });
  try {
    // The head tag with an attribute takes the insertion after its closing bracket. A header tag
    // starts with the same letters but is no head, so there it goes to the start of the file. The
    // stylesheet holds a literal head tag and must stay untouched.
    for (const [path, body] of [
      ['/p/head.html', '<html><head lang="x"><x-first><title>t</title></head></html>'],
      ['/p/no-head.html', '<x-first><header>h</header>'],
      ['/p/style.css', '<head>'],
    ]) {
      assert.equal(await fetch(new URL(path, server.url)).then((r) => r.text()), body, path);
    }
    // Without a root, nothing else is there.
    assert.equal((await fetch(server.url)).status, 404);
  } finally {
    // The outer after() knows nothing of this server, so it is closed here even when an assertion
    // fails.
    await server.close();
  }
});

describe("the demo's server: the test site and a resolver beside the app", () => {
  let demo;

  before(async () => {
    demo = await startDemoServer({ root: join(folder, 'app') });
  });

  after(() => demo?.close());

  const getJson = async (path) => {
    const response = await fetch(new URL(path, demo.url));
    // Only a successful answer is parsed as JSON; for a 400 the callers look at the status alone.
    return { status: response.status, body: response.ok ? await response.json() : undefined };
  };

  test('serves the app, and not the test site', async () => {
    assert.equal((await fetch(demo.url).then((r) => r.text())).trim(), '<p>app</p>');
    assert.equal((await fetch(new URL(kStartPath, demo.url))).status, 404);
  });

  test('resolves every name to the loopback address, in the DNS JSON form', async () => {
    // 1 and 28 are the DNS record type numbers of A and AAAA. The answer's names end in a dot, the
    // fully qualified form, though the query has none.
    for (const [type, code, address] of [
      ['A', 1, '127.0.0.1'],
      ['AAAA', 28, '::1'],
    ]) {
      const { status, body } = await getJson(`${kDnsPath}?name=google.com&type=${type}`);
      assert.equal(status, 200);
      assert.deepEqual(body, {
        Status: 0,
        Question: [{ name: 'google.com.', type: code }],
        Answer: [{ name: 'google.com.', type: code, TTL: 300, data: address }],
      });
    }
  });

  test('a query without a name or of another type gets 400', async () => {
    // Every plain object inherits a property called constructor, so a bare lookup of the type in
    // an object would find something; it must be refused like MX.
    for (const query of ['?type=A', '?name=google.com&type=MX', '?name=a&type=constructor']) {
      assert.equal((await getJson(`${kDnsPath}${query}`)).status, 400, query);
    }
  });
});

describe("the test site's server: an origin of its own, the bridge first in each page", () => {
  let site;

  before(async () => {
    site = await startSiteServer();
  });

  after(() => site?.close());

  test('on another port of 127.0.0.1 than the app', async () => {
    const demo = await startDemoServer({ root: join(folder, 'app') });
    try {
      assert.match(site.url, /^http:\/\/127\.0\.0\.1:\d+\/$/);
      // An origin includes the port, so two servers on the same address still count as different
      // origins.
      assert.notEqual(new URL(site.url).origin, new URL(demo.url).origin);
    } finally {
      await demo.close();
    }
  });

  test('each page has the bridge before anything of its own, in its head', async () => {
    const page = await fetch(new URL(kStartPath, site.url)).then((r) => r.text());
    const head = page.indexOf('<head>') + '<head>'.length;
    // Equality with the index just past the head tag leaves no room for even a space between them:
    // with the tag at 20, the script must start at 26.
    assert.equal(page.indexOf(`<script src="${kBridgePath}"></script>`), head);
    assert.match(page, /<h1 id="title">Start page<\/h1>/);
    const bridge = await fetch(new URL(kBridgePath, site.url));
    assert.equal(bridge.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.match(await bridge.text(), /qarvoPreview/);
  });

  test('its other files as they are, and nothing outside the site', async () => {
    const css = await fetch(new URL(`${kSitePath}site.css`, site.url));
    assert.equal(css.status, 200);
    assert.doesNotMatch(await css.text(), /preview-frame-bridge/);
    // Unlike the app's server, this one has no page at its root and no fallback page for unknown
    // paths.
    for (const path of ['/', '/index.html', `${kSitePath}missing`]) {
      assert.equal((await fetch(new URL(path, site.url))).status, 404, path);
    }
  });
});
