/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { createServer as createTcpServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { serveWhileBuilding } from './start.mjs';

// The build itself is not run here: each test hands in its own.
jest.mock('./buildWeb.mjs', () => ({ buildWeb: jest.fn(), distDir: '' }));

const execFileAsync = promisify(execFile);

function statusAndBody(url: string): Promise<[number, string]> {
  return new Promise((resolve, reject) => {
    get(url, (answer) => {
      let body = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => {
        body += chunk;
      });
      answer.on('end', () => resolve([answer.statusCode ?? 0, body]));
    }).on('error', reject);
  });
}

it('takes the port, then serves nothing of the build until it has ended', async () => {
  const root = await mkdtemp(path.join(tmpdir(), 'tavrin-start-'));
  let finish: () => void = () => undefined;
  const finished = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const build = jest.fn(async () => {
    await writeFile(path.join(root, 'index.html'), '<title>half written</title>');
    await finished;
    await writeFile(path.join(root, 'index.html'), '<title>built</title>');
  });
  const { server, ready } = await serveWhileBuilding({ root, port: 0, build });
  try {
    expect(build).toHaveBeenCalledTimes(1);
    const [status, body] = await statusAndBody(`${server.url}/`);
    expect([status, body]).toEqual([503, expect.stringContaining('is being built')]);

    finish();
    await ready;
    expect(await statusAndBody(`${server.url}/`)).toEqual([200, '<title>built</title>']);
  } finally {
    await server.close();
    await rm(root, { recursive: true, force: true });
  }
});

it('stops at once, in one line, when the PORT asked for is in use', async () => {
  const taken = createTcpServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const address = taken.address();
  if (address === null || typeof address === 'string') throw new Error('No port');
  try {
    const started = Date.now();
    const run = execFileAsync(process.execPath, [path.join(__dirname, 'start.mjs')], {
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
