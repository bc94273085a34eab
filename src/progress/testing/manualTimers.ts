import type { StartTimer } from '@/progress/latestWriteQueue';

interface PendingTimer {
  readonly id: number;
  readonly at: number;
  readonly run: () => void;
}

/** Timers that fire only when the test moves time on. */
export class ManualTimers {
  now = 0;
  private pending: PendingTimer[] = [];
  private lastId = 0;

  readonly start: StartTimer = (run, ms) => {
    this.lastId += 1;
    const id = this.lastId;
    this.pending.push({ id, at: this.now + ms, run });
    return () => {
      this.pending = this.pending.filter((timer) => timer.id !== id);
    };
  };

  get count(): number {
    return this.pending.length;
  }

  /** Moves time on to the earliest timer and fires it; says whether there was one. */
  runNext(): boolean {
    const next = [...this.pending].sort((a, b) => a.at - b.at || a.id - b.id)[0];
    if (next === undefined) return false;
    this.advance(next.at - this.now);
    return true;
  }

  /** Moves time on by `ms`, firing every timer that falls due, earliest first. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.pending
        .filter((timer) => timer.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (due === undefined) break;
      this.pending = this.pending.filter((timer) => timer !== due);
      this.now = due.at;
      due.run();
    }
    this.now = end;
  }
}
