interface PendingTimer {
  readonly at: number;
  /** Order among timers due at the same time: the one set first runs first. */
  readonly seq: number;
  readonly run: () => void;
}

/** Timers on a clock that moves only when the test says; equal times run in the order set. */
export class ManualClock {
  now = 0;
  private pending: PendingTimer[] = [];
  private nextSeq = 0;

  /** A one-shot timer that can be cancelled. */
  readonly start = (run: () => void, ms: number): (() => void) => {
    const timer = this.add({ at: this.now + ms, run });
    return () => this.remove(timer);
  };

  /** A one-shot timer, never cancelled. */
  readonly delay = (delayMs: number, run: () => void): void => {
    this.add({ at: this.now + delayMs, run });
  };

  /** Timers still to fire. */
  get count(): number {
    return this.pending.length;
  }

  /** Moves time on to the earliest timer and fires it; says whether there was one. */
  runNext(): boolean {
    const next = this.earliest(Infinity);
    if (next === undefined) return false;
    this.advance(next.at - this.now);
    return true;
  }

  /** Moves time on by `ms`, firing every timer that falls due, earliest first. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.earliest(end);
      if (due === undefined) break;
      this.now = due.at;
      this.remove(due);
      due.run();
    }
    this.now = end;
  }

  /**
   * The thread is busy for `ms`: time moves on with no timer firing, then every timer that fell
   * due meanwhile fires late, one after another, earliest first.
   */
  stall(ms: number): void {
    this.now += ms;
    for (;;) {
      const due = this.earliest(this.now);
      if (due === undefined) break;
      this.remove(due);
      due.run();
    }
  }

  private add(timer: Omit<PendingTimer, 'seq'>): PendingTimer {
    const added = { ...timer, seq: this.nextSeq++ };
    this.pending.push(added);
    return added;
  }

  private remove(timer: PendingTimer): void {
    this.pending = this.pending.filter((candidate) => candidate !== timer);
  }

  private earliest(until: number): PendingTimer | undefined {
    return this.pending
      .filter((timer) => timer.at <= until)
      .sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
  }
}
