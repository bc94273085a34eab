// @ts-check
// The first load's byte budget: the gzip bytes of the scripts a build's page runs at its first
// load, against the committed figure in firstLoadBudget.json. Bytes are the same on every machine
// for the same sources, so this is no timed test: raising the budget is a change a reviewer sees.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { firstLoadScripts } from '../bench/measure/size.mjs';
import { projectRoot } from './appSources.mjs';

const BUDGET_FILE = path.join(projectRoot, 'scripts', 'firstLoadBudget.json');

/**
 * The build's first load against the budget: a line to report, and whether it is within it.
 * @param {string} buildDir
 * @param {string} [budgetFile]
 */
export async function checkFirstLoadBudget(buildDir, budgetFile = BUDGET_FILE) {
  /** @type {{ firstLoadGzipBytes: number }} */
  const { firstLoadGzipBytes: budget } = JSON.parse(await readFile(budgetFile, 'utf8'));
  const { gzip } = await firstLoadScripts(buildDir);
  const figures = `${gzip.toLocaleString('en-US')} gzip bytes, budget ${budget.toLocaleString('en-US')}`;
  const within = gzip <= budget;
  return {
    within,
    line: within
      ? `First load: ${figures}.`
      : `The first load is over its budget: ${figures} (${path.relative(projectRoot, budgetFile)}).`,
  };
}
