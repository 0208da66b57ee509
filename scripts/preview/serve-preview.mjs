// A small static server for the built browser preview (`expo export --platform web`), on 127.0.0.1.
// Other folders can be served beside it under a path of their own (the browser tests' site).
//
//   node scripts/preview/serve-preview.mjs [folder] [--port N]
// First: stops at once on a Node.js older than package.json's engines allow.
import '../checks/require-node.cjs';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const kContentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `root` that `urlPath` names, or undefined when the path leaves `root`. */
export function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const file = resolve(base, '.' + sep + decoded);
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

async function existingFile(file) {
  if (file === undefined) return undefined;
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) {
      const index = join(file, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    // Not there.
  }
  return undefined;
}

/**
 * Serves `root`, if given, at "/" (unknown paths without an extension get its index.html, as the
 * single-page build expects), each `mounts` folder at its own path prefix ("/site/"), and each
 * `routes` path by its handler, called with the parsed request URL and the response. `htmlHead`
 * goes first in the head of every HTML file served. Answers `{ url, port, close() }` once it
 * listens.
 */
export async function startPreviewServer({ root, mounts = {}, routes = {}, htmlHead, port = 0 }) {
  const prefixes = Object.entries(mounts).sort(([a], [b]) => b.length - a.length);
  const answer = async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    // A target that does not parse ("//[" reads as a host) is the client's fault, not the server's.
    const target = URL.parse(request.url ?? '/', 'http://127.0.0.1');
    if (!target) {
      response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request\n');
      return;
    }
    const { pathname } = target;
    if (Object.hasOwn(routes, pathname)) {
      await routes[pathname](target, response);
      return;
    }
    const mount = prefixes.find(([prefix]) => pathname.startsWith(prefix));
    const folder = mount ? mount[1] : root;
    const rest = mount ? pathname.slice(mount[0].length) : pathname;
    let file = folder === undefined ? undefined : await existingFile(fileFor(folder, rest));
    if (!file && !mount && root !== undefined && extname(pathname) === '') {
      file = await existingFile(join(resolve(root), 'index.html'));
    }
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return;
    }
    const type = extname(file).toLowerCase();
    response.writeHead(200, {
      'content-type': kContentTypes[type] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    if (htmlHead !== undefined && type === '.html') {
      const html = await readFile(file, 'utf8');
      const head = /<head(?:\s[^>]*)?>/i.exec(html);
      const at = head ? head.index + head[0].length : 0;
      response.end(`${html.slice(0, at)}${htmlHead}${html.slice(at)}`);
      return;
    }
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  };
  // One request's failure answers that request; it never ends the server.
  const server = createServer((request, response) => {
    answer(request, response).catch(() => {
      if (response.headersSent) response.destroy();
      else response.writeHead(500).end();
    });
  });
  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolveListen);
  });
  const { port: actualPort } = server.address();
  return {
    url: `http://127.0.0.1:${actualPort}/`,
    port: actualPort,
    close: () =>
      new Promise((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  let port = 8080;
  let folder = 'dist';
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--port') port = Number(args[++i]);
    else folder = args[i];
  }
  const { url } = await startPreviewServer({ root: folder, port });
  console.log(`Serving ${folder} at ${url}`);
}
