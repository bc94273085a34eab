/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { cp, mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { writeCompressedCopies } from './compressedCopies.mjs';
import { CONTENT_SECURITY_POLICY, startStaticServer } from './staticServer.mjs';

// A build of four files, with the compressed copies the build's last step makes beside them.
const FIXTURE = path.join(__dirname, '__fixtures__', 'servedBuild');
/**
 * The 32 hex digits between the dash and the dot satisfy HASHED_NAME, which asks for at least 16,
 * so this path gets the immutable cache header.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

type Server = Awaited<ReturnType<typeof startStaticServer>>;

/**
 * These three are filled in beforeAll, so code that runs while the tests are being declared, such
 * as a table of cases, still sees the empty values.
 */
let root = '';
let server: Server;
let bundleBytes = Buffer.alloc(0);

beforeAll(async () => {
  // The served folder sits one level inside the temporary one, which is why afterAll removes the
  // parent of root.
  root = path.join(await mkdtemp(path.join(tmpdir(), 'tavrin-served-')), 'dist');
  await cp(FIXTURE, root, { recursive: true });
  // The copies are made from the files in root, so this has to follow the copying of the fixture.
  await writeCompressedCopies(root);
  bundleBytes = await readFile(path.join(root, BUNDLE));
  // Port 0 lets the system pick a free port, so test runs side by side do not collide; server.url
  // carries the port bound.
  server = await startStaticServer({ root, port: 0 });
});

afterAll(async () => {
  // The server is closed before its folder goes, so no request is still reading from it.
  await server.close();
  await rm(path.dirname(root), { recursive: true, force: true });
});

/**
 * An answer read to its end, kept both as it travelled and decoded, so a test can check the
 * compression and the content separately.
 */
interface Answer {
  readonly status: number;
  /** The header's value, or null when the answer has none. */
  readonly header: (name: string) => string | null;
  /** The body as sent, before any Content-Encoding is undone. */
  readonly sent: Buffer;
  /** The body with its Content-Encoding undone. */
  readonly bytes: Buffer;
  readonly body: string;
}

/**
 * An encoding missing from this table makes get reject, so a test fails clearly instead of
 * comparing compressed bytes.
 */
const DECODE: Record<string, (bytes: Buffer) => Buffer> = {
  gzip: gunzipSync,
  br: brotliDecompressSync,
};

/** Node's own client, which leaves the body as it was sent. */
function get(
  pathname: string,
  headers: Record<string, string> = {},
  { method = 'GET', url = server.url } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread after the default, so a test that names Accept-Encoding in
    // the same spelling replaces gzip.
    const sent = request(
      `${url}${pathname}`,
      { method, headers: { 'Accept-Encoding': 'gzip', ...headers } },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('error', reject);
        answer.on('end', () => {
          const raw = Buffer.concat(chunks);
          const encoding = answer.headers['content-encoding'];
          // There are three outcomes: null when there is nothing to undo, a decoder, or undefined
          // for an unknown encoding. An empty body counts as nothing to undo, since an answer to
          // HEAD can name an encoding and carry no bytes.
          const decode = encoding === undefined || raw.length === 0 ? null : DECODE[encoding];
          if (decode === undefined) {
            reject(new Error(`Sent in an encoding no client asked for: ${encoding}`));
            return;
          }
          const bytes = decode === null ? raw : decode(raw);
          resolve({
            status: answer.statusCode ?? 0,
            // Node keeps the names of received headers in lower case, so the name asked for is
            // lowered to match.
            header: (name) => {
              const value = answer.headers[name.toLowerCase()];
              return value === undefined ? null : String(value);
            },
            sent: raw,
            bytes,
            body: bytes.toString('utf8'),
          });
        });
      },
    );
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * Takes either the lookup function of get or the plain record of rawRequest, whose keys are in
 * lower case. A header that is absent reads as null and so fails the comparison.
 */
function expectSafetyHeaders(
  what: string,
  headers: Answer['header'] | Record<string, string>,
): void {
  const read = (name: string) =>
    typeof headers === 'function' ? headers(name) : (headers[name] ?? null);
  // The label is compared along with the value, so a failure says which answer lacked the header.
  expect([what, read('content-security-policy')]).toEqual([what, CONTENT_SECURITY_POLICY]);
  expect([what, read('x-content-type-options')]).toEqual([what, 'nosniff']);
  expect([what, read('referrer-policy')]).toEqual([what, 'no-referrer']);
}

/** A raw request on its own socket, for what fetch cannot send; the answer's head, parsed. */
function rawRequest(
  port: number,
  text: string,
): Promise<{ status: number; headers: Record<string, string> }> {
  // Settles only when the socket closes, so the text sent must make the server close the
  // connection: either a request it cannot read or one with "Connection: close".
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    socket.on('error', reject);
    socket.on('close', () => {
      // The head ends at the first blank line; whatever body follows is dropped.
      const [head = ''] = received.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Split at the first colon only, because a value can hold colons itself, as the time in
          // a Date header does.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      // The status is the second word of the status line: "HTTP/1.1 431 ..." gives 431.
      resolve({ status: Number(statusLine.split(' ')[1]), headers });
    });
  });
}

