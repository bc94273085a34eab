/*
 * Drives a store of one kept key against a storage and a clock that move when the test says so.
 * Each test dispatches, replaces or signals an outside change, then answers or fails the waiting
 * read or write and flushes the promises before it looks at the state, the statuses and the texts
 * issued. That order matters, as the store writes nothing until its first read has answered. The
 * last group sets up a store without starting it, to hand it a text ahead of its own read.
 */
import { ManualClock } from '@/testing/ManualClock';
import { createListenerSet } from '@/utils/createListenerSet';
import { createPersistedStore, type KeptValue } from './persistedStore';
import { ManualStorage } from './testing/manualStorage';

// A small kept value, a list of marks, stands in for every kept key: what the module does is the
// same whatever the value is.

type Marks = readonly string[];
type MarkAction = { readonly type: 'MARK'; readonly mark: string } | { readonly type: 'NOTHING' };

const keptMarks: KeptValue<Marks, MarkAction> = {
  key: '@marks',
  initial: [],
  // Handing back the same array is how "no change" is told: the store compares by identity and
  // then neither writes nor notifies.
  reduce: (marks, action) => (action.type === 'MARK' ? [...marks, action.mark] : marks),
  parse(text) {
    try {
      const value: unknown = JSON.parse(text);
      // A later stored form: an object with its version.
      if (typeof value === 'object' && value !== null && 'version' in value)
        return { kind: 'newer' };
      // The text `null` ends here too: it is JSON but no list, so it counts as damaged, whereas a
      // missing key is not parsed at all.
      if (!Array.isArray(value)) return { kind: 'damaged', error: new TypeError('Not a list.') };
      // Entries that are not strings are dropped, so '["a",1]' reads as ["a"]. Its serialized form
      // then differs from the stored text, and a first read would write '["a"]' back.
      return { kind: 'value', value: value.filter((mark) => typeof mark === 'string') };
    } catch (error) {
      return { kind: 'damaged', error };
    }
  },
  // The store compares this text with the stored one to see whether anything is left to write. The
  // lists in these tests are therefore spelled without spaces: '["a"]' matches and causes no
  // write, '[ "a" ]' would.
  serialize: (marks) => JSON.stringify(marks),
  // As an untouched record is not written over a stored one.
  isWorthWriting: (marks) => marks.length > 0,
  loadFailedMessage: 'Failed to load marks.',
  saveFailedMessage: 'Failed to save marks.',
};

const mark = (text: string): MarkAction => ({ type: 'MARK', mark: text });

/**
 * A real zero timeout lets the promise callbacks already queued run first. It is apart from the
 * manual clock, so flushing does not move the waits before a retry.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Starts the store and leaves its first read waiting, so a test can dispatch or replace before it
 * answers or fails that read.
 */
function setUp() {
  const storage = new ManualStorage();
  const timers = new ManualClock();
  const outside = createListenerSet();
  const pageHide = createListenerSet();
  const logError = jest.fn();
  const store = createPersistedStore(keptMarks, {
    storage,
    logError,
    startTimer: timers.start,
    subscribeToOutsideChanges: (_key, listener) => outside.add(listener),
    subscribeToPageHide: (listener) => pageHide.add(listener),
  });
  store.start();
  return {
    storage,
    timers,
    logError,
    store,
    tellOfOutsideChange: () => outside.notify(),
    hidePage: () => pageHide.notify(),
  };
}

/**
 * For tests that begin after the first read; `null` stands for a key with nothing stored. Whatever
 * that read causes, such as the copy of a damaged text, has been issued by the time this returns.
 */
async function readStore(saved: string | null) {
  const setup = setUp();
  setup.storage.answerRead(saved);
  await flush();
  return setup;
}

