// @ts-check
// `npm run bench`: builds the app and the reference, measures both side by side in one run, and
// prints one table (the same figures, with every sample, go to bench/out/results.json).
import { access, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { BUILDS, buildAll } from './lib/build.mjs';
import { COLOR_SCHEME, launchBrowser } from './lib/browser.mjs';
import { HOME_RANK_TITLE, leaveReturningProgress, RETURNING_RANK_TITLE } from './lib/appDriver.mjs';
import { OUT_DIR } from './lib/paths.mjs';
import { formatTable } from './lib/report.mjs';
import { serve } from './lib/serve.mjs';
import { alternate, median, percentile, ratio } from './lib/stats.mjs';
import { lighthouseRun } from './measure/lighthouse.mjs';
import { memoryRun } from './measure/memory.mjs';
import { androidBundle, firstLoadScripts, webJavaScript } from './measure/size.mjs';
import { startupRun } from './measure/startup.mjs';
import { storageRun } from './measure/storage.mjs';
import { CPU_SLOWDOWN, TAP_HOLD_MS, TAP_READ_MS, tapFeedback } from './measure/tapFeedback.mjs';

const REFERENCE_TEXT = 'Reference app';
const CLASSIC_CARD = 'Classic Trivia';
const LIGHTNING_CARD = 'Lightning Round';
const FRAME_MS = 1000 / 60;

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('./lib/report.mjs').Row} Row
 * @typedef {import('./lib/report.mjs').Unit} Unit
 * @typedef {{ app: string, appDebug: string, ref: string }} Urls
 * @typedef {{ data: unknown, rows: Row[] }} Section
 */

const settings = {
  // Start-ups vary by tens of milliseconds from one to the next: a median of few is a coin toss.
  runs: Number(process.env.BENCH_RUNS ?? 11),
  // A start on the slow network takes seconds and varies by a few per cent: fewer do.
  slowRuns: Number(process.env.BENCH_SLOW_RUNS ?? 5),
  // A p95 of 50 taps is their third slowest, and moved by 4 ms from run to run on the same build.
  tapRounds: Number(process.env.BENCH_TAP_ROUNDS ?? 10),
  quizzes: Number(process.env.BENCH_QUIZZES ?? 30),
  lighthouseRuns: Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3),
  skipBuild: process.env.BENCH_SKIP_BUILD === '1',
  only: process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : null,
};

/** @param {string} line */
const log = (line) => console.log(`[bench] ${line}`);
/** @param {string} section */
const wanted = (section) => settings.only === null || settings.only.includes(section);

/**
 * @param {string} label
 * @param {Unit} unit
 * @param {number | null} ours
 * @param {number | null} reference
 * @param {string} [target]
 * @param {boolean | null} [met]
 * @returns {Row}
 */
function compare(label, unit, ours, reference, target, met) {
  return { label, unit, ours, reference, ratio: ratio(ours, reference), target, met };
}

/**
 * Whether a figure keeps to its limit; unknown where either is missing.
 * @param {number | null} value
 * @param {number | null} limit
 */
const atMost = (value, limit) => (value === null || limit === null ? null : value <= limit);
/**
 * @param {number | null} value
 * @param {number} limit
 */
const atLeast = (value, limit) => (value === null ? null : value >= limit);

/**
 * The median of one field over each task's samples; samples missing the figure are left out.
 * @template {object} S
 * @param {Record<string, S[]>} samples
 */
function medianOf(samples) {
  /**
   * @param {string} name
   * @param {keyof S} field
   */
  return (name, field) =>
    median(
      (samples[name] ?? [])
        .map((sample) => sample[field])
        .filter((value) => typeof value === 'number'),
    );
}

/**
 * A figure of ours against the reference's, kept within `limit` times it.
 * @param {string} label
 * @param {Unit} unit
 * @param {number | null} ours
 * @param {number | null} reference
 * @param {number} limit
 */
const withinTimes = (label, unit, ours, reference, limit) =>
  compare(label, unit, ours, reference, `<= ${limit}x`, atMost(ratio(ours, reference), limit));