/** A server of its own over a folder of its own, removed after `run`. */
async function withOwnServer(
  run: (server: Server, root: string) => Promise<void>,
  options: Omit<Parameters<typeof startStaticServer>[0], 'root'> = {},
): Promise<void> {
  // The options are spread last, so a test can turn on building or shorten the time limits while
  // the folder stays this one.
  const ownRoot = await mkdtemp(path.join(tmpdir(), 'tavrin-server-'));
  const own = await startStaticServer({ root: ownRoot, port: 0, ...options });
  try {
    await run(own, ownRoot);
  } finally {
    // Runs when an assertion in run throws as well, so a failed test leaves neither an open port
    // nor a folder behind.
    await own.close();
    await rm(ownRoot, { recursive: true, force: true });
  }
}

const PAGE = 'text/html; charset=utf-8';
const SCRIPT = 'text/javascript; charset=utf-8';
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('which file answers a path', () => {
  // Each row gives the path, status, type, cache header and a text the body holds. In
  // "/about?from=/home.v2" the query is cut off before the extension is looked for, so ".v2" does
  // not make it a file. In "/a%2fb-..." the escaped slash stays escaped, so no file matches, and
  // the ".js" rules out falling back to the page.
  it.each([
    ['/', 200, PAGE, 'no-cache', '<title>Ultimate Tavrin Trivia</title>'],
    ['/index.html', 200, PAGE, 'no-cache', '<title>Ultimate Tavrin Trivia</title>'],
    // Any address of the app is the page, whatever it holds.
    ['/some/route', 200, PAGE, 'no-cache', '<title>Ultimate Tavrin Trivia</title>'],
    ['/quiz/category/Classic%20Trivia', 200, PAGE, 'no-cache', '<title>Ultimate Tavrin'],
    ['/about?from=/home.v2', 200, PAGE, 'no-cache', '<title>Ultimate Tavrin Trivia</title>'],
    [BUNDLE, 200, SCRIPT, IMMUTABLE, 'A part of a bundle'],
    ['/sw.js', 200, SCRIPT, 'no-cache', 'skipWaiting'],
    ['/manifest.webmanifest', 200, 'application/manifest+json', 'no-cache', '"start_url"'],
    // A path that names a file is that file or nothing, even when it looks hashed.
    ['/_expo/static/js/web/missing.js', 404, 'text/plain; charset=utf-8', null, 'Not Found'],
    ['/a%2fb-0123456789abcdef0123.js', 404, 'text/plain; charset=utf-8', null, 'Not Found'],
    ['/index.html%00.js', 404, 'text/plain; charset=utf-8', null, 'Not Found'],
    ['/%2e%2e/package.json', 404, 'text/plain; charset=utf-8', null, 'Not Found'],
  ])('%s: %i %s, %s', async (pathname, status, type, cacheControl, text) => {
    const answer = await get(pathname);
    // A plain 404 sets no Cache-Control, so a path that looks hashed is not marked immutable while
    // its file is missing.
    expect([answer.status, answer.header('content-type'), answer.header('cache-control')]).toEqual([
      status,
      type,
      cacheControl,
    ]);
    expect(answer.body).toContain(text);
    // get asks for gzip by default, so this shows that the found files were sent from their
    // compressed copies.
    if (status === 200) expect(answer.header('content-encoding')).toBe('gzip');
  });

  it('answers HEAD as GET, with no body', async () => {
    const head = await get('/', {}, { method: 'HEAD' });
    const whole = await get('/');
    expect([head.status, head.bytes.length]).toEqual([200, 0]);
    // Both requests accept gzip, so both lengths are that of the compressed copy; HEAD announces
    // it without sending it.
    expect(head.header('content-length')).toBe(whole.header('content-length'));
  });

  // The two texts are both 17 characters long, so a server that kept the file's size or content
  // from the first request could go unnoticed by a length check. The comparison is therefore on
  // the text.
  it('serves a file rewritten in place as it is now, even at the same size', async () => {
    await withOwnServer(async ({ url }, ownRoot) => {
      const read = async () => (await get('/sw.js', {}, { url })).body;
      await writeFile(path.join(ownRoot, 'sw.js'), 'self.version = 1;');
      expect(await read()).toBe('self.version = 1;');
      await writeFile(path.join(ownRoot, 'sw.js'), 'self.version = 2;');
      expect(await read()).toBe('self.version = 2;');
    });
  });
});

