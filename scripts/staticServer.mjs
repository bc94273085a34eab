// @ts-check
// The static file server of the built web app (`npm start`, the browser tests, the bench). This
// layer decides which file answers a request: the file its path names, a folder's index, or the
// page for an address of the single-page app (never for a missing file); none reached through a
// link out of the folder. sirv sends it: the build's .gz and .br copies as they are, ETag and
// 304. Beside that, this layer adds the page policy and the safety headers on every answer,
// errors included; the Accept-Encoding weights; the byte ranges; an answer that says the app is
// being built while it is; and time limits for clients that stall.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer, STATUS_CODES } from 'node:http';
import path from 'node:path';

import sirv from 'sirv';

import { byteRange } from './byteRange.mjs';
import { START_SCRIPT_SOURCE } from './startScript.mjs';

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

// Bundles and assets carry a content hash in their names, so they never change under a name.
export const HASHED_NAME = /[.-][0-9a-f]{16,}\./;

export const DEFAULT_PORT = 8080;

/**
 * The page runs only its own files: scripts (the worker included), fonts, images, the manifest
 * and requests all from its own origin, never code made from text. The one inline script is the
 * page's start script, allowed by its hash alone. react-native-web writes its styles into the
 * page as it draws, hence the inline styles. The rest: no plugins, no <base>, no form posts and
 * no framing by another page.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${START_SCRIPT_SOURCE}`,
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

/**
 * How long a client may take: to send its headers, its whole request, to come back on a kept
 * connection, and to take in the answer (no byte either way for that long closes the socket).
 * @typedef {{ headersMs: number, requestMs: number, keepAliveMs: number, idleMs: number }} Timeouts
 * @type {Timeouts}
 */
export const DEFAULT_TIMEOUTS = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  idleMs: 30_000,
};

/**
 * The encodings of the build's copies that `header` accepts, in sirv's terms: "gzip;q=0" or
 * "br;q=0" refuses one, "*" stands for those it does not name.
 * @param {string} header
 * @returns {string}
 */
export function acceptedEncodings(header) {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const anyOther = weights.get('*') ?? 0;
  return ['br', 'gzip'].filter((name) => (weights.get(name) ?? anyOther) > 0).join(', ');
}

/** @param {string} pathname */
function decodedPath(pathname) {
  try {
    // As sirv reads it, so both look at the same file.
    return decodeURI(pathname);
  } catch {
    return pathname;
  }
}

/** @param {string} file */
function fileStats(file) {
  // A name no file can have (a NUL in it) is a missing file too.
  return stat(file).catch(() => null);
}

/**
 * True when `file`, or a compressed copy sirv may send in its place, is a link that leads out
 * of `realRoot`.
 * @param {string} realRoot
 * @param {string} file
 */
async function leadsOutside(realRoot, file) {
  const candidates = [file, `${file}.gz`, `${file}.br`];
  const resolved = await Promise.all(candidates.map((one) => realpath(one).catch(() => null)));
  return resolved.some(
    (one) => one !== null && one !== realRoot && !one.startsWith(realRoot + path.sep),
  );
}

/**
 * True when the last part of `pathname` names a file by its extension ("bundle.js"): such a path
 * is a file or nothing, while any other is an address of the app.
 * @param {string} pathname
 */
function namesFile(pathname) {
  return path.posix.extname(pathname.slice(pathname.lastIndexOf('/') + 1)) !== '';
}

/**
 * The file that answers `pathname`, with its path from the folder's root; null when none does.
 * @param {string} realRoot
 * @param {string} pathname
 * @returns {Promise<{ urlPath: string, file: string, stats: import('node:fs').Stats } | null>}
 */
async function servedFile(realRoot, pathname) {
  const named = path.posix.normalize(`/${decodedPath(pathname)}`);
  const folderIndex = path.posix.join(named, 'index.html');
  const candidates = namesFile(pathname) ? [named] : [named, folderIndex, '/index.html'];
  for (const urlPath of candidates) {
    const file = path.join(realRoot, ...urlPath.split('/'));
    const stats = await fileStats(file);
    if (stats === null || !stats.isFile()) continue;
    return (await leadsOutside(realRoot, file)) ? null : { urlPath, file, stats };
  }
  return null;
}

