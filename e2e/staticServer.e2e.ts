import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { get as httpGet } from 'node:http';
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { createServer as createTcpServer, connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { startStaticServer } from '../scripts/staticServer.mjs';
import { baseUrl, buildDir } from './support/browser';

const execFileAsync = promisify(execFile);

// The server the browser tests run against is the one `npm start` uses.
async function get(pathname: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${baseUrl()}${pathname}`, {
    headers: { 'Accept-Encoding': 'gzip', ...headers },
  });
  const bytes = Buffer.from(await response.arrayBuffer());
  return { response, bytes, body: bytes.toString('utf8') };
}

/** The SHA-256 by which a page policy allows an inline script, as CSP writes it. */
function scriptHashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}

/** The policy as the page's own start script, in the built page, asks for it. */
async function expectedPolicy(): Promise<string> {
  const page = await readFile(path.join(buildDir(), 'index.html'), 'utf8');
  const starts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)];
  if (starts.length !== 1) throw new Error(`The page has ${starts.length} inline start scripts`);
  return (
    `default-src 'self'; script-src 'self' ${scriptHashSource(starts[0]?.[1] ?? '')}; ` +
    "style-src 'self' 'unsafe-inline'; object-src 'none'; " +
    "base-uri 'none'; form-action 'none'; frame-ancestors 'none'"
  );
}

let POLICY = '';

beforeAll(async () => {
  POLICY = await expectedPolicy();
});

function expectSafetyHeaders(what: string, headers: Headers | Record<string, string>): void {
  const read = (name: string) =>
    headers instanceof Headers ? headers.get(name) : (headers[name] ?? null);
  expect([what, read('content-security-policy')]).toEqual([what, POLICY]);
  expect([what, read('x-content-type-options')]).toEqual([what, 'nosniff']);
  expect([what, read('referrer-policy')]).toEqual([what, 'no-referrer']);
}

/** The first part of the bundle the page names. */
async function bundlePart(): Promise<string> {
  const page = (await get('/')).body;
  const bundle = /"(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page)?.[1];
  if (bundle === undefined) throw new Error('The page names no script');
  return bundle;
}

/** A raw request on its own socket, for what fetch cannot send; the answer's head, parsed. */
function rawRequest(
  port: number,
  text: string,
): Promise<{ status: number; headers: Record<string, string> }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    socket.on('error', reject);
    socket.on('close', () => {
      const [head = ''] = received.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers });
    });
  });
}

/** A server of its own over a folder of its own, removed after `run`. */
async function withOwnServer(
  run: (server: { url: string; port: number }, root: string) => Promise<void>,
  timeouts?: Parameters<typeof startStaticServer>[0]['timeouts'],
): Promise<void> {
  const root = await mkdtemp(path.join(tmpdir(), 'tavrin-server-'));
  const server = await startStaticServer({ root, port: 0, timeouts });
  try {
    await run(server, root);
  } finally {
    await server.close();
    await rm(root, { recursive: true, force: true });
  }
}

it('serves the page gzip-compressed, not to be cached, for the root and any app route', async () => {
  for (const pathname of ['/', '/index.html', '/some/route', '/quiz/category/Classic%20Trivia']) {
    const { response, body } = await get(pathname);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('content-encoding')).toBe('gzip');
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(body).toContain('<title>Ultimate Tavrin Trivia</title>');
  }
});

it('serves the hashed bundle as JavaScript to keep for good, and plain without gzip asked', async () => {
  const page = (await get('/')).body;
  const bundle = /"(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page)?.[1];
  if (bundle === undefined) throw new Error('The page names no script');

  const { response } = await get(bundle);
  expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  expect(response.headers.get('content-encoding')).toBe('gzip');
  expect(response.headers.get('cache-control')).toContain('immutable');

  const plain = await get(bundle, { 'Accept-Encoding': 'identity' });
  expect(plain.response.headers.get('content-encoding')).toBeNull();
  expect(Number(plain.response.headers.get('content-length'))).toBe(plain.bytes.length);
});

it('answers 404 for a missing file, and never serves a file outside the build', async () => {
  expect((await get('/_expo/static/js/web/missing.js')).response.status).toBe(404);
  const escaped = await get('/%2e%2e/package.json');
  expect(escaped.response.status).toBe(404);
  expect(escaped.body).not.toContain('"dependencies"');
});

it('sends the page policy and the safety headers with every answer', async () => {
  const script = await bundlePart();

  for (const pathname of ['/', script, '/missing.js']) {
    expectSafetyHeaders(pathname, (await get(pathname)).response.headers);
  }
  const revisit = await get('/', {
    'If-None-Match': String((await get('/')).response.headers.get('etag')),
  });
  expectSafetyHeaders('304', revisit.response.headers);
  for (const method of ['POST', 'PUT', 'DELETE']) {
    const refused = await fetch(`${baseUrl()}/`, { method });
    expect([method, refused.status, refused.headers.get('allow')]).toEqual([
      method,
      405,
      'GET, HEAD',
    ]);
    expectSafetyHeaders(method, refused.headers);
  }
});

it('answers what Node reads itself, a bad request and headers too large, with the same headers', async () => {
  const { port } = new URL(baseUrl());
  const cases = [
    ['a request line that is no request', 'NOT HTTP AT ALL\r\n\r\n', 400],
    ['a path that is no path', 'GET nowhere HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', 400],
    [
      'headers beyond the limit',
      `GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ] as const;
  for (const [what, text, status] of cases) {
    const answer = await rawRequest(Number(port), text);
    expect([what, answer.status]).toEqual([what, status]);
    expectSafetyHeaders(what, answer.headers);
  }
});

