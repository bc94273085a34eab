/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { stampBuild, stampedDigest, webBuildDigest } from './webBuildStamp.mjs';

// The scripts find the project's root from their own address, which jest does not give them.
jest.mock('./appSources.mjs', () => ({ projectRoot: require('node:path').join(__dirname, '..') }));

let root = '';
const write = (file: string, text: string) => {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
};

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'web-build-stamp-'));
  write('src/quiz/quizEngine.ts', 'export const a = 1;');
  write('src/quiz/quizEngine.test.ts', 'it("a", () => {});');
  write('assets/generated/icons.ttf', 'font');
  write('app.json', '{}');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('webBuildDigest', () => {
  it.each<[string, boolean, () => void]>([
    ['a source changes', true, () => write('src/quiz/quizEngine.ts', 'export const a = 2;')],
    ['a source is added', true, () => write('public/index.html', '<title>')],
    ['a root file changes', true, () => write('app.json', '{"name":"x"}')],
    ['a test changes', false, () => write('src/quiz/quizEngine.test.ts', 'it("b", () => {});')],
    ['the icon font is made again', false, () => write('assets/generated/icons.ttf', 'new')],
  ])('when %s, gives another digest: %s', async (_, differs, change) => {
    const before = await webBuildDigest({ root });
    change();
    expect((await webBuildDigest({ root })) !== before).toBe(differs);
  });

  it('tells builds with other options apart', async () => {
    expect(await webBuildDigest({ root, options: { sourceMaps: true } })).not.toBe(
      await webBuildDigest({ root, options: { sourceMaps: false } }),
    );
  });
});

it('keeps the digest of each build folder until a build of it begins', async () => {
  const [dist, bench] = [path.join(root, 'dist'), path.join(root, 'bench', 'out')];
  expect(await stampedDigest(dist, root)).toBeNull();
  await stampBuild(dist, 'first', root);
  await stampBuild(bench, 'other', root);
  expect(await stampedDigest(dist, root)).toBe('first');
  await stampBuild(dist, null, root);
  expect(await stampedDigest(dist, root)).toBeNull();
  expect(await stampedDigest(bench, root)).toBe('other');
});
