import * as fc from 'fast-check';

import type { AlertButton } from '@/platform/types/alertTypes';
import type { StatsAction } from '@/progress/statsTypes';
import { createQuizEngine, type QuizEngine } from './quizEngine';
import type { QuizHost } from './quizHost';
import type { QuizOutcome } from './quizOutcome';
import type { QuizParams } from './quizParams';
import type { QuizState } from './quizState';
import { quizTexts, timeUpMessage } from './quizTexts';
import { FakeAd } from '@/testing/FakeAd';
import { itemAt } from '@/testing/itemAt';
import { makeBank } from '@/testing/makeQuestion';
import { ManualClock } from '@/testing/ManualClock';

// The engine driven by any order of events a phone can deliver: taps (also after an answer, or
// on no option at all), time passing (pauses and countdown ticks in either order), ads loading,
// rewards (also unasked, twice or late), "Ad Not Ready", alert buttons, back and closing, the
// player leaving for another tab and coming back, and stalls after which every timer fires late.
// After every event the invariants below must hold, and again once every pending pause has run.

interface ShownAlert {
  readonly title: string;
  readonly message?: string;
  readonly buttons?: readonly AlertButton[];
  readonly scoreWhenShown: number;
  dismissed: boolean;
}

/** The engine with everything it reaches, and a record of everything it did. */
class World {
  readonly clock = new ManualClock();
  readonly interstitial = new FakeAd();
  /** The current index each time the rewarded ad really showed. */
  readonly rewardedShownAt: number[] = [];
  readonly rewarded = new FakeAd(() =>
    this.rewardedShownAt.push(this.engine.getState().currentIndex),
  );
  readonly engine: QuizEngine;
  readonly dispatched: StatsAction[] = [];
  readonly alerts: ShownAlert[] = [];
  /** The current index each time a pause was scheduled. */
  readonly pauses: number[] = [];
  /** Pauses after a free pass that began while the rewarded ad still covered the quiz. */
  pausesUnderTheAd = 0;
  readonly states: QuizState[];
  /** Indexes that had an option tapped (a tap the engine took). */
  readonly tappedIndexes = new Set<number>();
  /** What each request for the results carried. */
  readonly results: QuizOutcome[] = [];
  resultsRequestsAfterClosed = 0;
  screenClosed = false;
  stateAtClose: QuizState | null = null;
  changesAfterClose = 0;
  /** States before this one have been checked already. */
  checkedStates = 0;
  /** The quiz screen is the one in view. */
  onScreen = true;
  answersOffScreen = 0;
  alertsOffScreen = 0;
  /** Countdown timers started and neither fired nor stopped. */
  countdownTimers = 0;
  openedAt = 0;

  constructor(
    readonly params: QuizParams,
    bankSize: number,
    seed: number,
  ) {
    let random = seed;
    const host: QuizHost = {
      setTitle: () => undefined,
      showAlert: (title, message, buttons) => {
        if (!this.onScreen) this.alertsOffScreen += 1;
        const scoreWhenShown = this.engine.getState().score;
        this.alerts.push({ title, message, buttons, scoreWhenShown, dismissed: false });
      },
      showResults: (outcome) => {
        this.results.push(outcome);
        if (this.screenClosed) this.resultsRequestsAfterClosed += 1;
        else this.closeTheScreen();
      },
      now: () => this.clock.now,
      delay: (delayMs, run) => {
        const state = this.engine.getState();
        this.pauses.push(state.currentIndex);
        if (state.freePassUsed && this.rewarded.onScreen && !this.screenClosed) {
          this.pausesUnderTheAd += 1;
        }
        this.clock.delay(delayMs, run);
      },
      startTimer: (delayMs, run) => {
        this.countdownTimers += 1;
        let pending = true;
        const settle = () => {
          if (pending) this.countdownTimers -= 1;
          pending = false;
        };
        const cancel = this.clock.start(() => {
          settle();
          run();
        }, delayMs);
        return () => {
          settle();
          cancel();
        };
      },
      // A small linear congruential generator: the draw differs from seed to seed.
      random: () => {
        random = (random * 1103515245 + 12345) % 2147483648;
        return random / 2147483648;
      },
      today: () => '2031-05-14',
      quizEnded: () => undefined,
      playSound: () => undefined,
      logInfo: () => undefined,
    };
    this.engine = createQuizEngine({
      params,
      dispatch: (action) => {
        if (action.type === 'ANSWER_QUESTION' && !this.onScreen) this.answersOffScreen += 1;
        this.dispatched.push(action);
      },
      host,
      interstitialAd: this.interstitial,
      rewardedAd: this.rewarded,
      bank: makeBank(bankSize),
    });
    this.states = [this.engine.getState()];
    this.engine.subscribe(() => {
      if (this.screenClosed) this.changesAfterClose += 1;
      const state = this.engine.getState();
      if (state.selectedAnswer !== null && itemAt(this.states, -1).selectedAnswer === null) {
        this.tappedIndexes.add(state.currentIndex);
      }
      this.states.push(state);
    });
    this.openedAt = this.clock.now;
    this.engine.open();
  }

