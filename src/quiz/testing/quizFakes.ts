import type { Difficulty, Question } from '@/content/questionTypes';
import type { AdReward, RewardedFullScreenAd, Unsubscribe } from '@/platform/adTypes';
import type { AlertButton } from '@/platform/alertTypes';
import type { QuizHost } from '@/quiz/quizHost';

/** A question whose right answer is always its second option, `B<id>`. */
export function makeQuestion(
  id: number,
  category = 'Alpha',
  difficulty: Difficulty = 'Easy',
): Question {
  return {
    id,
    question: `Question ${id}?`,
    options: [`A${id}`, `B${id}`, `C${id}`, `D${id}`],
    answer: `B${id}`,
    category,
    difficulty,
  };
}

export function makeBank(size: number): Question[] {
  return Array.from({ length: size }, (_, index) => makeQuestion(index + 1));
}

/** A full-screen ad the test loads, shows and rewards by hand. */
export class FakeAd implements RewardedFullScreenAd {
  loaded = false;
  readonly load = jest.fn<void, []>();
  readonly show = jest.fn<void, []>(() => {
    this.loaded = false;
  });
  private readonly loadedHandlers = new Set<() => void>();
  private readonly rewardHandlers = new Set<(reward: AdReward) => void>();

  isLoaded(): boolean {
    return this.loaded;
  }

  onLoaded(handler: () => void): Unsubscribe {
    this.loadedHandlers.add(handler);
    return () => this.loadedHandlers.delete(handler);
  }

  onEarnedReward(handler: (reward: AdReward) => void): Unsubscribe {
    this.rewardHandlers.add(handler);
    return () => this.rewardHandlers.delete(handler);
  }

  /** The network delivers an ad: the flag is set and the loaded event fires. */
  finishLoading(): void {
    this.loaded = true;
    this.loadedHandlers.forEach((handler) => handler());
  }

  earnReward(reward: AdReward = { type: 'coins', amount: 1 }): void {
    this.rewardHandlers.forEach((handler) => handler(reward));
  }

  get handlerCount(): number {
    return this.loadedHandlers.size + this.rewardHandlers.size;
  }
}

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