// The first load's bytes, script or transfer, against the reference's.
const FIRST_LOAD_LIMIT = 2;
// A returning player's own rank, against the reference's text on its second visit.
const RETURNING_LIMIT = 1.4;

async function sizeSection() {
  const [appJs, refJs, appFirst, refFirst, appAndroid, appAndroidUnshaken, refAndroid] =
    await Promise.all([
      webJavaScript(BUILDS.appWeb),
      webJavaScript(BUILDS.refWeb),
      firstLoadScripts(BUILDS.appWeb),
      firstLoadScripts(BUILDS.refWeb),
      androidBundle(BUILDS.appAndroid),
      androidBundle(BUILDS.appAndroidUnshaken),
      androidBundle(BUILDS.refAndroid),
    ]);
  return {
    data: { appJs, refJs, appFirst, refFirst, appAndroid, appAndroidUnshaken, refAndroid },
    rows: [
      compare('Web JS, raw', 'bytes', appJs.raw, refJs.raw),
      compare('Web JS, gzip', 'bytes', appJs.gzip, refJs.gzip),
      withinTimes(
        `First-load script, gzip as served (${appFirst.scripts.length} files)`,
        'bytes',
        appFirst.gzip,
        refFirst.gzip,
        FIRST_LOAD_LIMIT,
      ),
      withinTimes(
        'First-load script, brotli as served',
        'bytes',
        appFirst.brotli,
        refFirst.brotli,
        FIRST_LOAD_LIMIT,
      ),
      compare('Android Hermes bundle', 'bytes', appAndroid.bytecode, refAndroid.bytecode),
      // Before: the app's bundle as Expo exports it without tree shaking.
      compare(
        'Android Hermes bundle, not tree-shaken',
        'bytes',
        appAndroidUnshaken.bytecode,
        refAndroid.bytecode,
      ),
      compare('Android assets', 'bytes', appAndroid.assets, refAndroid.assets),
    ],
  };
}

/**
 * @param {Browser} browser
 * @param {Urls} urls
 */
async function startupSection(browser, urls) {
  /** @type {import('./measure/startup.mjs').Visits} */
  const app = {
    firstText: HOME_RANK_TITLE,
    returningText: RETURNING_RANK_TITLE,
    leaveProgress: leaveReturningProgress,
  };
  /** @type {import('./measure/startup.mjs').Visits} */
  const ref = { firstText: REFERENCE_TEXT, returningText: REFERENCE_TEXT };
  const samples = await alternate(settings.runs, {
    app: () => startupRun(browser, urls.app, app),
    ref: () => startupRun(browser, urls.ref, ref),
  });
  const slowSamples = await alternate(settings.slowRuns, {
    app: () => startupRun(browser, urls.app, app, { slowPhone: true }),
    ref: () => startupRun(browser, urls.ref, ref, { slowPhone: true }),
  });
  const med = medianOf(samples);
  const slowMed = medianOf(slowSamples);
  const refPaint = med('ref', 'textPainted');
  const rankShown = med('app', 'textPainted');
  const refBack = med('ref', 'returningTextPainted');
  const ownRankShown = med('app', 'returningTextPainted');
  return {
    data: { fast: samples, slowPhone: slowSamples },
    rows: [
      withinTimes(
        'First load transfer',
        'bytes',
        med('app', 'transferBytes'),
        med('ref', 'transferBytes'),
        FIRST_LOAD_LIMIT,
      ),
      compare('First visit: first contentful paint', 'ms', med('app', 'fcp'), med('ref', 'fcp')),
      compare(
        'First visit: rank title shown (ref: its text)',
        'ms',
        rankShown,
        refPaint,
        '<= 2x',
        atMost(ratio(rankShown, refPaint), 2),
      ),
      compare('First visit: largest contentful paint', 'ms', med('app', 'lcp'), med('ref', 'lcp')),
      compare(
        'Returning: first contentful paint',
        'ms',
        med('app', 'returningFcp'),
        med('ref', 'returningFcp'),
      ),
      withinTimes(
        "Returning: the player's own rank shown (ref: its text)",
        'ms',
        ownRankShown,
        refBack,
        RETURNING_LIMIT,
      ),
      compare(
        'Returning: largest contentful paint',
        'ms',
        med('app', 'returningLcp'),
        med('ref', 'returningLcp'),
      ),
      compare(
        'Slow phone, first visit: first contentful paint',
        'ms',
        slowMed('app', 'fcp'),
        slowMed('ref', 'fcp'),
      ),
      compare(
        'Slow phone, first visit: rank title shown (ref: its text)',
        'ms',
        slowMed('app', 'textPainted'),
        slowMed('ref', 'textPainted'),
      ),
      compare(
        'Slow phone, returning: first contentful paint',
        'ms',
        slowMed('app', 'returningFcp'),
        slowMed('ref', 'returningFcp'),
      ),
      compare(
        "Slow phone, returning: the player's own rank shown (ref: its text)",
        'ms',
        slowMed('app', 'returningTextPainted'),
        slowMed('ref', 'returningTextPainted'),
      ),
    ],
  };
}