  /** The player opens another tab, or comes back to the quiz's. */
  setOnScreen(onScreen: boolean): void {
    this.onScreen = onScreen;
    this.engine.setOnScreen(onScreen);
  }

  /** The screen leaves (back, or the engine's own request): the hook then closes the engine. */
  closeTheScreen(): void {
    if (this.screenClosed) return;
    this.screenClosed = true;
    this.engine.close();
    this.stateAtClose = this.engine.getState();
  }

  answers(): Extract<StatsAction, { type: 'ANSWER_QUESTION' }>[] {
    return this.dispatched.filter(
      (action): action is Extract<StatsAction, { type: 'ANSWER_QUESTION' }> =>
        action.type === 'ANSWER_QUESTION',
    );
  }
}

/** Cheap enough to run after every event; fast-check reports the events that led here. */
function invariant(holds: boolean, broken: string): void {
  if (!holds) throw new Error(`Invariant broken: ${broken}`);
}

const isUnique = (values: readonly number[]) => new Set(values).size === values.length;

function checkInvariants(world: World): void {
  const { states, params } = world;
  const quizQuestions = itemAt(states, 0).quizQuestions;
  const lastIndex = Math.max(0, quizQuestions.length - 1);

  const answers = world.answers();
  const answeredIds = answers.map((action) => action.payload.question.id);
  invariant(isUnique(answeredIds), 'two "ANSWER_QUESTION" for one question');
  invariant(
    answeredIds.every((id) => quizQuestions.some((question) => question.id === id)),
    'an answer for a question outside the quiz',
  );
  invariant(isUnique(world.pauses), 'two pauses for one question');
  invariant(world.pausesUnderTheAd === 0, 'a pause after a free pass began under the ad');

  for (let at = Math.max(1, world.checkedStates); at < states.length; at += 1) {
    const step = itemAt(states, at).currentIndex - itemAt(states, at - 1).currentIndex;
    invariant(step === 0 || step === 1, `currentIndex moved by ${step}`);
  }
  for (const state of states.slice(world.checkedStates)) {
    invariant(state.currentIndex <= lastIndex, 'currentIndex past the last question');
    invariant(state.timeLeft >= 0, `timeLeft ${state.timeLeft}`);
    if (!params.isLightningRound) {
      invariant(
        state.timeLeft === 60 && state.score === 0,
        'a countdown or score outside lightning',
      );
    }
  }
  world.checkedStates = states.length;
  const rightAnswers = answers.filter((action) => action.payload.isCorrect).length;
  invariant(itemAt(states, -1).score <= rightAnswers, 'a score above the right answers');

  // A closed quiz: its own state never changes again, it asks the host to close nothing more,
  // and it holds no ad handler and no running countdown.
  if (world.screenClosed) {
    invariant(world.changesAfterClose === 0, 'a change after the quiz closed');
    invariant(world.engine.getState() === world.stateAtClose, 'the state changed after close');
    invariant(
      world.interstitial.handlerCount + world.rewarded.handlerCount === 0,
      'an ad handler left after close',
    );
    invariant(world.countdownTimers === 0, 'the countdown still runs after close');
  }
  invariant(world.countdownTimers <= 1, `${world.countdownTimers} countdown timers`);
  invariant(world.answersOffScreen === 0, 'an answer taken while the quiz was out of view');
  invariant(world.alertsOffScreen === 0, 'an alert shown while the quiz was out of view');
  invariant(world.resultsRequestsAfterClosed === 0, 'results asked for after the screen closed');
  invariant(world.results.length <= 1, 'results asked for twice');

  // Judged in the order asked, each once; a judgement is what its state showed.
  const judgedIds = states
    .filter(
      (state, at) =>
        at > 0 && state.answerCorrect !== null && itemAt(states, at - 1).answerCorrect === null,
    )
    .map((state) => state.currentQuestion?.id);
  const lastJudged = judgedIds.length > 0 && judgedIds.at(-1) === quizQuestions.at(-1)?.id;
  const [outcome] = world.results;
  if (outcome !== undefined) {
    invariant(
      outcome.judged.map(({ question }) => question.id).join() === judgedIds.join(),
      'results that differ from the questions judged',
    );
    invariant(
      params.isLightningRound === true ? lastJudged || itemAt(states, -1).isTimeUp : lastJudged,
      'results before the quiz was over',
    );
    invariant(outcome.params === params, 'results for other parameters');
  }

  const bonuses = world.dispatched.filter((action) => action.type === 'COMPLETE_DAILY_CHALLENGE');
  invariant(bonuses.length <= (params.isDailyChallenge ? 1 : 0), `${bonuses.length} daily bonuses`);
  invariant(
    (bonuses.length === 1) === (params.isDailyChallenge === true && lastJudged),
    'a daily bonus without the last judgement, or a last judgement without one',
  );
  invariant(
    bonuses.length === 0 || world.dispatched.at(-1)?.type === 'COMPLETE_DAILY_CHALLENGE',
    'an action after the daily bonus',
  );

  // A free pass at most once per question, only for the question the rewarded ad was shown
  // for, and never on a question already tapped.
  const passedIndexes = states
    .filter((state, at) => state.freePassUsed && (at === 0 || !itemAt(states, at - 1).freePassUsed))
    .map((state) => state.currentIndex);
  invariant(isUnique(passedIndexes), 'two free passes for one question');
  invariant(
    passedIndexes.every((index) => world.rewardedShownAt.includes(index)),
    'a free pass for a question the rewarded ad was not shown for',
  );
  invariant(
    passedIndexes.every((index) => !world.tappedIndexes.has(index)),
    'a free pass after a tap',
  );

  const timeUps = world.alerts.filter((alert) => alert.title === quizTexts.timeUpTitle);
  invariant(
    timeUps.length <= (params.isLightningRound ? 1 : 0),
    `${timeUps.length} time-up alerts`,
  );
  invariant(
    timeUps.every((alert) => alert.message === timeUpMessage(alert.scoreWhenShown)),
    'a time-up alert with another score than that of its moment',
  );
  const timedOutInView = itemAt(states, -1).isTimeUp && world.onScreen && !world.screenClosed;
  invariant(!timedOutInView || timeUps.length === 1, 'time ran out in view and no alert says so');
}