describe('a Range', () => {
  // Functions rather than values: the table below is built before beforeAll has read the bundle,
  // when its length is still 0.
  const size = () => bundleBytes.length;
  const whole = () => ({ status: 200, range: null, bytes: bundleBytes });
  // The end of a range is inclusive and that of subarray is not, hence the added 1: part(100, 199)
  // is 100 bytes.
  const part = (start: number, end: number) => ({
    status: 206,
    range: `bytes ${start}-${end}/${size()}`,
    bytes: bundleBytes.subarray(start, end + 1),
  });
  // The null bytes tell the test to leave the body alone, which here is the plain text of the
  // status.
  const unsatisfiable = () => ({ status: 416, range: `bytes */${size()}`, bytes: null });

  // An end past the file is cut back to the last byte, and a suffix longer than the file covers
  // all of it; both are still 206. "bytes=-0" asks for the last zero bytes, which no part can
  // satisfy, so it is 416.
  it.each<[string, () => { status: number; range: string | null; bytes: Buffer | null }]>([
    ['bytes=100-199', () => part(100, 199)],
    ['bytes=0-0', () => part(0, 0)],
    ['bytes=5-', () => part(5, size() - 1)],
    ['bytes=-5', () => part(size() - 5, size() - 1)],
    ['bytes=0-99999999', () => part(0, size() - 1)],
    ['bytes=-99999999', () => part(0, size() - 1)],
    ['Bytes = 3-4', () => part(3, 4)],
    ['bytes=3-4,', () => part(3, 4)],
    // Past the end.
    ['bytes=999999-', unsatisfiable],
    ['bytes=-0', unsatisfiable],
    // Invalid, in another unit, or several parts: the whole file, as if none were asked.
    ['bytes=5-2', whole],
    ['items=0-5', whole],
    ['bytes=abc', whole],
    ['bytes=1x-5', whole],
    ['bytes=-', whole],
    ['bytes 0-5', whole],
    ['bytes=0-1,5-6', whole],
  ])('%s', async (header, expected) => {
    // The expectation is worked out here, inside the test, once the bundle's size is known.
    const { status, range, bytes } = expected();
    // Both encodings are offered on purpose: the server must set them aside when a Range is
    // present, even one it then ignores, or the offsets would count compressed bytes.
    const { bytes: received, ...response } = await get(BUNDLE, {
      Range: header,
      'Accept-Encoding': 'gzip, br',
    });
    expect([response.status, response.header('content-range')]).toEqual([status, range]);
    // Counted in bytes of the file itself, never of a compressed copy.
    expect(response.header('content-encoding')).toBeNull();
    if (bytes !== null) expect(received.equals(bytes)).toBe(true);
  });

  it('names the same version as the whole file, and gives way to a revisit or another version', async () => {
    // Asked for uncompressed, so the tag is that of the file itself, the one a part carries too.
    const first = await get(BUNDLE, { 'Accept-Encoding': 'identity' });
    const etag = String(first.header('etag'));
    const partOf = await get(BUNDLE, { Range: 'bytes=0-9' });
    expect([partOf.status, partOf.header('etag')]).toEqual([206, etag]);
    expect(partOf.header('cache-control')).toBe(IMMUTABLE);

    // If-None-Match makes the server skip the range and leave the answer to sirv. The Range header
    // still turns compression off, so the tag is compared with that of the plain file.
    const revisit = await get(BUNDLE, { Range: 'bytes=0-9', 'If-None-Match': etag });
    expect(revisit.status).toBe(304);
    // A weak validator never matches If-Range: the whole file is sent.
    const resumed = await get(BUNDLE, { Range: 'bytes=0-9', 'If-Range': etag });
    expect([resumed.status, resumed.bytes.length]).toEqual([200, size()]);
    // Ranges are for GET alone, so HEAD gets the status of the whole file, not 206.
    const head = await get(BUNDLE, { Range: 'bytes=0-9' }, { method: 'HEAD' });
    expect([head.status, head.bytes.length]).toEqual([200, 0]);
  });
});

