import type { KeyValueStorage } from '@/platform/storage';
import { createListenerSet, type Unsubscribe } from '@/utils/createListenerSet';
import { type ErrorLogger, type StartTimer, startTimeout } from './retryTimer';
import { createSavedReader, type ReadStatus } from './savedReader';
import { createSavedWriter } from './savedWriter';

export type { ReadStatus };

/**
 * What a stored text holds: a value; a text a newer version wrote, in a stored form this one
 * cannot read (it is left as it is); or a text that is no value at all (it is copied aside, under
 * the key with `DAMAGED_SUFFIX` after it, before anything is written over it).
 */
export type ParsedText<State> =
  | { readonly kind: 'value'; readonly value: State }
  | { readonly kind: 'newer' }
  | { readonly kind: 'damaged'; readonly error: unknown };

/** "@stats.damaged" holds the damaged text last found under "@stats". */
const DAMAGED_SUFFIX = '.damaged';

/** One kept key: its value's initial state, how it changes, and its stored form. */
export interface KeptValue<State, Action> {
  readonly key: string;
  readonly initial: State;
  /** Applies an action without touching the old state; the same state back means no change. */
  readonly reduce: (state: State, action: Action) => State;
  /**
   * Reads the stored text; a damaged field reads as missing, a text that is no value at all is
   * damaged, and one whose stored form carries a version above this one's is newer.
   */
  readonly parse: (text: string) => ParsedText<State>;
  readonly serialize: (state: State) => string;
  /** Whether `state`, made by `madeBy`, is to be written; every change is when absent. */
  readonly isWorthWriting?: (state: State, madeBy: readonly Action[]) => boolean;
  readonly loadFailedMessage: string;
  readonly saveFailedMessage: string;
}

/** What the device gives a store; tests give their own. */
export interface PersistenceOptions {
  readonly storage: KeyValueStorage;
  readonly logError: ErrorLogger;
  /** The timer behind the waits before a failed read or write is tried again. */
  readonly startTimer?: StartTimer;
  /** Tells when another copy of the app (a second tab) may have written the key. */
  readonly subscribeToOutsideChanges?: (key: string, listener: () => void) => Unsubscribe;
  /** Tells when the page is going away: the last moment to hand anything to the storage. */
  readonly subscribeToPageHide?: (listener: () => void) => Unsubscribe;
}

/**
 * - saved: writes succeed, or will once the value is read;
 * - failing: what is on screen cannot be stored now: the last write failed, or the storage
 *   cannot even be opened.
 */
export type SaveStatus = 'saved' | 'failing';

export interface PersistedStore<State, Action> {
  getState(): State;
  getReadStatus(): ReadStatus;
  getSaveStatus(): SaveStatus;
  /**
   * The stored text while it is one a newer version wrote: nothing is written over it, and the
   * state is the initial value with this copy's changes on top, kept in memory only.
   */
  getNewerText(): string | null;
  /** Calls `listener` after every change of the state, the read status or the save status. */
  subscribe(listener: () => void): Unsubscribe;
  dispatch(action: Action): void;
  /**
   * Puts `value` in place of the whole state and writes it, whatever was stored or read (a
   * restored backup, which the player chose to put in place of everything, a newer text
   * included). Other tabs take it in as they take in any write.
   */
  replace(value: State): void;
  /** Starts reading the saved value; later calls do nothing. */
  start(): void;
}

type Change<State, Action> =
  | { readonly kind: 'action'; readonly action: Action }
  | { readonly kind: 'replace'; readonly value: State };

interface UnsavedChange<State, Action> {
  /** Counts every change kept, so a finished write can say up to which one it holds. */
  readonly number: number;
  readonly change: Change<State, Action>;
}

