import type { AlertButton } from '@/platform/alertTypes';
import type { QuizHost } from '@/quiz/quizHost';

export interface FakeHost extends QuizHost {
  readonly setTitle: jest.Mock<void, [string]>;
  readonly showAlert: jest.Mock<void, [string, string?, (readonly AlertButton[])?]>;
  readonly closeScreen: jest.Mock<void, []>;
  readonly logInfo: jest.Mock<void, unknown[]>;
}

/** Timers are the real globals, so tests drive them with jest's fake timers. */
export function createFakeHost(random: () => number = () => 0.5): FakeHost {
  return {
    setTitle: jest.fn(),
    showAlert: jest.fn(),
    closeScreen: jest.fn(),
    logInfo: jest.fn(),
    delay: (delayMs, run) => {
      setTimeout(run, delayMs);
    },
    repeat: (periodMs, tick) => {
      const id = setInterval(tick, periodMs);
      return () => clearInterval(id);
    },
    random,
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