describe('what a revisit and a player on a slow line get', () => {
  it('answers a revisit with the ETag it was sent with 304 and no body', async () => {
    for (const pathname of ['/', '/sw.js', await bundlePart()]) {
      const first = await get(pathname);
      const etag = first.response.headers.get('etag');
      expect([pathname, etag]).toEqual([pathname, expect.stringMatching(/^W\/".+"$/)]);
      const revisit = await get(pathname, { 'If-None-Match': String(etag) });
      expect([pathname, revisit.response.status, revisit.bytes.length]).toEqual([pathname, 304, 0]);
      expect(first.response.headers.get('last-modified')).not.toBeNull();
    }
  });

  it('sends the bytes a Range asks for, of the file itself', async () => {
    const bundle = await bundlePart();
    const whole = await readFile(path.join(buildDir(), bundle));
    const part = await get(bundle, { Range: 'bytes=100-199' });
    expect(part.response.status).toBe(206);
    expect(part.response.headers.get('content-encoding')).toBeNull();
    expect(part.response.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
    expect(part.bytes.equals(whole.subarray(100, 200))).toBe(true);
  });

  it.each([
    ['gzip;q=0', null],
    ['gzip;q=0, br;q=0', null],
    ['br;q=0, gzip', 'gzip'],
    ['gzip, br', 'br'],
    ['*', 'br'],
    ['*;q=0', null],
    ['identity', null],
  ])('answers Accept-Encoding "%s" with encoding %p', async (accepted, encoding) => {
    const { response } = await get(await bundlePart(), { 'Accept-Encoding': accepted });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
  });

  it("sends the build's compressed copy itself to many players at once", async () => {
    const bundle = await bundlePart();
    const copy = await readFile(path.join(buildDir(), `${bundle}.gz`));
    // Node's client leaves the body as sent, where fetch would unpack it.
    const fetchAsSent = () =>
      new Promise<{ encoding: string | undefined; bytes: Buffer }>((resolve, reject) => {
        httpGet(`${baseUrl()}${bundle}`, { headers: { 'Accept-Encoding': 'gzip' } }, (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () =>
            resolve({ encoding: answer.headers['content-encoding'], bytes: Buffer.concat(chunks) }),
          );
        }).on('error', reject);
      });
    const answers = await Promise.all(Array.from({ length: 200 }, fetchAsSent));
    // The copy the build made at gzip's strongest level, byte for byte: nothing was compressed
    // for these requests, so nothing was compressed 200 times.
    for (const { encoding, bytes } of answers) {
      expect(encoding).toBe('gzip');
      expect(bytes.equals(copy)).toBe(true);
    }
  });

  it('keeps the worker, the page and the manifest revalidated, never immutable', async () => {
    for (const pathname of ['/sw.js', '/', '/index.html', '/manifest.webmanifest']) {
      const { response } = await get(pathname);
      expect([pathname, response.status, response.headers.get('cache-control')]).toEqual([
        pathname,
        200,
        'no-cache',
      ]);
    }
  });

  it('cuts a client that stalls in its headers, and one that stops reading', async () => {
    const size = 64 * 1024 * 1024;
    const sockets: Socket[] = [];
    /** Resolves with the time until `socket` closes; rejects if it is still open after 10 s. */
    const closedWithin = (socket: Socket) =>
      new Promise<number>((resolve, reject) => {
        const started = Date.now();
        const timer = setTimeout(() => reject(new Error('Still open after 10 s')), 10_000);
        socket.on('close', () => {
          clearTimeout(timer);
          resolve(Date.now() - started);
        });
      });
    const open = (port: number, request: string) => {
      const socket = connect(port, '127.0.0.1', () => socket.write(request));
      socket.on('error', () => undefined);
      sockets.push(socket);
      return socket;
    };
    try {
      await withOwnServer(
        async ({ port }, root) => {
          await writeFile(path.join(root, 'big.bin'), Buffer.alloc(size));
          // Half a request, then nothing.
          const stalled = open(port, 'GET / HTTP/1.1\r\nHost');
          const stalledClosed = closedWithin(stalled);
          // A whole request for a large file, whose answer is not read for a while.
          const reader = open(port, 'GET /big.bin HTTP/1.1\r\nHost: x\r\n\r\n');
          reader.pause();
          let received = 0;
          reader.on('data', (chunk: Buffer) => {
            received += chunk.length;
          });

          expect(await stalledClosed).toBeLessThan(5_000);
          await new Promise((resolve) => setTimeout(resolve, 2_000));
          const readerClosed = closedWithin(reader);
          reader.resume();
          await readerClosed;
          // Only what the sockets' buffers held before the server gave up on it.
          expect(received).toBeLessThan(size);
        },
        { headersMs: 500, requestMs: 1_000, idleMs: 500 },
      );
    } finally {
      for (const socket of sockets) socket.destroy();
    }
  });
});

