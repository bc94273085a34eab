// @ts-check
/**
 * Functions that run inside the page. Each is self-contained, since Playwright sends its source.
 * "Painted" means the main thread has finished the frame: a task posted from a frame's animation
 * callback runs only after that frame's style, layout and paint, and at the highest priority it
 * runs ahead of any task the page had queued meanwhile.
 */

/**
 * Init script: records, per text, when the first frame showing it visibly was finished.
 * @param {readonly string[]} texts
 */
export function installPaintProbe(texts) {
  /** @type {Record<string, number>} */
  const painted = {};
  window.__benchPaint = painted;
  const pending = new Set(texts);
  /**
   * @param {boolean} inAnimationFrame
   * @param {(time: number) => void} done
   */
  const afterPaint = (inAnimationFrame, done) => {
    const post = () =>
      scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' });
    if (inAnimationFrame) post();
    else requestAnimationFrame(post);
  };
  /** @param {string} text */
  const shows = (text) => {
    if (!document.body) return 'absent';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let found = 'absent';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue?.includes(text) || !node.parentElement) continue;
      found = 'hidden';
      const element = node.parentElement;
      const box = element.getBoundingClientRect();
      const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      if (
        onScreen &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      ) {
        return 'visible';
      }
    }
    return found;
  };
  let polling = false;
  /** @param {boolean} inAnimationFrame */
  const check = (inAnimationFrame) => {
    let hidden = false;
    for (const text of [...pending]) {
      const state = shows(text);
      if (state === 'visible') {
        pending.delete(text);
        afterPaint(inAnimationFrame, (time) => {
          painted[text] = time;
        });
      } else if (state === 'hidden') hidden = true;
    }
    if (pending.size === 0) observer.disconnect();
    // Present but not yet shown (a fade, a hidden screen): look again every frame.
    if (hidden && !polling) {
      polling = true;
      const poll = () => {
        check(true);
        if (pending.size > 0) requestAnimationFrame(poll);
        else polling = false;
      };
      requestAnimationFrame(poll);
    }
  };
  let queued = false;
  const observer = new MutationObserver(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      check(false);
    });
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

/**
 * Arms one tap measurement at a point. It ends with the finished frame in which the button under
 * that point has changed its background colour (`waitForColour`), or with the first finished
 * frame after the tap's click (the floor, where nothing changes colour). It starts three times
 * over: at the event whose handler answered the tap (`fromPress`: the release, for buttons that
 * press on it, or the click; for the floor, the click), so that what follows is the app's own work
 * and the wait for the next frame; at the release's input timestamp (`fromRelease`: the finger or
 * the button going up), which is what a player feels, and adds the browser's delivery of the
 * release and any work before the answer; and at the touch's or the button's going down
 * (`fromInput`), which adds the press itself, as long as the tap lasts.
 * @param {{ x: number, y: number, waitForColour: boolean }} at
 */
