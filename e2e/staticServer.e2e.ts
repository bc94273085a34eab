import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStaticServer } from '../scripts/staticServer.mjs';
import { baseUrl } from './support/browser';

// The server the browser tests run against is the one `npm start` uses.
async function get(pathname: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${baseUrl()}${pathname}`, {
    headers: { 'Accept-Encoding': 'gzip', ...headers },
  });
  const bytes = Buffer.from(await response.arrayBuffer());
  return { response, bytes, body: bytes.toString('utf8') };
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
  const page = (await get('/')).body;
  const script = /<script src="([^"]+)"/.exec(page)?.[1];
  if (script === undefined) throw new Error('The page names no script');

  for (const pathname of ['/', script, '/missing.js']) {
    const { headers } = (await get(pathname)).response;
    expect([pathname, headers.get('content-security-policy')]).toEqual([
      pathname,
      "default-src 'self'; style-src 'self' 'unsafe-inline'; object-src 'none'; " +
        "base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
    ]);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
  }
});

it('serves a page whose every script is a file of the app, none written inline', async () => {
  const page = (await get('/')).body;
  const scripts = [...page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];

  expect(scripts.length).toBeGreaterThan(0);
  for (const [, attributes, text] of scripts) {
    expect(attributes).toMatch(/ src="\/[^"]+\.js"/);
    expect(text).toBe('');
  }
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