it('refuses a file reached through a link that leads out of the folder', async () => {
  const outside = await mkdtemp(path.join(tmpdir(), 'tavrin-outside-'));
  try {
    await writeFile(path.join(outside, 'secret.txt'), 'not for the web');
    await mkdir(path.join(outside, 'folder'));
    await writeFile(path.join(outside, 'folder', 'inner.txt'), 'not for the web either');
    await withOwnServer(async ({ url }, root) => {
      await writeFile(path.join(root, 'index.html'), '<title>page</title>');
      await writeFile(path.join(root, 'own.txt'), 'ours');
      await symlink(path.join(outside, 'secret.txt'), path.join(root, 'secret.txt'));
      await symlink(path.join(outside, 'folder'), path.join(root, 'linked'));
      await symlink(path.join(root, 'own.txt'), path.join(root, 'alias.txt'));
      // A compressed copy that is a link, beside a file that is not.
      await writeFile(path.join(root, 'plain.txt'), 'plain');
      await symlink(path.join(outside, 'secret.txt'), path.join(root, 'plain.txt.gz'));

      const read = async (pathname: string) => {
        const answer = await fetch(`${url}${pathname}`, { headers: { 'Accept-Encoding': 'gzip' } });
        return [pathname, answer.status, await answer.text()];
      };
      expect(await read('/secret.txt')).toEqual(['/secret.txt', 404, 'Not Found']);
      expect(await read('/linked/inner.txt')).toEqual(['/linked/inner.txt', 404, 'Not Found']);
      expect(await read('/plain.txt')).toEqual(['/plain.txt', 404, 'Not Found']);
      // A link that stays inside is served.
      expect(await read('/alias.txt')).toEqual(['/alias.txt', 200, 'ours']);
    });
  } finally {
    await rm(outside, { recursive: true, force: true });
  }
});

it('stops at once, in one line, when the PORT asked for is in use', async () => {
  const taken = createTcpServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const address = taken.address();
  if (address === null || typeof address === 'string') throw new Error('No port');
  try {
    const started = Date.now();
    const run = execFileAsync(process.execPath, [path.join('scripts', 'start.mjs')], {
      env: { ...process.env, PORT: String(address.port) },
    });
    await expect(run).rejects.toMatchObject({
      code: 1,
      stdout: '',
      stderr: `Port ${address.port} (from PORT) is in use: stop what serves it, or pick another PORT.\n`,
    });
    // Well before any build could have run.
    expect(Date.now() - started).toBeLessThan(5_000);
  } finally {
    taken.close();
  }
});

it('serves a page whose only inline script is the start script the policy allows', async () => {
  const { body: page, response } = await get('/');
  const scripts = [...page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
  const policy = String(response.headers.get('content-security-policy'));

  const kinds = scripts.map(([, attributes = '', text = '']) => {
    if (/ src="\/[^"]+\.js"/.test(attributes)) return text === '' ? 'file' : 'file with text';
    // Data the start script reads: a browser never runs it.
    if (attributes === ' type="application/json" id="app-start"') {
      const data: { scripts: string[] } = JSON.parse(text);
      return data.scripts.every((src) => /^\/_expo\/static\/js\/web\/[^/]+\.js$/.test(src))
        ? 'start data'
        : 'start data naming other scripts';
    }
    if (attributes !== '') return `inline with ${attributes}`;
    return policy.includes(`script-src 'self' ${scriptHashSource(text)};`)
      ? 'allowed start script'
      : 'inline script the policy refuses';
  });
  expect(kinds.sort()).toEqual(['allowed start script', 'start data']);
});

it('serves a file rewritten in place as it is now, even at the same size', async () => {
  const root = await mkdtemp(path.join(tmpdir(), 'tavrin-server-'));
  const server = await startStaticServer({ root, port: 0 });
  try {
    const read = async () =>
      (await fetch(`${server.url}/sw.js`, { headers: { 'Accept-Encoding': 'gzip' } })).text();
    await writeFile(path.join(root, 'sw.js'), 'self.version = 1;');
    expect(await read()).toBe('self.version = 1;');
    await writeFile(path.join(root, 'sw.js'), 'self.version = 2;');
    expect(await read()).toBe('self.version = 2;');
  } finally {
    await server.close();
    await rm(root, { recursive: true, force: true });
  }
});