describe('what a later read finds', () => {
  it.each([
    // The site's data cleared in another tab or by the browser: a reset here too.
    ['the key gone', null, [], '["c"]'],
    ['another value', '["x"]', ['x'], '["x","c"]'],
    // Damaged by someone else: ours stays, and the next change writes it over the damage once
    // the damaged text is copied aside.
    ['a damaged text', '{not json', ['a', 'b'], '["a","b","c"]'],
  ])('takes %s in, then writes the next change on top', async (_label, found, shown, written) => {
    const { storage, store, tellOfOutsideChange } = await readStore('["a"]');
    store.dispatch(mark('b'));
    // With this write finished, "b" is no longer kept as unsaved. A later read therefore does not
    // apply it again, which is why a key found gone gives [] and not ["b"].
    storage.completeWrite();
    await flush();

    tellOfOutsideChange();
    storage.answerRead(found);
    await flush();
    expect(store.getState()).toEqual(shown);
    // Taking a record in writes nothing back.
    const isDamaged = found === '{not json';
    expect(storage.writes.map(({ key, value }) => [key, value])).toEqual(
      isDamaged ? [['@marks.damaged', found]] : [],
    );

    store.dispatch(mark('c'));
    if (isDamaged) {
      // Still just the copy: the write of "c" is held until the copy lands, and then takes the
      // state of that moment, '["a","b","c"]'.
      expect(storage.writes).toHaveLength(1);
      storage.completeWrite();
      await flush();
    }
    storage.completeWrite();
    expect(storage.saved).toBe(written);
  });

  it('adds the changes not yet written on top of what it finds', async () => {
    const { storage, store, tellOfOutsideChange } = await readStore(null);
    store.dispatch(mark('a'));
    store.dispatch(mark('b'));
    tellOfOutsideChange();
    // The write of "a" lands; "b" waited behind it and is rebuilt after the read.
    storage.completeWrite();
    await flush();
    storage.answerRead(null);
    await flush();
    storage.completeWrite();
    // "a" is not brought back: its write had finished, so its absence counts as someone else's
    // change. "b" was still unsaved and is applied to the initial value.
    expect(store.getState()).toEqual(['b']);
    expect(storage.saved).toBe('["b"]');
  });
});

describe('a text this version cannot read', () => {
  const NEWER = '{"version":2,"marks":["a"]}';

  it("leaves a newer version's text as it is while it is there, the changes kept in memory", async () => {
    const { storage, store, tellOfOutsideChange, logError } = setUp();
    store.dispatch(mark('before'));
    storage.answerRead(NEWER);
    await flush();
    store.dispatch(mark('after'));
    expect(store.getNewerText()).toBe(NEWER);
    // Both marks stay in the list of unsaved changes, since no write has finished to clear them.
    // Each later read rebuilds the state from that list, and so the last one can still write both.
    expect(store.getState()).toEqual(['before', 'after']);
    expect(storage.issued).toEqual([]);
    expect(logError).not.toHaveBeenCalled();

    // Another tab of the newer version writes again: still left alone.
    tellOfOutsideChange();
    storage.answerRead(NEWER);
    await flush();
    expect(storage.issued).toEqual([]);

    // Gone (the site's data cleared): what this copy kept is written at last.
    tellOfOutsideChange();
    storage.answerRead(null);
    await flush();
    expect(store.getNewerText()).toBeNull();
    expect(storage.issued).toEqual(['["before","after"]']);
  });

  it('puts a restored backup in place of a newer text', async () => {
    const { storage, store } = await readStore(NEWER);
    // Replacing forgets the newer text before it writes; while that text is remembered, every
    // write of the key is turned away.
    store.replace(['restored']);
    expect(store.getNewerText()).toBeNull();
    storage.completeWrite();
    expect(storage.saved).toBe('["restored"]');
  });

  it('copies a damaged text aside once, and writes over it only once the copy is there', async () => {
    const { storage, store, timers, tellOfOutsideChange, logError } = await readStore('{oops');
    expect(storage.writes.map(({ key }) => key)).toEqual(['@marks.damaged']);
    store.dispatch(mark('a'));
    // The copy fails: the key waits, the copy is tried again after a wait.
    storage.failWrite();
    await flush();
    // The key itself has not been tried yet; a failing copy alone is enough to make the status
    // failing.
    expect(store.getSaveStatus()).toBe('failing');
    expect(storage.writes).toHaveLength(0);
    timers.advance(1_000);
    expect(storage.writes.map(({ key, value }) => [key, value])).toEqual([
      ['@marks.damaged', '{oops'],
    ]);
    storage.completeWrite();
    await flush();
    expect(logError).toHaveBeenLastCalledWith(
      'The damaged text of "@marks" is kept under "@marks.damaged".',
      expect.any(SyntaxError),
    );
    expect(storage.writes.map(({ key, value }) => [key, value])).toEqual([['@marks', '["a"]']]);

    // The same damage read again (another tab has not written yet) is not copied again.
    tellOfOutsideChange();
    storage.completeWrite();
    storage.answerRead('{oops');
    await flush();
    // The two are the failed attempt and its retry. The second read of '{oops' adds none, because
    // the store remembers the last text it copied.
    expect(storage.issued.filter((text) => text === '{oops')).toHaveLength(2);
  });
});

