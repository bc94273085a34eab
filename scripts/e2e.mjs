// @ts-check
// npm run e2e: build the web app, check its first load against the budget, serve it, and run
// the browser tests in e2e/ against it.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { projectRoot } from './appSources.mjs';
import { buildWeb, buildWebUnlessCurrent } from './buildWeb.mjs';
import { checkFirstLoadBudget } from './firstLoadBudget.mjs';
import { startStaticServer } from './staticServer.mjs';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @returns {string | null} */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== '') return isExecutable(fromEnv) ? fromEnv : null;
  /** @type {string} */
  const searchPath = process.env.PATH ?? '';
  const dirs = searchPath.split(path.delimiter).filter((dir) => dir !== '');
  for (const name of CANDIDATES) {
    const file = dirs.map((dir) => path.join(dir, name)).find(isExecutable);
    if (file !== undefined) return file;
  }
  return null;
}

/**
 * @param {Record<string, string>} env
 * @returns {Promise<number>} jest's exit code
 */
function runJest(env) {
  const jestBin = path.join(projectRoot, 'node_modules', 'jest', 'bin', 'jest.js');
  // Each test has its own browser context, so files run side by side in their own workers.
  // E2E_WORKERS caps them on a machine that runs other work beside the tests.
  const fromEnv = Number(process.env.E2E_WORKERS);
  const workers =
    Number.isInteger(fromEnv) && fromEnv > 0
      ? fromEnv
      : Math.max(2, Math.min(8, availableParallelism() - 1));
  const args = [
    jestBin,
    '-c',
    'e2e/jest.config.js',
    `--maxWorkers=${workers}`,
    ...process.argv.slice(2),
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const chromium = findChromium();
  if (chromium === null) {
    console.log(
      'Chromium not found (set CHROMIUM_PATH or put chromium on PATH): skipping the browser tests.',
    );
    return process.env.E2E_REQUIRED === '1' ? 1 : 0;
  }
  // A run of chosen files serves a build made from the sources as they are, if there is one; the
  // whole suite builds afresh, so the stand-ins' check runs on the libraries as installed.
  const targeted = process.argv.length > 2;
  const { outDir: root, reused } = targeted
    ? await buildWebUnlessCurrent()
    : { outDir: await buildWeb(), reused: false };
  if (reused) {
    console.log(
      `The web build in ${path.relative(projectRoot, root)}/ is up to date with the sources: served as it is.`,
    );
  }
  const budget = await checkFirstLoadBudget(root);
  console.log(budget.line);
  if (!budget.within) return 1;
  const server = await startStaticServer({ root, port: 0 });
  console.log(`Browser tests against ${server.url} with ${chromium}`);
  try {
    return await runJest({
      E2E_BASE_URL: server.url,
      E2E_BUILD_DIR: root,
      CHROMIUM_PATH: chromium,
    });
  } finally {
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
