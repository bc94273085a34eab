import type { AlertButton } from '@/platform/types/alertTypes';
import type { SoundName } from '@/platform/types/platformPairTypes';
import type { ManualClock } from '@/testing/ManualClock';
import type { QuizHost } from '@/quiz/quizHost';
import type { QuizOutcome } from '@/quiz/quizOutcome';

export interface FakeHost extends QuizHost {
  readonly setTitle: jest.Mock<void, [string]>;
  readonly showAlert: jest.Mock<void, [string, string?, (readonly AlertButton[])?]>;
  readonly playSound: jest.Mock<void, [SoundName]>;
  readonly showResults: jest.Mock<void, [QuizOutcome]>;
  readonly quizEnded: jest.Mock<void, [QuizOutcome]>;
  readonly now: jest.Mock<number, []>;
  readonly logInfo: jest.Mock<void, unknown[]>;
}

/**
 * Timers and the clock are the real globals, so tests drive them with jest's fake timers
 * (`jest.setSystemTime` moves the clock without running any timer).
 */
export function createFakeHost(random: () => number = () => 0.5): FakeHost {
  return {
    setTitle: jest.fn(),
    showAlert: jest.fn(),
    playSound: jest.fn(),
    showResults: jest.fn(),
    quizEnded: jest.fn(),
    now: jest.fn(() => Date.now()),
    logInfo: jest.fn(),
    delay: (delayMs, run) => {
      setTimeout(run, delayMs);
    },
    startTimer: (delayMs, run) => {
      const id = setTimeout(run, delayMs);
      return () => clearTimeout(id);
    },
    random,
    today: () => new Date(Date.now()).toISOString().slice(0, 10),
  };
}

/** Presses the button of an alert the host was asked to show. */
export function pressAlertButton(host: FakeHost, title: string, buttonText: string): void {
  const call = host.showAlert.mock.calls.find(([shownTitle]) => shownTitle === title);
  const button = call?.[2]?.find((candidate) => candidate.text === buttonText);
  if (button?.onPress === undefined) {
    throw new Error(`No "${buttonText}" button on an alert "${title}"`);
  }
  button.onPress();
}

/**
 * The same host on a `ManualClock`, for tests of a thread that stalls: `clock.stall` moves time
 * on and fires what fell due late, which jest's fake timers cannot do.
 */
export function createFakeHostOn(clock: ManualClock): FakeHost {
  return {
    ...createFakeHost(),
    now: jest.fn(() => clock.now),
    delay: clock.delay,
    startTimer: (delayMs, run) => clock.start(run, delayMs),
  };
}