describe('replace', () => {
  it('puts the value in place and writes it, even a value a change would not write', async () => {
    const { storage, store } = await readStore('["a","b"]');
    // An empty list fails `isWorthWriting`, so a dispatched change ending in one would not be
    // written; a replacement skips that check.
    store.replace([]);
    expect(store.getState()).toEqual([]);
    storage.completeWrite();
    expect(storage.saved).toBe('[]');
  });

  it('made while the read still fails, is written once it answers, even the initial value', async () => {
    const { storage, store, timers } = setUp();
    storage.failRead();
    await flush();
    store.replace([]);
    expect(storage.issued).toEqual([]);
    timers.advance(250);
    storage.answerRead('["stored"]');
    await flush();
    expect(store.getState()).toEqual([]);
    // The replacement was kept while unread and is applied over ["stored"]. One replacement among
    // the kept changes makes the result worth writing, even when it is empty.
    expect(storage.issued).toEqual(['[]']);
  });

  it('wins over what a read still under way finds, with the changes after it on top', async () => {
    const { storage, store } = setUp();
    store.dispatch(mark('before'));
    store.replace(['restored']);
    store.dispatch(mark('after'));
    storage.answerRead('["stored"]');
    await flush();
    storage.completeWrite();
    // The kept changes run in order over what was read: ["stored","before"], then ["restored"],
    // then ["restored","after"]. The replacement wipes out what came before it, not what came
    // after.
    expect(store.getState()).toEqual(['restored', 'after']);
    expect(storage.saved).toBe('["restored","after"]');
  });
});

describe('save status', () => {
  it('is failing while the storage cannot even be opened, until a read answers', async () => {
    const { storage, store, timers } = setUp();
    storage.unavailable = true;
    storage.failRead();
    await flush();
    expect(store.getSaveStatus()).toBe('failing');
    // A read that fails for another reason says nothing of the writes.
    storage.unavailable = false;
    // Each failed read waits longer than the one before, so the clock moves by 250, 500 and 1,000
    // in turn.
    timers.advance(250);
    storage.failRead();
    await flush();
    expect(store.getSaveStatus()).toBe('saved');
    storage.unavailable = true;
    timers.advance(500);
    storage.failRead();
    await flush();
    expect(store.getSaveStatus()).toBe('failing');
    storage.unavailable = false;
    timers.advance(1_000);
    storage.answerRead(null);
    await flush();
    expect(store.getSaveStatus()).toBe('saved');
  });

  it('is failing from a failed write until everything on screen is written', async () => {
    const { storage, store, timers } = await readStore(null);
    const statuses: string[] = [];
    store.subscribe(() => statuses.push(store.getSaveStatus()));

    store.dispatch(mark('a'));
    store.dispatch(mark('b'));
    storage.failWrite();
    await flush();
    expect(store.getSaveStatus()).toBe('failing');
    // "a" and "b" together now; a success with "c" still behind it is not enough.
    store.dispatch(mark('c'));
    storage.completeWrite();
    await flush();
    expect(store.getSaveStatus()).toBe('failing');
    storage.completeWrite();
    await flush();
    expect(store.getSaveStatus()).toBe('saved');
    expect(storage.saved).toBe('["a","b","c"]');
    expect(timers.count).toBe(0);
    // One entry for each notification: "a", "b", the failure, "c", and the last write. The write
    // that lands with "c" behind it changes neither state nor status, so it notifies no one.
    expect(statuses).toEqual(['saved', 'saved', 'failing', 'failing', 'saved']);
  });
});

