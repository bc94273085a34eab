import type { ShowAlert } from '@/platform/types/alertTypes';
import type { SoundName } from '@/platform/types/platformPairTypes';
import type { QuizOutcome } from './quizOutcome';

export type StopTimer = () => void;

/** Everything the quiz engine needs from the screen and the platform. */
export interface QuizHost {
  /** Sets the quiz screen's header title. */
  setTitle(title: string): void;
  showAlert: ShowAlert;
  /** The sound of what just happened on screen; nothing waits for it. */
  playSound(sound: SoundName): void;
  /**
   * The quiz's last answer is in, or its time has run out: what it saw is final, whether or not
   * its results are ever shown. Called once, right away, even if the screen closes next.
   */
  quizEnded(outcome: QuizOutcome): void;
  /**
   * The quiz is over: its screen gives way to the results, with back leading to the screen that
   * opened the quiz. A no-op once the quiz screen has gone.
   */
  showResults(outcome: QuizOutcome): void;
  /** Milliseconds on a clock that only moves forward; only differences between readings count. */
  now(): number;
  /** Runs `run` once after `delayMs`. Never cancelled. */
  delay(delayMs: number, run: () => void): void;
  /** Runs `run` once after `delayMs`, unless the returned function is called first. */
  startTimer(delayMs: number, run: () => void): StopTimer;
  /** A number in [0, 1). */
  random(): number;
  /** Today's UTC day stamp, "2027-01-05". */
  today(): string;
  logInfo(...parts: readonly unknown[]): void;
}