/**
 * The headers a file's name decides.
 * @param {string} urlPath
 */
function headersOfFile(urlPath) {
  const extension = path.posix.extname(urlPath).toLowerCase() || '.html';
  return {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': HASHED_NAME.test(path.posix.basename(urlPath))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
  };
}

/**
 * @param {import('node:http').ServerResponse} response
 * @param {number} status
 * @param {Record<string, string>} [headers]
 */
function answerPlain(response, status, headers = {}) {
  const text = STATUS_CODES[status] ?? 'Error';
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    ...SECURITY_HEADERS,
    ...headers,
  });
  response.end(text);
}

/** Seconds a browser waits before it asks again while the app is being built. */
const BUILDING_RETRY_SECONDS = 2;

// One line, with no script (the page policy would refuse an inline one): the browser reloads it.
// Read at a phone's own width, in its light or dark look, in the app's sans-serif.
const BUILDING_PAGE =
  '<!doctype html><html lang="en"><meta charset="utf-8">' +
  `<meta http-equiv="refresh" content="${BUILDING_RETRY_SECONDS}">` +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<meta name="color-scheme" content="light dark">' +
  '<title>Ultimate Tavrin Trivia</title>' +
  '<p style="font: 16px/1.5 system-ui, sans-serif; margin: 40px 24px; text-align: center">' +
  'Ultimate Tavrin Trivia is being built: this page reloads itself until it is ready.</p>\n';

/** @param {import('node:http').ServerResponse} response */
function answerBuilding(response) {
  response.writeHead(503, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Retry-After': String(BUILDING_RETRY_SECONDS),
    ...SECURITY_HEADERS,
  });
  response.end(BUILDING_PAGE);
}

/**
 * Sends bytes `start` to `end` of a file, with the headers sirv would give the whole of it.
 * @param {import('node:http').ServerResponse} response
 * @param {{ urlPath: string, file: string, stats: import('node:fs').Stats }} served
 * @param {number} start
 * @param {number} end
 */
function sendPart(response, { urlPath, file, stats }, start, end) {
  response.writeHead(206, {
    ...headersOfFile(urlPath),
    ...SECURITY_HEADERS,
    'Content-Range': `bytes ${start}-${end}/${stats.size}`,
    'Content-Length': String(end - start + 1),
    'Accept-Ranges': 'bytes',
    // As sirv makes them, so a part and the whole name one version alike.
    ETag: `W/"${stats.size}-${stats.mtime.getTime()}"`,
    'Last-Modified': stats.mtime.toUTCString(),
    Vary: 'Accept-Encoding',
  });
  createReadStream(file, { start, end }).pipe(response);
}

/**
 * @param {string} realRoot
 * @param {{ building: boolean }} state
 * @returns {import('node:http').RequestListener}
 */
