import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { baseUrl, buildDir } from './support/browser';

// What the server answers is tested on a small folder with the unit tests
// (scripts/staticServer.test.ts); what needs the built page stays here.

/** The SHA-256 by which a page policy allows an inline script, as CSP writes it. */
function scriptHashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}

it('sends with the built page a policy that allows its start script and nothing else inline', async () => {
  const response = await fetch(`${baseUrl()}/`);
  const page = await response.text();
  const built = await readFile(path.join(buildDir(), 'index.html'), 'utf8');
  expect(page).toBe(built);

  const scripts = [...page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
  const inline = scripts.filter(([, attributes = '']) => attributes === '');
  expect(inline).toHaveLength(1);
  expect(response.headers.get('content-security-policy')).toBe(
    `default-src 'self'; script-src 'self' ${scriptHashSource(inline[0]?.[2] ?? '')}; ` +
      "style-src 'self' 'unsafe-inline'; object-src 'none'; " +
      "base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  );

  const kinds = scripts.map(([, attributes = '', text = '']) => {
    if (/ src="\/[^"]+\.js"/.test(attributes)) return text === '' ? 'file' : 'file with text';
    // Data the start script reads: a browser never runs it.
    if (attributes === ' type="application/json" id="app-start"') {
      const data: { scripts: string[] } = JSON.parse(text);
      return data.scripts.every((src) => /^\/_expo\/static\/js\/web\/[^/]+\.js$/.test(src))
        ? 'start data'
        : 'start data naming other scripts';
    }
    return attributes === '' ? 'start script' : `inline with ${attributes}`;
  });
  expect(kinds.sort()).toEqual(['start data', 'start script']);
});
