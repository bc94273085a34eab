import type { ShowAlert } from '@/platform/alertTypes';

export type StopTimer = () => void;

/** Everything the quiz engine needs from the screen and the platform. */
export interface QuizHost {
  /** Sets the quiz screen's header title. */
  setTitle(title: string): void;
  showAlert: ShowAlert;
  /** Goes back to the screen that opened the quiz; a no-op once that screen has gone. */
  closeScreen(): void;
  /** Runs `run` once after `delayMs`. Never cancelled. */
  delay(delayMs: number, run: () => void): void;
  /** Runs `tick` every `periodMs` until the returned function is called. */
  repeat(periodMs: number, tick: () => void): StopTimer;
  /** A number in [0, 1). */
  random(): number;
  logInfo(...parts: readonly unknown[]): void;
}