function createHandler(realRoot, state) {
  const serveFile = sirv(realRoot, {
    // Looked up on each request: a file rewritten in place is served as it now is.
    dev: true,
    etag: true,
    gzip: true,
    brotli: true,
    setHeaders(response, pathname) {
      for (const [name, value] of Object.entries(headersOfFile(pathname))) {
        response.setHeader(name, value);
      }
      response.setHeader('Accept-Ranges', 'bytes');
    },
    onNoMatch: (_request, response) => answerPlain(response, 404),
  });

  return (request, response) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('Allow', 'GET, HEAD');
      answerPlain(response, 405);
      return;
    }
    // No file of a build that is not finished: the page of one build beside the scripts of
    // another, kept by a worker for offline play, would never start.
    if (state.building) {
      answerBuilding(response);
      return;
    }
    const pathname = (request.url ?? '/').split(/[?#]/, 1)[0] ?? '/';
    if (!pathname.startsWith('/')) {
      answerPlain(response, 400);
      return;
    }
    const { range, 'if-range': ifRange, 'if-none-match': ifNoneMatch } = request.headers;
    delete request.headers.range;
    // A range counts bytes of the file itself, never of a compressed copy.
    request.headers['accept-encoding'] =
      range === undefined
        ? acceptedEncodings(String(request.headers['accept-encoding'] ?? ''))
        : '';
    servedFile(realRoot, pathname)
      .then((served) => {
        if (served === null) {
          answerPlain(response, 404);
          return;
        }
        // A range is for GET alone. A revisit or a resumed download names a version, which
        // sirv's answer (304 or the whole file) settles: the whole is never wrong.
        /** @type {import('./byteRange.mjs').RangeAnswer} */
        const asked =
          request.method === 'GET' && ifRange === undefined && ifNoneMatch === undefined
            ? byteRange(range, served.stats.size)
            : { kind: 'whole' };
        if (asked.kind === 'unsatisfiable') {
          answerPlain(response, 416, { 'Content-Range': `bytes */${served.stats.size}` });
        } else if (asked.kind === 'part') {
          sendPart(response, served, asked.start, asked.end);
        } else {
          // sirv sends the very file chosen here, or its compressed copy.
          request.url = encodeURI(served.urlPath);
          serveFile(request, response);
        }
      })
      .catch(() => {
        if (!response.headersSent) answerPlain(response, 500);
        else response.destroy();
      });
  };
}

const RAW_SECURITY_HEADERS = Object.entries(SECURITY_HEADERS)
  .map(([name, value]) => `${name}: ${value}\r\n`)
  .join('');

/**
 * Node's own answer to a request it cannot read (bad syntax, headers too large, too slow), with
 * the safety headers every other answer has.
 * @param {Error & { code?: string }} error
 * @param {import('node:stream').Duplex} socket
 */
function answerClientError(error, socket) {
  if (!socket.writable || error.code === 'ECONNRESET') {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${RAW_SECURITY_HEADERS}` +
      'Content-Length: 0\r\nConnection: close\r\n\r\n',
  );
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

/** @param {unknown} error */
export function isPortTaken(error) {
  return error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
}

/**
 * Serves `root` on `host`. With `port` 0 the system picks a free port; with `fallBack`, a port
 * that is taken moves the server to the next free one instead of failing. The folder may be
 * empty or missing at the start: each request looks its file up anew. With `building`, every
 * request is answered "being built" until `built()` is called.
 * @param {{ root: string, port?: number, host?: string, fallBack?: boolean, building?: boolean, timeouts?: Partial<Timeouts> }} options
 */
export async function startStaticServer({
  root,
  port = DEFAULT_PORT,
  host = '127.0.0.1',
  fallBack = false,
  building = false,
  timeouts = {},
}) {
  const state = { building };
  const { headersMs, requestMs, keepAliveMs, idleMs } = { ...DEFAULT_TIMEOUTS, ...timeouts };
  const absoluteRoot = path.resolve(root);
  // Links are judged against the folder as it really is, itself perhaps reached by a link.
  const realRoot = await realpath(absoluteRoot).catch(() => absoluteRoot);
  const server = createServer(
    {
      headersTimeout: headersMs,
      requestTimeout: requestMs,
      keepAliveTimeout: keepAliveMs,
      // How often Node looks for requests past their time: well within the shortest limit.
      connectionsCheckingInterval: Math.max(50, Math.min(headersMs, requestMs) / 4),
    },
    createHandler(realRoot, state),
  );
  // With no listener of its own, a socket idle this long is destroyed.
  server.setTimeout(idleMs);
  server.on('clientError', answerClientError);

  let boundPort;
  for (let candidate = port; ; candidate += 1) {
    try {
      boundPort = await listen(server, candidate, host);
      break;
    } catch (error) {
      if (!fallBack || !isPortTaken(error) || candidate >= 65535) throw error;
    }
  }
  return {
    port: boundPort,
    url: `http://${host}:${boundPort}`,
    /** The build is complete: its files are served from now on. */
    built: () => {
      state.building = false;
    },
    /** @returns {Promise<void>} */
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
