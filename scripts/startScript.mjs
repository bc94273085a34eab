// @ts-check
// The page's start script, written into the page itself, and the hash by which the page policy
// lets that one inline script, and no other, run.
import { createHash } from 'node:crypto';

import { KEPT_DATABASE, upgradeKeptDatabase } from '../src/platform/web/keptDatabase.mjs';
import {
  APPEARANCE_ATTRIBUTE,
  APPEARANCE_HINT_KEY,
  EARLY_KEYS,
  EARLY_READS,
} from '../src/platform/web/startHandover.mjs';

/**
 * The web app's manifest, which the start script names once the shell is on screen: named in the
 * page, the browser fetches it as the page loads, and then its icon (to tell whether the app can
 * be installed), both before the shell's first paint, which Lighthouse then counts as waiting
 * for them.
 */
export const MANIFEST = '/manifest.webmanifest';

/** The page's data block that tells the start script what to add: read, never run. */
export const START_DATA_ID = 'app-start';

/**
 * Once the shell's first contentful paint is on screen (the paint timing entry, which the browser
 * reports once the frame is presented; where there is none, once a task posted from the next
 * frame's animation callback runs, after its paint), it has the icon font of the first screen's
 * glyphs (`fontText`) fetched, names the manifest and adds the bundle's parts, to run in order:
 * the static shell is on screen before any of the app is fetched or run, and Lighthouse does not
 * count the app as holding the shell up (it counts every request that starts before the paint it
 * saw; a frame is presented a few milliseconds after the main thread's paint, so a request asked
 * for from the task after the paint started before it about one time in two, and the simulated
 * largest paint then waited for the bundle). A page that the app's service worker serves (a
 * returning player's) adds the parts at once: they come from the worker's copy, with no network
 * for the shell to wait behind, and the player's own Home comes about a frame sooner. Written in
 * the page, it runs as the page is read, with no round trip for a start file before. Its text
 * never changes from one build to the next, so neither does its hash: what a build changes is in
 * the data block. A page in the background gets no frames: a timer stands in.
 *
 * Before any of that, as the page's head is read: the look the player chose (the settings' copy
 * in localStorage) is put on the page's root, so the shell's first paint is in it; and the keys
 * the first screen draws are read from IndexedDB while the bundle downloads, left on the window
 * (startHandover.mjs) for the stores to take as their first state. A storage that fails or is
 * blocked leaves nothing: the stores read for themselves in any case.
 */
export const START_SCRIPT = `(function () {
  try {
    var look = localStorage.getItem(${JSON.stringify(APPEARANCE_HINT_KEY)});
    if (look === 'light' || look === 'dark') {
      document.documentElement.setAttribute(${JSON.stringify(APPEARANCE_ATTRIBUTE)}, look);
    }
  } catch (error) {}
  var early = (window[${JSON.stringify(EARLY_READS)}] = { texts: {}, waiting: [] });
  try {
    var opening = indexedDB.open(${JSON.stringify(KEPT_DATABASE.name)}, ${KEPT_DATABASE.version});
    opening.onupgradeneeded = function (event) {
      (${upgradeKeptDatabase})(opening.result, event.oldVersion, ${JSON.stringify(KEPT_DATABASE.store)});
    };
    opening.onsuccess = function () {
      var db = opening.result;
      db.onversionchange = function () {
        db.close();
      };
      try {
        var tx = db.transaction(${JSON.stringify(KEPT_DATABASE.store)}, 'readonly');
        ${JSON.stringify(EARLY_KEYS)}.forEach(function (key) {
          var read = tx.objectStore(${JSON.stringify(KEPT_DATABASE.store)}).get(key);
          read.onsuccess = function () {
            early.texts[key] = typeof read.result === 'string' ? read.result : null;
            early.waiting.forEach(function (take) {
              take(key);
            });
          };
        });
        tx.oncomplete = tx.onabort = function () {
          db.close();
        };
      } catch (error) {
        db.close();
      }
    };
  } catch (error) {}
  var start = JSON.parse(document.getElementById(${JSON.stringify(START_DATA_ID)}).textContent);
  var started = false;
  function run() {
    if (started) return;
    started = true;
    document.fonts.load('1em ' + start.fontFamily, start.fontText);
    var manifest = document.createElement('link');
    manifest.rel = 'manifest';
    manifest.href = ${JSON.stringify(MANIFEST)};
    document.head.appendChild(manifest);
    start.scripts.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  if (navigator.serviceWorker && navigator.serviceWorker.controller) {
    run();
  } else if ((PerformanceObserver.supportedEntryTypes || []).indexOf('paint') >= 0) {
    new PerformanceObserver(function (list) {
      if (list.getEntriesByName('first-contentful-paint').length > 0) run();
    }).observe({ type: 'paint', buffered: true });
  } else {
    requestAnimationFrame(function () {
      setTimeout(run, 0);
    });
  }
  setTimeout(run, 200);
})();`;

/** The page policy's source for the start script: its SHA-256, as CSP writes it. */
export const START_SCRIPT_SOURCE = `'sha256-${createHash('sha256').update(START_SCRIPT).digest('base64')}'`;

/**
 * The page's markup that starts the app: the data block, then the start script. In a script
 * element's text, `<` is written as its JSON escape, so no text in the data can close the element.
 * @param {{ scripts: string[], fontFamily: string, fontText: string }} start
 */
export function startMarkup(start) {
  const data = JSON.stringify(start).replace(/</g, '\\u003c');
  return (
    `<script type="application/json" id="${START_DATA_ID}">${data}</script>` +
    `<script>${START_SCRIPT}</script>`
  );
}