describe('a page going away', () => {
  it('hands the waiting value and every later one to the storage at once, in order', async () => {
    const { storage, store, hidePage } = await readStore(null);
    store.dispatch(mark('a'));
    store.dispatch(mark('b'));
    expect(storage.issued).toEqual(['["a"]']);

    hidePage();
    store.dispatch(mark('c'));
    expect(storage.issued).toEqual(['["a"]', '["a","b"]', '["a","b","c"]']);

    // Once those land, one write at a time again.
    storage.completeWrite();
    storage.completeWrite();
    storage.completeWrite();
    await flush();
    store.dispatch(mark('d'));
    store.dispatch(mark('e'));
    // The fourth is the text with "d"; "e" waits behind it. A fifth here would mean the hurried
    // mode had outlived the page hiding.
    expect(storage.issued).toHaveLength(4);
  });

  it('sends a write waiting out a failure at once', async () => {
    const { storage, store, hidePage, timers } = await readStore(null);
    store.dispatch(mark('a'));
    storage.failWrite();
    await flush();
    hidePage();
    expect(storage.issued).toEqual(['["a"]', '["a"]']);
    // The retry's timer has to go as well, or the same text would be sent a second time when it
    // ran out.
    expect(timers.count).toBe(0);
  });
});

describe('a read made before the app started', () => {
  /** A store whose storage hands over an early read when the test says, as the page's would. */
  function withEarlyRead() {
    const storage = new ManualStorage();
    let handOver: ((text: string | null) => void) | undefined;
    const asked: string[] = [];
    // Added before the store is created, because the store asks for the early read once, while it
    // is being created and before `start`.
    Object.assign(storage, {
      readEarly(key: string, take: (text: string | null) => void) {
        asked.push(key);
        handOver = take;
      },
    });
    const store = createPersistedStore(keptMarks, {
      storage,
      logError: jest.fn(),
      startTimer: new ManualClock().start,
    });
    const early = (text: string | null) => handOver?.(text);
    return { storage, store, early, asked };
  }

  it('is the first state, with the changes made before it on top, and writes nothing', async () => {
    const { storage, store, early, asked } = withEarlyRead();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch(mark('new'));
    early('["kept"]');

    expect(asked).toEqual(['@marks']);
    expect(store.getState()).toEqual(['kept', 'new']);
    // The early text gives something to draw but does not count as a read, so the store still
    // holds back its writes until its own read answers.
    expect(store.getReadStatus()).toBe('reading');
    expect(listener).toHaveBeenCalled();
    store.start();
    await flush();
    expect(storage.issued).toEqual([]);
  });

  it.each([
    // The store's own read decides, whatever the early one said.
    ['differs', '["kept"]', '["newer"]', ['newer']],
    ['is gone', '["kept"]', null, []],
  ])('gives way to the own read, which %s', async (_label, earlyText, found, shown) => {
    const { storage, store, early } = withEarlyRead();
    early(earlyText);
    store.start();
    storage.answerRead(found);
    await flush();
    // The state is rebuilt from what this read found, not from the early text, so "kept" leaves no
    // trace.
    expect(store.getState()).toEqual(shown);
    expect(store.getReadStatus()).toBe('read');
  });

  it.each([
    ['nothing stored', null],
    ['a damaged text', '{not json'],
  ])('leaves the initial state for %s', (_label, text) => {
    const { store, early } = withEarlyRead();
    early(text);
    // No flush is needed, as the early text is taken in synchronously. A damaged one is not copied
    // aside here; that is left to the store's own read.
    expect(store.getState()).toEqual([]);
  });

  it('is ignored once the own read has answered', async () => {
    const { storage, store, early } = withEarlyRead();
    store.start();
    storage.answerRead('["read"]');
    await flush();
    // Without the check for an answered read, this older text would replace the state already on
    // screen.
    early('["older"]');
    expect(store.getState()).toEqual(['read']);
  });
});