/**
 * Owns one kept value and keeps it in the storage under its key:
 * - Until a read has answered, changes show on screen but nothing is written, so a half-known
 *   value never replaces the stored one (the reader retries a failed read, the waits growing).
 * - Every change that no finished write holds yet is kept, and applied again on top of what a
 *   read finds: the first read, and every read after another tab wrote. A key found gone
 *   (the site's data cleared) is the initial value; a damaged text leaves the value as it is,
 *   and is copied aside before anything is written over it; a newer version's text is left
 *   alone, and nothing is written while it is there.
 * - The writer keeps one write at a time with only the newest text behind it; a failed write
 *   is tried again after a wait, or at once when a newer text comes.
 */
export function createPersistedStore<State, Action>(
  kept: KeptValue<State, Action>,
  {
    storage,
    logError,
    startTimer = startTimeout,
    subscribeToOutsideChanges,
    subscribeToPageHide,
  }: PersistenceOptions,
): PersistedStore<State, Action> {
  const listeners = createListenerSet();
  let state = kept.initial;
  let started = false;
  let readOnce = false;
  let unsaved: UnsavedChange<State, Action>[] = [];
  let changesKept = 0;
  /** The last read failed because the storage itself is unavailable: no write could succeed. */
  let storageUnavailable = false;
  /** What the last read found when a newer version wrote it. */
  let newerText: string | null = null;
  /** A damaged text on its way aside: writes of the key wait until it is there. */
  let copyingAside: string | null = null;
  let copiedAside: string | null = null;
  let writeHeld = false;

  const reader = createSavedReader({
    storage,
    key: kept.key,
    startTimer,
    onRead: takeRead,
    onFailure(error) {
      logError(kept.loadFailedMessage, error);
      storageUnavailable = storage.isUnavailable?.() ?? false;
      publish();
    },
  });
  const writer = createSavedWriter({
    storage,
    key: kept.key,
    startTimer,
    // What is on screen is not affected: play goes on and the write is tried again.
    onFailure: (error) => logError(kept.saveFailedMessage, error),
    onFailingChange: () => publish(),
  });

  const asideKey = `${kept.key}${DAMAGED_SUFFIX}`;
  const asideWriter = createSavedWriter({
    storage,
    key: asideKey,
    startTimer,
    onFailure: (error) => logError(kept.saveFailedMessage, error),
    onFailingChange: () => publish(),
  });

  const isFailing = () => storageUnavailable || writer.isFailing() || asideWriter.isFailing();
  const snapshot = () => ({
    state,
    readStatus: reader.getStatus(),
    failing: isFailing(),
    newerText,
  });
  let published = snapshot();

  /** Tells the listeners, if anything they can see has changed since they were last told. */
  function publish(): void {
    const now = snapshot();
    if (
      now.state === published.state &&
      now.readStatus === published.readStatus &&
      now.failing === published.failing &&
      now.newerText === published.newerText
    ) {
      return;
    }
    published = now;
    listeners.notify();
  }

  function keep(change: Change<State, Action>): void {
    changesKept += 1;
    unsaved.push({ number: changesKept, change });
  }

  function apply(value: State, change: Change<State, Action>): State {
    return change.kind === 'replace' ? change.value : kept.reduce(value, change.action);
  }

  function isWorthWriting(value: State, changes: readonly Change<State, Action>[]): boolean {
    if (kept.isWorthWriting === undefined) return true;
    if (changes.some((change) => change.kind === 'replace')) return true;
    const actions = changes.flatMap((change) => (change.kind === 'action' ? [change.action] : []));
    return kept.isWorthWriting(value, actions);
  }

  /** Copies a damaged text aside once; writes of the key wait until the copy is there. */
  function copyAside(text: string, error: unknown): void {
    if (text === copiedAside || text === copyingAside) return;
    copyingAside = text;
    asideWriter.write(text, () => {
      if (copyingAside === text) copyingAside = null;
      copiedAside = text;
      logError(`The damaged text of "${kept.key}" is kept under "${asideKey}".`, error);
      if (writeHeld && copyingAside === null) {
        writeHeld = false;
        writeState();
      }
    });
  }

  function writeState(): void {
    // Unread, the read rebuilds the state and writes it; a newer version's text stays as it is.
    if (!reader.isCurrent() || newerText !== null) return;
    if (copyingAside !== null) {
      writeHeld = true;
      return;
    }
    const holdsThrough = changesKept;
    writer.write(kept.serialize(state), () => {
      unsaved = unsaved.filter(({ number }) => number > holdsThrough);
    });
  }

  function takeRead(text: string | null): void {
    const isFirstRead = !readOnce;
    readOnce = true;
    storageUnavailable = false;
    const parsed = text === null ? null : kept.parse(text);
    const changes = unsaved.map(({ change }) => change);
    newerText = parsed?.kind === 'newer' ? text : null;
    let next: State;
    if (parsed?.kind === 'newer') {
      // What it holds cannot be shown; this copy's changes show, and are kept, unwritten.
      next = changes.reduce(apply, kept.initial);
    } else if (parsed?.kind === 'damaged') {
      logError(kept.loadFailedMessage, parsed.error);
      if (text !== null) copyAside(text, parsed.error);
      // Ours already holds every kept change; the next change writes it over the damage.
      next = state;
    } else {
      next = changes.reduce(apply, parsed === null ? kept.initial : parsed.value);
    }
    const nextText = kept.serialize(next);
    // Kept as it is when nothing changed, so nothing draws again.
    if (nextText !== kept.serialize(state)) state = next;
    if (nextText === text) {
      // The storage already holds every kept change.
      unsaved = [];
    } else if (
      // A first read puts what it found back in the writer's form; a later one only adds the
      // changes this copy of the app has not stored yet, so two tabs never echo each other.
      (changes.length > 0 || (isFirstRead && parsed?.kind === 'value')) &&
      isWorthWriting(next, changes)
    ) {
      writeState();
    }
    publish();
  }

  /**
   * What was read before the app started, as the first state to draw: only while no read of the
   * store's own has answered, with the changes made meanwhile on top. Nothing is written: the
   * store's own read follows and decides, and a damaged text waits for it.
   */
  function takeEarlyRead(text: string | null): void {
    if (readOnce || text === null) return;
    const parsed = kept.parse(text);
    if (parsed.kind !== 'value') return;
    state = unsaved.map(({ change }) => change).reduce(apply, parsed.value);
    publish();
  }

  function takeOutsideChange(): void {
    // What waits is rebuilt on top of what the read finds.
    writer.dropWaiting();
    reader.read();
  }

  storage.readEarly?.(kept.key, takeEarlyRead);

  return {
    getState: () => state,
    getReadStatus: () => reader.getStatus(),
    getSaveStatus: () => (isFailing() ? 'failing' : 'saved'),
    getNewerText: () => newerText,
    subscribe: (listener) => listeners.add(listener),
    dispatch(action) {
      const next = kept.reduce(state, action);
      const change = { kind: 'action', action } as const;
      // Unread, the value may yet change under the action (a bonus this tab thinks taken may
      // be open again after a reset in another), so it is kept all the same.
      if (!reader.isCurrent()) keep(change);
      // The same state back: an unknown action, or a bonus already taken today.
      if (next === state) return;
      if (reader.isCurrent()) keep(change);
      state = next;
      if (isWorthWriting(next, [change])) writeState();
      publish();
    },
    replace(value) {
      keep({ kind: 'replace', value });
      state = value;
      newerText = null;
      writeState();
      publish();
    },
    start() {
      if (started) return;
      started = true;
      subscribeToOutsideChanges?.(kept.key, takeOutsideChange);
      subscribeToPageHide?.(() => {
        // The storage keeps writes in the order they are issued: the copy lands first.
        asideWriter.hurry();
        if (writeHeld) {
          writeHeld = false;
          copyingAside = null;
          writeState();
        }
        writer.hurry();
      });
      reader.read();
    },
  };
}