/**
 * @param {Browser} browser
 * @param {Urls} urls
 */
async function tapSection(browser, urls) {
  const samples = await tapFeedback(browser, {
    appUrl: urls.app,
    refUrl: urls.ref,
    refText: REFERENCE_TEXT,
    cardTitle: CLASSIC_CARD,
    rounds: settings.tapRounds,
  });
  /**
   * @param {'app' | 'silent' | 'ref'} name
   * @param {'touch' | 'mouse'} pointer
   * @param {number} p
   * @param {'fromPress' | 'fromRelease' | 'fromInput'} from
   */
  const at = (name, pointer, p, from) =>
    percentile(
      samples[name].filter((sample) => sample.pointer === pointer).map((sample) => sample[from]),
      p,
    );
  /** @param {'touch' | 'mouse'} pointer */
  const count = (pointer) => samples.app.filter((sample) => sample.pointer === pointer).length;
  /** @param {'touch' | 'mouse'} pointer @returns {Row[]} */
  const rowsFor = (pointer) => {
    const taps = `${pointer}, ${count(pointer)} taps, CPU/${CPU_SLOWDOWN}, sound on`;
    const releaseFloor = at('ref', pointer, 95, 'fromRelease');
    const releaseLimit = releaseFloor === null ? null : releaseFloor + FRAME_MS;
    // The tap's target is the release's: a finger feels the release. The press rows start at the
    // answering handler, which for an option that answers on the release runs before the browser
    // has lined the tap up with a frame, so they hold the wait for the next frame (up to one
    // whole frame) that a click's window leaves out: they show the app's share, with no target.
    return [
      compare(
        `Press to colour p50 (${taps})`,
        'ms',
        at('app', pointer, 50, 'fromPress'),
        at('ref', pointer, 50, 'fromPress'),
      ),
      compare(
        `Press to colour p95 (${taps})`,
        'ms',
        at('app', pointer, 95, 'fromPress'),
        at('ref', pointer, 95, 'fromPress'),
      ),
      compare(
        `Release to colour p50 (${pointer})`,
        'ms',
        at('app', pointer, 50, 'fromRelease'),
        at('ref', pointer, 50, 'fromRelease'),
      ),
      compare(
        `Release to colour p95 (${pointer})`,
        'ms',
        at('app', pointer, 95, 'fromRelease'),
        releaseFloor,
        '<= ref + 16.7 ms',
        atMost(at('app', pointer, 95, 'fromRelease'), releaseLimit),
      ),
      compare(
        `Down to colour p95 (${pointer}, the press's own length too)`,
        'ms',
        at('app', pointer, 95, 'fromInput'),
        at('ref', pointer, 95, 'fromInput'),
      ),
      // The same taps with the "Sound" switch off: what the sounds cost the tap, if anything.
      compare(
        `Release to colour p95 (${pointer}, sound off)`,
        'ms',
        at('silent', pointer, 95, 'fromRelease'),
        releaseFloor,
        '<= ref + 16.7 ms',
        atMost(at('silent', pointer, 95, 'fromRelease'), releaseLimit),
      ),
    ];
  };
  // Each answer starts one sound while the switch is on, and none while it is off.
  const answers = samples.app.length;
  const soundsRow = compare(
    `Sounds started per answer (sound on; off: ${samples.sounds.silent} in ${samples.silent.length})`,
    'score',
    answers === 0 ? null : samples.sounds.app / answers,
    null,
    '= 1, and none off',
    answers === 0 ? null : samples.sounds.app === answers && samples.sounds.silent === 0,
  );
  return { data: samples, rows: [...rowsFor('touch'), ...rowsFor('mouse'), soundsRow] };
}