export function armTapProbe({ x, y, waitForColour }) {
  const buttonAt = () => document.elementFromPoint(x, y)?.closest('[role="button"]') ?? null;
  const initial = buttonAt();
  const before = initial ? getComputedStyle(initial).backgroundColor : null;
  window.__benchTap = new Promise((resolve, reject) => {
    let input = 0;
    let release = 0;
    /** When the latest release or click began to be handled: the colour changes in its task. */
    /** @type {number | null} */
    let handling = null;
    /** @type {number | null} */
    let pressed = null;
    const timer = setTimeout(() => reject(new Error('the tap changed nothing within 10 s')), 10000);
    const finish = () => {
      requestAnimationFrame(() =>
        scheduler.postTask(
          () => {
            clearTimeout(timer);
            const end = performance.now();
            resolve({
              fromInput: end - input,
              fromRelease: end - release,
              fromPress: end - (pressed ?? 0),
            });
          },
          { priority: 'user-blocking' },
        ),
      );
    };
    // On the window in the capture phase: ahead of every listener of the app.
    const options = { capture: true, once: true };
    window.addEventListener('pointerdown', (event) => (input = event.timeStamp), options);
    window.addEventListener(
      'pointerup',
      (event) => {
        release = event.timeStamp;
        handling = performance.now();
      },
      options,
    );
    window.addEventListener(
      'click',
      () => {
        handling = performance.now();
        if (waitForColour) return;
        pressed = handling;
        finish();
      },
      options,
    );
    if (!waitForColour) return;
    const observer = new MutationObserver(() => {
      if (handling === null) return;
      const button = initial?.isConnected ? initial : buttonAt();
      if (button && getComputedStyle(button).backgroundColor !== before) {
        observer.disconnect();
        pressed = handling;
        finish();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

/**
 * Init script for the memory run: counts timers still pending (one-shots not yet fired or
 * cleared, intervals not cleared) that were started after `__benchMarkTimers()`, so a quiz that
 * leaves one behind shows up.
 */
export function installTimerCounter() {
  /** @type {Set<number>} */
  const pendingTimeouts = new Set();
  /** @type {Set<number>} */
  const intervals = new Set();
  let started = 0;
  // The page's own timer functions, typed as the browser's (the node types would say otherwise).
  /**
   * @typedef {(handler: TimerHandler, delay?: number, ...args: unknown[]) => number} SetTimer
   * @typedef {(id: number | undefined) => void} ClearTimer
   */
  const set = /** @type {SetTimer} */ (window.setTimeout);
  const clear = /** @type {ClearTimer} */ (window.clearTimeout);
  const every = /** @type {SetTimer} */ (window.setInterval);
  const stop = /** @type {ClearTimer} */ (window.clearInterval);
  /** @type {SetTimer} */
  const countedSetTimeout = function (handler, delay, ...args) {
    const id = set.call(
      window,
      /** @param {unknown[]} callArgs */
      (...callArgs) => {
        pendingTimeouts.delete(id);
        if (typeof handler === 'function') handler(...callArgs);
      },
      delay,
      ...args,
    );
    pendingTimeouts.add(id);
    started += 1;
    return id;
  };
  window.setTimeout = /** @type {typeof window.setTimeout} */ (countedSetTimeout);
  // Either clear function clears either kind of timer, as in the browser.
  /** @param {number | undefined} id */
  const forget = (id) => {
    if (id === undefined) return;
    pendingTimeouts.delete(id);
    intervals.delete(id);
  };
  /** @type {ClearTimer} */
  const countedClearTimeout = function (id) {
    forget(id);
    return clear.call(window, id);
  };
  window.clearTimeout = /** @type {typeof window.clearTimeout} */ (countedClearTimeout);
  /** @type {SetTimer} */
  const countedSetInterval = function (...args) {
    const id = every.call(window, ...args);
    intervals.add(id);
    started += 1;
    return id;
  };
  window.setInterval = /** @type {typeof window.setInterval} */ (countedSetInterval);
  /** @type {ClearTimer} */
  const countedClearInterval = function (id) {
    forget(id);
    return stop.call(window, id);
  };
  window.clearInterval = /** @type {typeof window.clearInterval} */ (countedClearInterval);
  // Timers pending at the mark (the page's own start-up) are not counted as left by what follows.
  /** @type {Set<number>} */
  let marked = new Set();
  /** @param {Set<number>} ids */
  const since = (ids) => [...ids].filter((id) => !marked.has(id)).length;
  window.__benchMarkTimers = () => {
    marked = new Set([...pendingTimeouts, ...intervals]);
  };
  window.__benchTimers = () => ({
    timeouts: since(pendingTimeouts),
    intervals: since(intervals),
    started,
  });
}

/**
 * Init script: counts writes of one key to IndexedDB, where the web app keeps it.
 * @param {string} key
 */
export function installStorageCounter(key) {
  /** @type {number[]} */
  const writes = [];
  const put = IDBObjectStore.prototype.put;
  /** @type {IDBObjectStore['put']} */
  IDBObjectStore.prototype.put = function (value, name) {
    if (name === key) writes.push(String(value).length);
    return put.call(this, value, name);
  };
  window.__benchStorageWrites = () => writes;
}
