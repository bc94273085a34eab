/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkFirstLoadBudget } from './firstLoadBudget.mjs';

// The scripts find the project's root from their own address, which jest does not give them.
jest.mock('./appSources.mjs', () => ({ projectRoot: require('node:path').join(__dirname, '..') }));

let dir = '';
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'first-load-'));
  mkdirSync(path.join(dir, 'build'));
  // A page naming one script, whose gzip copy is 1,200 bytes.
  writeFileSync(path.join(dir, 'build', 'index.html'), '<script src="/app.js"></script>');
  writeFileSync(path.join(dir, 'build', 'app.js'), 'x'.repeat(5000));
  writeFileSync(path.join(dir, 'build', 'app.js.gz'), Buffer.alloc(1200));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const withBudget = (bytes: number) => {
  const file = path.join(dir, 'budget.json');
  writeFileSync(file, JSON.stringify({ firstLoadGzipBytes: bytes }));
  return checkFirstLoadBudget(path.join(dir, 'build'), file);
};

it('reports the first load within a budget it meets exactly', async () => {
  expect(await withBudget(1200)).toEqual({
    within: true,
    line: 'First load: 1,200 gzip bytes, budget 1,200.',
  });
});

it('fails a first load one byte past the budget, with the figure and the budget', async () => {
  const { within, line } = await withBudget(1199);
  expect(within).toBe(false);
  expect(line).toMatch(
    /^The first load is over its budget: 1,200 gzip bytes, budget 1,199 \(.*budget\.json\)\.$/,
  );
});
