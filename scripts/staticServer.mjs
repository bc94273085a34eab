// @ts-check
// A small static file server for the built web app: gzip like any static host, the page for
// every route of the single-page app, and a page policy that lets it load nothing from
// elsewhere.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

const gzip = promisify(gzipCallback);

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.webmanifest',
]);

// Bundles and assets carry a content hash in their names, so they never change under a name.
export const HASHED_NAME = /[.-][0-9a-f]{16,}\./;

export const DEFAULT_PORT = 8080;

/**
 * The page runs only its own files: scripts (the worker included), fonts, images, the manifest
 * and requests all from its own origin, never code made from text. react-native-web writes its
 * styles into the page as it draws, hence the inline styles. The rest: no plugins, no <base>, no
 * form posts and no framing by another page.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

const SECURITY_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

const NOT_FOUND_HEADERS = { 'Content-Type': 'text/plain; charset=utf-8', ...SECURITY_HEADERS };

/**
 * The file `urlPath` names under `root`, or null.
 * @param {string} root
 * @param {string} urlPath
 */
async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const filePath = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (filePath !== root && !filePath.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(filePath);
    if (info.isFile()) return filePath;
    if (info.isDirectory()) {
      const index = path.join(filePath, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // Missing: the caller decides between the page and a 404.
  }
  return null;
}

/**
 * @param {string} root
 * @returns {(request: import('node:http').IncomingMessage, response: import('node:http').ServerResponse) => Promise<void>}
 */
function createHandler(root) {
  /** @type {Map<string, { raw: Buffer, compressed: Buffer }>} */
  const gzipCache = new Map();

  /**
   * @param {string} filePath
   * @param {boolean} acceptsGzip
   * @returns {Promise<{ data: Buffer, encoding: 'gzip' | null }>}
   */
  async function body(filePath, acceptsGzip) {
    const extension = path.extname(filePath).toLowerCase();
    const raw = await readFile(filePath);
    if (!acceptsGzip || !COMPRESSIBLE.has(extension)) return { data: raw, encoding: null };
    // A file rewritten in place (a new build over the old) is compressed again, even when its
    // size stays the same.
    const cached = gzipCache.get(filePath);
    if (cached !== undefined && cached.raw.equals(raw)) {
      return { data: cached.compressed, encoding: 'gzip' };
    }
    const compressed = await gzip(raw, { level: 9 });
    gzipCache.set(filePath, { raw, compressed });
    return { data: compressed, encoding: 'gzip' };
  }

  return async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD', ...SECURITY_HEADERS }).end();
      return;
    }
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    let filePath = await fileAt(root, pathname);
    if (filePath === null) {
      // A path without an extension is a route of the app: serve the page. A missing file is a 404.
      if (path.posix.extname(pathname) !== '') {
        response.writeHead(404, NOT_FOUND_HEADERS).end('Not found');
        return;
      }
      filePath = path.join(root, 'index.html');
    }
    const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    let content;
    try {
      content = await body(filePath, acceptsGzip);
    } catch {
      response.writeHead(404, NOT_FOUND_HEADERS).end('Not found');
      return;
    }
    const extension = path.extname(filePath).toLowerCase();
    /** @type {Record<string, string | number>} */
    const headers = {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Content-Length': content.data.length,
      'Cache-Control': HASHED_NAME.test(path.basename(filePath))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ...SECURITY_HEADERS,
      Vary: 'Accept-Encoding',
    };
    if (content.encoding !== null) headers['Content-Encoding'] = content.encoding;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : content.data);
  };
}

/**
 * @param {import('node:http').Server} server
 * @param {number} port
 * @param {string} host
 * @returns {Promise<number>} the port bound
 */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    /** @param {Error} error */
    const handleError = (error) => {
      server.off('listening', handleListening);
      reject(error);
    };
    const handleListening = () => {
      server.off('error', handleError);
      const address = server.address();
      if (address === null || typeof address === 'string') reject(new Error('Not a TCP server'));
      else resolve(address.port);
    };
    server.once('error', handleError);
    server.once('listening', handleListening);
    server.listen(port, host);
  });
}

/**
 * Serves `root` on `host`. With `port` 0 the system picks a free port; with `fallBack`, a port
 * that is taken moves the server to the next free one instead of failing.
 * @param {{ root: string, port?: number, host?: string, fallBack?: boolean }} options
 */
export async function startStaticServer({
  root,
  port = DEFAULT_PORT,
  host = '127.0.0.1',
  fallBack = false,
}) {
  const absoluteRoot = path.resolve(root);
  const handler = createHandler(absoluteRoot);
  const server = createServer((request, response) => {
    handler(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  let boundPort;
  for (let candidate = port; ; candidate += 1) {
    try {
      boundPort = await listen(server, candidate, host);
      break;
    } catch (error) {
      const taken = error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
      if (!fallBack || !taken || candidate >= 65535) throw error;
    }
  }
  return {
    port: boundPort,
    url: `http://${host}:${boundPort}`,
    /** @returns {Promise<void>} */
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