/**
 * @param {Browser} browser
 * @param {string} url
 */
async function memorySection(browser, url) {
  const result = await memoryRun(browser, {
    url,
    cardTitle: CLASSIC_CARD,
    quizzes: settings.quizzes,
  });
  const { afterFirst, afterLast } = result.heap;
  const last = `after ${settings.quizzes} quizzes`;
  /**
   * @param {string} label
   * @param {'objects' | 'heapUsed' | 'domNodes'} field
   * @param {Unit} unit
   * @param {string} [target]
   * @param {number} [limit]
   * @returns {Row}
   */
  const growthRow = (label, field, unit, target, limit) => {
    const last = afterLast?.[field] ?? null;
    const growth = ratio(last, afterFirst?.[field] ?? null);
    return {
      ...compare(label, unit, last, null, target),
      ratio: growth,
      met: target === undefined || limit === undefined ? undefined : atMost(growth, limit) === true,
    };
  };
  // Counted from a mark taken before the first quiz, so none of start-up's own timers count.
  /** @param {'timeouts' | 'intervals'} kind */
  const left = (kind) => result.afterLast.timers[kind];
  const listeners = result.afterLast.adListeners;
  return {
    data: result,
    rows: [
      compare('JS objects after 1 quiz (after GC)', 'bytes', afterFirst?.objects ?? null, null),
      growthRow(`JS objects ${last} (ratio to 1)`, 'objects', 'bytes', '<= 1.05x', 1.05),
      compare(
        'V8 heap used after 1 quiz, compiled code too',
        'bytes',
        afterFirst?.heapUsed ?? null,
        null,
      ),
      growthRow(`V8 heap used ${last} (ratio to 1)`, 'heapUsed', 'bytes'),
      growthRow(`DOM nodes ${last} (ratio to 1)`, 'domNodes', 'count', '<= 1.05x', 1.05),
      compare(
        'Ad listeners left after the last quiz',
        'count',
        listeners,
        null,
        '0',
        listeners === null ? null : listeners === 0,
      ),
      compare(
        'Timeouts left by the quizzes',
        'count',
        left('timeouts'),
        null,
        '0',
        left('timeouts') === 0,
      ),
      compare(
        'Intervals left by the quizzes',
        'count',
        left('intervals'),
        null,
        '0',
        left('intervals') === 0,
      ),
    ],
  };
}

/**
 * @param {Browser} browser
 * @param {string} url
 */
async function storageSection(browser, url) {
  const result = await storageRun(browser, { url, cardTitle: LIGHTNING_CARD });
  return {
    data: result,
    rows: [
      compare('Lightning round: answers', 'count', result.answered, null),
      compare('Lightning round: "@stats" writes issued = completed', 'count', result.writes, null),
      compare('Lightning round: bytes written', 'bytes', result.bytesWritten, null),
      compare(
        'Lightning round: answers in the last stored record',
        'count',
        result.storedTotalQuestionsAnswered,
        null,
        '= answers',
        result.storedTotalQuestionsAnswered === result.answered,
      ),
    ],
  };
}

