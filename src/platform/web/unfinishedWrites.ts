// Closing a page aborts its IndexedDB transactions that have not finished, and a write handed
// over as the page goes away rarely has. localStorage writes before it returns and keeps what
// a closed page wrote (not what a killed browser had not put on disk yet: IndexedDB does that).
// So while the page is hidden, every write still under way is also noted in localStorage with
// the texts it comes after; the next read takes it in if the database still holds one of those,
// which means the write never landed. Once it lands the note goes.

const NOTE_PREFIX = 'kept-unfinished:';

export interface UnfinishedWrite {
  /** The newest text issued for the key. */
  readonly text: string;
  /** What the database holds if that write never landed: the text before, or one still under way. */
  readonly follows: readonly (string | null)[];
}

interface KeyWrites {
  /** The text the database holds as far as this page knows; undefined before a read. */
  committed: string | null | undefined;
  /** Issued and not yet settled, oldest first. */
  readonly underWay: string[];
  noted: boolean;
}

function isUnfinishedWrite(value: unknown): value is UnfinishedWrite {
  if (typeof value !== 'object' || value === null) return false;
  const { text, follows } = value as Partial<UnfinishedWrite>;
  return (
    typeof text === 'string' &&
    Array.isArray(follows) &&
    follows.every((entry) => entry === null || typeof entry === 'string')
  );
}

/** localStorage, where the browser allows it; a browser that blocks it throws on the lookup. */
function notes(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function createUnfinishedWrites() {
  const keys = new Map<string, KeyWrites>();
  let hidden = false;

  function writesOf(key: string): KeyWrites {
    let writes = keys.get(key);
    if (writes === undefined) {
      writes = { committed: undefined, underWay: [], noted: false };
      keys.set(key, writes);
    }
    return writes;
  }

  function note(key: string, writes: KeyWrites): void {
    const newest = writes.underWay.at(-1);
    if (newest === undefined || writes.committed === undefined) return;
    const unfinished: UnfinishedWrite = {
      text: newest,
      follows: [writes.committed, ...writes.underWay.slice(0, -1)],
    };
    try {
      notes()?.setItem(NOTE_PREFIX + key, JSON.stringify(unfinished));
      writes.noted = true;
    } catch {
      // No room or no access: the write may still land.
    }
  }

  function forgetNote(key: string): void {
    try {
      notes()?.removeItem(NOTE_PREFIX + key);
    } catch {
      // Nothing to forget where nothing could be noted.
    }
  }

  return {
    /** What a read found in the database. */
    read(key: string, text: string | null): void {
      writesOf(key).committed = text;
    },
    issued(key: string, text: string): void {
      const writes = writesOf(key);
      writes.underWay.push(text);
      if (hidden) note(key, writes);
    },
    settled(key: string, text: string, landed: boolean): void {
      const writes = writesOf(key);
      const at = writes.underWay.indexOf(text);
      if (at >= 0) writes.underWay.splice(at, 1);
      if (landed) writes.committed = text;
      if (writes.underWay.length === 0 && writes.noted) {
        writes.noted = false;
        forgetNote(key);
      }
    },
    /** The page is hidden or going away: from now on, what is under way is noted. */
    hide(): void {
      hidden = true;
      keys.forEach((writes, key) => note(key, writes));
    },
    show(): void {
      hidden = false;
    },
    /** The note a page left for `key`, if any, which the caller then resolves and forgets. */
    takeNote(key: string): UnfinishedWrite | null {
      let parsed: unknown = null;
      try {
        const text = notes()?.getItem(NOTE_PREFIX + key) ?? null;
        parsed = text === null ? null : JSON.parse(text);
      } catch {
        parsed = null;
      }
      return isUnfinishedWrite(parsed) ? parsed : null;
    },
    forgetNote,
  };
}