describe('the safety headers', () => {
  it('come with every answer, errors and the raw ones Node makes included', async () => {
    // Fetched with the same default encoding as the 304 case below, so that the tag matches there.
    const etag = String((await get('/')).header('etag'));
    const answers: [string, Answer['header']][] = [
      ['page', (await get('/')).header],
      ['bundle', (await get(BUNDLE)).header],
      ['part', (await get(BUNDLE, { Range: 'bytes=0-1' })).header],
      ['416', (await get(BUNDLE, { Range: 'bytes=999999-' })).header],
      ['404', (await get('/missing.js')).header],
      ['304', (await get('/', { 'If-None-Match': etag })).header],
    ];
    for (const [what, headers] of answers) expectSafetyHeaders(what, headers);

    // The method is checked before the path is looked up, so even a path that exists is refused,
    // with the methods allowed named in Allow.
    for (const method of ['POST', 'PUT', 'DELETE']) {
      const refused = await get('/', {}, { method });
      expect([method, refused.status, refused.header('allow')]).toEqual([method, 405, 'GET, HEAD']);
      expectSafetyHeaders(method, refused.header);
    }

    // These go over a raw socket because Node's client would not send them as written. The 20,000
    // letters go past Node's default header limit of 16 KiB, which is answered with 431 instead of
    // 400.
    const cases = [
      ['a request line that is no request', 'NOT HTTP AT ALL\r\n\r\n', 400],
      [
        'a path that is no path',
        'GET nowhere HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
        400,
      ],
      [
        'headers beyond the limit',
        `GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
        431,
      ],
    ] as const;
    for (const [what, text, status] of cases) {
      const answer = await rawRequest(server.port, text);
      expect([what, answer.status]).toEqual([what, status]);
      expectSafetyHeaders(what, answer.headers);
    }
  });
});

describe('what a revisit and a player on a slow line get', () => {
  it('answers a revisit with the ETag it was sent with 304 and no body', async () => {
    // One page, one file that is revalidated and one immutable file: all of them carry a weak tag
    // and a date, whatever their cache header says.
    for (const pathname of ['/', '/sw.js', BUNDLE]) {
      const first = await get(pathname);
      const etag = first.header('etag');
      expect([pathname, etag]).toEqual([pathname, expect.stringMatching(/^W\/".+"$/)]);
      const revisit = await get(pathname, { 'If-None-Match': String(etag) });
      expect([pathname, revisit.status, revisit.bytes.length]).toEqual([pathname, 304, 0]);
      expect(first.header('last-modified')).not.toBeNull();
    }
  });

  // The weights decide: "br;q=0, gzip" gives br 0 and gzip 1, so gzip is left. "*" gives its
  // weight of 1 to both, and br wins when both are accepted. "identity" names neither, so both
  // count as 0 and the file goes out as it is.
  it.each([
    ['gzip;q=0', null],
    ['gzip;q=0, br;q=0', null],
    ['br;q=0, gzip', 'gzip'],
    ['gzip, br', 'br'],
    ['*', 'br'],
    ['*;q=0', null],
    ['identity', null],
  ])('answers Accept-Encoding "%s" with encoding %p', async (accepted, encoding) => {
    const { bytes, ...response } = await get(BUNDLE, { 'Accept-Encoding': accepted });
    expect(response.header('content-encoding')).toBe(encoding);
    // Sent with uncompressed answers as well, so that a cache does not hand one client's encoding
    // to another.
    expect(response.header('vary')).toBe('Accept-Encoding');
    expect(bytes.equals(bundleBytes)).toBe(true);
  });

  it("sends the build's compressed copy itself to many players at once", async () => {
    // The expected bytes come from the copy on disk, so the comparison below is with the body as
    // sent, not as decoded.
    const copy = await readFile(path.join(root, `${BUNDLE}.gz`));
    const answers = await Promise.all(Array.from({ length: 200 }, () => get(BUNDLE)));
    // The copy the build made, byte for byte: nothing was compressed for these requests.
    for (const answer of answers) {
      expect(answer.header('content-encoding')).toBe('gzip');
      expect(answer.sent.equals(copy)).toBe(true);
    }
  });

  it('cuts a client that stalls in its headers, and one that stops reading', async () => {
    // 64 MiB is meant to be far more than the socket buffers on both sides hold, so the server is
    // left waiting on a client that does not read.
    const size = 64 * 1024 * 1024;
    const sockets: Socket[] = [];
    /** Resolves with the time until `socket` closes; rejects if it is still open after 10 s. */
    const closedWithin = (socket: Socket) =>
      new Promise<number>((resolve, reject) => {
        const started = Date.now();
        // Shorter than the 20 s the whole test is given, so a socket left open fails with this
        // message and not with a bare timeout.
        const timer = setTimeout(() => reject(new Error('Still open after 10 s')), 10_000);
        socket.on('close', () => {
          clearTimeout(timer);
          resolve(Date.now() - started);
        });
      });
    const open = (port: number, request: string) => {
      const socket = connect(port, '127.0.0.1', () => socket.write(request));
      // A socket the server cuts may report a reset, and an error event with no listener would be
      // thrown and end the test run.
      socket.on('error', () => undefined);
      sockets.push(socket);
      return socket;
    };
    try {
      await withOwnServer(
        async ({ port }, ownRoot) => {
          await writeFile(path.join(ownRoot, 'big.bin'), Buffer.alloc(size));
          // Half a request, then nothing.
          const stalled = open(port, 'GET / HTTP/1.1\r\nHost');
          // The wait starts as soon as the socket is opened, so its close cannot be missed while
          // the second client is set up.
          const stalledClosed = closedWithin(stalled);
          // A whole request for a large file, whose answer is not read for a while.
          const reader = open(port, 'GET /big.bin HTTP/1.1\r\nHost: x\r\n\r\n');
          // Paused before the data listener is added: adding one would otherwise start the flow,
          // while a stream paused explicitly stays paused.
          reader.pause();
          let received = 0;
          reader.on('data', (chunk: Buffer) => {
            received += chunk.length;
          });

          // The header limit and the idle limit are both 500 ms here, and Node checks for late
          // requests every 125 ms (a quarter of the shorter of 500 and 1,000), so 5 s leaves room
          // for a slow machine.
          expect(await stalledClosed).toBeLessThan(5_000);
          // Four times the idle limit, so the server has given up on the reader before it starts
          // to read again.
          await new Promise((resolve) => setTimeout(resolve, 2_000));
          // Listening comes before resuming, because a paused socket may not notice that it was
          // closed until its buffered bytes are read.
          const readerClosed = closedWithin(reader);
          reader.resume();
          await readerClosed;
          // Only what the sockets' buffers held before the server gave up on it.
          expect(received).toBeLessThan(size);
        },
        { timeouts: { headersMs: 500, requestMs: 1_000, idleMs: 500 } },
      );
    } finally {
      // Covers the case where an expectation failed midway and a client is still open.
      for (const socket of sockets) socket.destroy();
    }
  }, 20_000);
});

it('refuses a file reached through a link that leads out of the folder', async () => {
  const outside = await mkdtemp(path.join(tmpdir(), 'tavrin-outside-'));
  try {
    await writeFile(path.join(outside, 'secret.txt'), 'not for the web');
    await mkdir(path.join(outside, 'folder'));
    await writeFile(path.join(outside, 'folder', 'inner.txt'), 'not for the web either');
    await withOwnServer(async ({ url }, ownRoot) => {
      // With a page in the folder, a refused path that fell back to the app's page would show as
      // 200 and not as 404.
      await writeFile(path.join(ownRoot, 'index.html'), '<title>page</title>');
      await writeFile(path.join(ownRoot, 'own.txt'), 'ours');
      await symlink(path.join(outside, 'secret.txt'), path.join(ownRoot, 'secret.txt'));
      // Here the folder is the link and the file inside it is not, so the file's whole path has to
      // be resolved to see that it lies outside.
      await symlink(path.join(outside, 'folder'), path.join(ownRoot, 'linked'));
      // The target is inside the served folder, so this link must keep working: what counts is
      // where a link leads, not that it is one.
      await symlink(path.join(ownRoot, 'own.txt'), path.join(ownRoot, 'alias.txt'));
      // A folder beside the served one, whose path begins as the served one's does.
      const beside = `${ownRoot}-other`;
      // The real path of this folder starts with the same text as the served one, so a bare prefix
      // check would let it through. The server compares with the separator added, which "-other"
      // does not match.
      await mkdir(beside);
      await writeFile(path.join(beside, 'secret.txt'), 'not for the web, beside it');
      await symlink(beside, path.join(ownRoot, 'peek'));
      // A compressed copy that is a link, beside a file that is not.
      await writeFile(path.join(ownRoot, 'plain.txt'), 'plain');
      // The file itself is ordinary, but sirv could send the copy in its place to a client that
      // accepts gzip, so the server refuses the path as a whole.
      await symlink(path.join(outside, 'secret.txt'), path.join(ownRoot, 'plain.txt.gz'));

      const read = async (pathname: string) => {
        const { body, ...response } = await get(pathname, {}, { url });
        return [pathname, response.status, body];
      };
      try {
        for (const pathname of [
          '/secret.txt',
          '/linked/inner.txt',
          '/peek/secret.txt',
          '/plain.txt',
        ]) {
          // The full body is compared too, so nothing of the outside files can be in the answer.
          expect(await read(pathname)).toEqual([pathname, 404, 'Not Found']);
        }
        // A link that stays inside is served.
        expect(await read('/alias.txt')).toEqual(['/alias.txt', 200, 'ours']);
      } finally {
        // This folder lies beside the served one, not in it, so the clean-up of withOwnServer does
        // not reach it.
        await rm(beside, { recursive: true, force: true });
      }
    });
  } finally {
    await rm(outside, { recursive: true, force: true });
  }
});

it('tells every request the app is being built until it is', async () => {
  await withOwnServer(
    async (own, ownRoot) => {
      // The files are in place from the start, so the 503 answers below come from the building
      // state and not from an empty folder.
      await cp(FIXTURE, ownRoot, { recursive: true });
      // The state is checked before the path, so a missing file gets 503 here and not 404.
      for (const pathname of ['/', BUNDLE, '/sw.js', '/missing.js']) {
        const { body, ...response } = await get(pathname, {}, { url: own.url });
        expect([pathname, response.status, response.header('retry-after')]).toEqual([
          pathname,
          503,
          '2',
        ]);
        expect(response.header('cache-control')).toBe('no-store');
        expectSafetyHeaders(pathname, response.header);
        // One line, which reloads itself.
        expect(body.trim().split('\n')).toEqual([
          expect.stringContaining('<meta http-equiv="refresh" content="2">'),
        ]);
        expect(body).toContain('Ultimate Tavrin Trivia is being built');
      }
      const head = await get('/', {}, { method: 'HEAD', url: own.url });
      expect([head.status, head.bytes.length]).toEqual([503, 0]);

      // Changes the state the handler reads on each request, so the same server, on the same port,
      // serves the files from the next request on.
      own.built();
      const { body, ...response } = await get(BUNDLE, {}, { url: own.url });
      expect([response.status, body]).toEqual([200, bundleBytes.toString('utf8')]);
    },
    { building: true },
  );
});
