import type { KeyValueStorage } from '@/platform/storage';

/** A read or write the test settles by hand. */
export interface Pending<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

interface PendingWrite extends Pending<void> {
  readonly key: string;
  readonly value: string;
}

/** A key-value storage whose every read and write the test completes by hand. */
export class ManualStorage implements KeyValueStorage {
  readonly reads: Pending<string | null>[] = [];
  readonly writes: PendingWrite[] = [];
  /** Every value handed to setItem, in order. */
  readonly issued: string[] = [];
  /** What the backend holds once writes complete. */
  saved: string | null = null;
  /** As a browser that blocks the site's storage: it cannot even be opened. */
  unavailable = false;

  isUnavailable(): boolean {
    return this.unavailable;
  }

  getItem(): Promise<string | null> {
    return new Promise((resolve, reject) => this.reads.push({ resolve, reject }));
  }

  setItem(key: string, value: string): Promise<void> {
    this.issued.push(value);
    return new Promise((resolve, reject) => this.writes.push({ key, value, resolve, reject }));
  }

  answerRead(text: string | null): void {
    this.takeRead().resolve(text);
  }

  failRead(error: unknown = new Error('read failed')): void {
    this.takeRead().reject(error);
  }

  completeWrite(): void {
    const write = this.takeWrite();
    this.saved = write.value;
    write.resolve();
  }

  failWrite(error: unknown = new Error('disk full')): void {
    this.takeWrite().reject(error);
  }

  private takeRead(): Pending<string | null> {
    const read = this.reads.shift();
    if (read === undefined) throw new Error('No read is waiting.');
    return read;
  }

  private takeWrite(): PendingWrite {
    const write = this.writes.shift();
    if (write === undefined) throw new Error('No write is waiting.');
    return write;
  }
}