/** Once the timers due have fired: the countdown shows the time really left, and ends on time. */
function checkCountdownFollowsTheClock(world: World): void {
  if (world.params.isLightningRound !== true || world.screenClosed) return;
  const state = world.engine.getState();
  const msLeft = 60_000 - (world.clock.now - world.openedAt);
  if (msLeft <= 0) {
    invariant(state.isTimeUp && state.timeLeft === 0, `time out ${-msLeft} ms ago, round on`);
    invariant(world.countdownTimers === 0, 'a countdown timer after the time-out');
    return;
  }
  invariant(!state.isTimeUp, `timed out with ${msLeft} ms left`);
  invariant(
    state.timeLeft === Math.ceil(msLeft / 1000),
    `${state.timeLeft} s shown with ${msLeft} ms left`,
  );
  invariant(world.countdownTimers === 1, 'the countdown has no timer');
}

type QuizCommand = fc.Command<object, World>;

function command(name: string, run: (world: World) => void): QuizCommand {
  return {
    check: () => true,
    run: (_model, world) => {
      run(world);
      checkInvariants(world);
    },
    toString: () => name,
  };
}

const tap = fc.integer({ min: 0, max: 4 }).map((choice) =>
  command(`tap ${choice === 4 ? 'a text that is no option' : `option ${choice}`}`, (world) => {
    const question = world.engine.getState().currentQuestion;
    world.engine.handleAnswer(question?.options[choice] ?? 'not an option');
  }),
);