/** @param {Urls} urls */
async function lighthouseSection(urls) {
  const samples = await alternate(settings.lighthouseRuns, {
    app: (round) => lighthouseRun(urls.app, `app-${round}`),
    ref: (round) => lighthouseRun(urls.ref, `ref-${round}`),
  });
  const med = medianOf(samples);
  const lcp = med('app', 'lcp');
  return {
    data: samples,
    rows: [
      compare(
        'Lighthouse performance',
        'score',
        med('app', 'performance'),
        med('ref', 'performance'),
        '>= 0.95',
        atLeast(med('app', 'performance'), 0.95),
      ),
      compare(
        'Lighthouse accessibility',
        'score',
        med('app', 'accessibility'),
        med('ref', 'accessibility'),
      ),
      compare(
        'Lighthouse best practices',
        'score',
        med('app', 'bestPractices'),
        med('ref', 'bestPractices'),
      ),
      compare('Lighthouse FCP', 'ms', med('app', 'fcp'), med('ref', 'fcp')),
      compare(
        'Lighthouse LCP',
        'ms',
        lcp,
        med('ref', 'lcp'),
        "<= reference's",
        atMost(lcp, med('ref', 'lcp')),
      ),
      compare('Lighthouse TBT', 'ms', med('app', 'tbt'), med('ref', 'tbt')),
      compare(
        'Lighthouse transfer',
        'bytes',
        med('app', 'transferBytes'),
        med('ref', 'transferBytes'),
      ),
    ],
  };
}

async function main() {
  const started = Date.now();
  await mkdir(path.join(OUT_DIR, 'lighthouse'), { recursive: true });
  if (settings.skipBuild) {
    /** @type {string[]} */
    const missing = [];
    for (const dir of Object.values(BUILDS)) await access(dir).catch(() => missing.push(dir));
    if (missing.length > 0) throw new Error(`No build to reuse in ${missing.join(', ')}`);
  } else {
    await buildAll(log);
  }

  const servers = {
    app: await serve(BUILDS.appWeb),
    appDebug: await serve(BUILDS.appWebDebug),
    ref: await serve(BUILDS.refWeb),
  };
  const urls = { app: servers.app.url, appDebug: servers.appDebug.url, ref: servers.ref.url };
  const browser = await launchBrowser();
  log(`the phone is set to ${COLOR_SCHEME}`);
  /** @type {Record<string, Section>} */
  const sections = {};
  try {
    /** @type {[string, () => Promise<Section>][]} */
    const plan = [
      ['size', () => sizeSection()],
      ['startup', () => startupSection(browser, urls)],
      ['tap', () => tapSection(browser, urls)],
      ['memory', () => memorySection(browser, urls.appDebug)],
      ['storage', () => storageSection(browser, urls.app)],
      ['lighthouse', () => lighthouseSection(urls)],
    ];
    for (const [name, measure] of plan.filter(([name]) => wanted(name))) {
      const sectionStarted = Date.now();
      sections[name] = await measure();
      log(`measured ${name} in ${((Date.now() - sectionStarted) / 1000).toFixed(0)} s`);
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }

  const rows = Object.values(sections).flatMap((section) => section.rows);
  const results = {
    date: new Date().toISOString(),
    settings,
    seconds: Math.round((Date.now() - started) / 1000),
    rows,
    samples: Object.fromEntries(
      Object.entries(sections).map(([name, section]) => [name, section.data]),
    ),
  };
  await writeFile(path.join(OUT_DIR, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\n${formatTable(rows)}\n`);
  log(
    `timings: medians of ${settings.runs} alternating start-ups (${settings.slowRuns} on the slow phone), ${settings.lighthouseRuns} alternating ` +
      `Lighthouse runs each; taps pooled over ${settings.tapRounds} alternating rounds, each ` +
      `${TAP_READ_MS} ms after the screen shows, held ${TAP_HOLD_MS} ms`,
  );
  if (settings.runs < 5 || settings.tapRounds < 5) {
    log('fewer runs than the five alternating runs (and 50 taps) the figures are quoted for');
  }
  log(`done in ${results.seconds} s; figures in bench/out/results.json`);
}

main().catch((error) => {
  console.error(`[bench] failed: ${error.stack ?? error}`);
  process.exit(1);
});
