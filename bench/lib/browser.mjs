// @ts-check
import { chromium } from 'playwright-core';

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').CDPSession} CDPSession
 */

/**
 * The phone's light or dark setting, which the app follows while its Appearance is "System":
 * `BENCH_COLOR_SCHEME=dark` measures the dark look.
 * @type {'light' | 'dark'}
 */
export const COLOR_SCHEME = process.env.BENCH_COLOR_SCHEME === 'dark' ? 'dark' : 'light';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  colorScheme: COLOR_SCHEME,
};

export function chromiumPath() {
  return process.env.CHROMIUM_PATH || process.env.CHROME_PATH || '/usr/bin/chromium';
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
    ],
  });
}

/**
 * A fresh context is a first visit: empty cache, empty storage, unless `storedHistory` is given:
 * then the page finds that "@history" in the app's IndexedDB store (src/platform/web/keptDatabase.mjs),
 * as a returning player's does. It is put there before any script of the page runs.
 * @param {Browser} browser
 * @param {{ storedHistory?: string }} [options]
 */
export async function openPhonePage(browser, { storedHistory } = {}) {
  const context = await browser.newContext(PHONE);
  if (storedHistory !== undefined) {
    await context.addInitScript((text) => {
      if (sessionStorage.getItem('bench-history') !== null) return;
      sessionStorage.setItem('bench-history', 'seeded');
      // Opened first, so the app's own opening and reads queue behind this write.
      const request = indexedDB.open('tavrin-trivia', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('kept');
      request.onsuccess = () => {
        const db = request.result;
        const tx = db.transaction('kept', 'readwrite');
        tx.objectStore('kept').put(text, '@history');
        tx.oncomplete = () => db.close();
      };
    }, storedHistory);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * Bytes over the wire (headers and compressed bodies) of every response the page receives.
 * @param {CDPSession} cdp
 */
export async function countTransfer(cdp) {
  let bytes = 0;
  let inFlight = 0;
  let lastActivity = Date.now();
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  cdp.on('Network.requestWillBeSent', () => {
    inFlight += 1;
    lastActivity = Date.now();
  });
  const settle = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
    settle();
  });
  cdp.on('Network.loadingFailed', settle);
  return {
    bytes: () => bytes,
    /** Resolves once nothing has been in flight for `quietMs`. */
    async idle(quietMs = 1000, timeoutMs = 15000) {
      const started = Date.now();
      while (inFlight > 0 || Date.now() - lastActivity < quietMs) {
        if (Date.now() - started > timeoutMs) throw new Error('network never went quiet');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}

/** @param {CDPSession} cdp */
async function collectGarbage(cdp) {
  // The inspector keeps every logged message and its arguments for a console that may open
  // later; that is the bench's own weight, not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.enable');
  // Twice: the first pass may only queue finalizers that free more on the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

/**
 * Bytes per node type of a heap snapshot ("object", "closure", "code", "native", ...).
 * @param {CDPSession} cdp
 * @returns {Promise<Record<string, number>>}
 */
async function heapBytesByType(cdp) {
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} event */
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  /** @type {{ snapshot: { meta: { node_fields: string[], node_types: [string[]] } }, nodes: number[] }} */
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  /** @type {Record<string, number>} */
  const bytes = {};
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = String(typeNames[nodes[node + typeAt] ?? -1]);
    bytes[type] = (bytes[type] ?? 0) + (nodes[node + sizeAt] ?? 0);
  }
  return bytes;
}

/**
 * The heap after a forced garbage collection. `heapUsed` is all of V8's heap; it also grows as
 * the engine compiles hot functions to machine code, which is warm-up, not retained state.
 * `objects` is what the page's script keeps alive: the snapshot without compiled code and without
 * the browser's own native entries (DOM nodes are counted on their own in `domNodes`).
 * @param {CDPSession} cdp
 */
export async function readHeap(cdp) {
  await collectGarbage(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const byType = await heapBytesByType(cdp);
  const { code = 0, native = 0, synthetic = 0 } = byType;
  const total = Object.values(byType).reduce((sum, size) => sum + size, 0);
  return {
    heapUsed: usedSize,
    objects: total - code - native - synthetic,
    code,
    domNodes: nodes,
    domListeners: jsEventListeners,
  };
}

/**
 * @param {CDPSession} cdp
 * @param {number} rate
 */
export function throttleCpu(cdp, rate) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