const advance = fc
  .constantFrom(1, 250, 499, 500, 501, 999, 1000, 1499, 1500, 3000, 20_000)
  .map((ms) =>
    command(`advance ${ms} ms`, (world) => {
      world.clock.advance(ms);
      checkCountdownFollowsTheClock(world);
    }),
  );

const stall = fc.constantFrom(1, 700, 1000, 5000, 61_000).map((ms) =>
  command(`stall ${ms} ms`, (world) => {
    world.clock.stall(ms);
    checkCountdownFollowsTheClock(world);
  }),
);

const leaveOrComeBack = fc
  .boolean()
  .map((onScreen) =>
    command(onScreen ? 'come back to the quiz' : 'leave for another tab', (world) =>
      world.setOnScreen(onScreen),
    ),
  );

const adLoaded = fc
  .constantFrom('interstitial' as const, 'rewarded' as const)
  .map((kind) =>
    command(`${kind} ad loaded`, (world) =>
      (kind === 'interstitial' ? world.interstitial : world.rewarded).answerPendingLoad(),
    ),
  );

const freePass = fc.constant(command('free-pass button', (world) => world.engine.showRewardedAd()));

const reward = fc.constant(command('reward earned', (world) => world.rewarded.earnReward()));

const adClosed = fc.constant(command('rewarded ad closed', (world) => world.rewarded.closeAd()));

const alertButton = fc.constant(
  command('press the first button of the oldest alert', (world) => {
    const alert = world.alerts.find((shown) => !shown.dismissed);
    if (alert === undefined) return;
    alert.dismissed = true;
    alert.buttons?.[0]?.onPress?.();
  }),
);

const back = fc.constant(command('back', (world) => world.closeTheScreen()));

// Leaving is rare, so most runs get deep into a quiz before it closes.
const event = fc.oneof(
  { arbitrary: tap, weight: 10 },
  { arbitrary: advance, weight: 12 },
  { arbitrary: stall, weight: 3 },
  { arbitrary: leaveOrComeBack, weight: 3 },
  { arbitrary: adLoaded, weight: 6 },
  { arbitrary: freePass, weight: 6 },
  { arbitrary: reward, weight: 6 },
  { arbitrary: adClosed, weight: 5 },
  { arbitrary: alertButton, weight: 3 },
  { arbitrary: back, weight: 1 },
);

const quizParams: fc.Arbitrary<QuizParams> = fc.constantFrom(
  { title: 'Classic Trivia', category: 'Alpha' },
  { title: 'Nothing drawn', category: 'No such category' },
  { title: 'Daily Trivia Challenge', isDailyChallenge: true },
  { title: 'Lightning Round', isLightningRound: true },
);

describe('the quiz engine under any order of events', () => {
  it('keeps its invariants', () => {
    fc.assert(
      fc.property(
        quizParams,
        fc.integer({ min: 0, max: 8 }),
        fc.integer({ min: 1, max: 2 ** 30 }),
        fc.commands([event], {
          maxCommands: 150,
          size: 'max',
        }),
        (params, bankSize, seed, commands) => {
          const world = new World(params, bankSize, seed);
          checkInvariants(world);
          fc.modelRun(() => ({ model: {}, real: world }), commands);
          // Every pause still pending runs, the countdown runs out: the invariants still hold.
          world.clock.advance(120_000);
          checkCountdownFollowsTheClock(world);
          world.setOnScreen(true);
          checkInvariants(world);
        },
      ),
      { numRuns: 3000 },
    );
  });
});
