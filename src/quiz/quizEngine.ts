import { questions } from '@/content/questions';
import type { Question } from '@/content/questionTypes';
import type {
  AdReward,
  FullScreenAd,
  RewardedFullScreenAd,
  Unsubscribe,
} from '@/platform/types/adTypes';
import type { StatsAction } from '@/progress/statsTypes';
import { createListenerSet } from '@/utils/createListenerSet';
import { drawQuestions } from './drawQuestions';
import type { QuizHost, StopTimer } from './quizHost';
import type { JudgedQuestion } from './quizOutcome';
import type { QuizParams } from './quizParams';
import {
  canOfferFreePass,
  initialQuizState,
  isAwaitingAnswer,
  LIGHTNING_SECONDS,
  type QuizState,
} from './quizState';
import { quizLogLines, quizTexts, timeUpMessage } from './quizTexts';

export const ANSWER_PAUSE_MS = 1500;
export const LIGHTNING_PAUSE_MS = 500;
const SECOND_MS = 1000;
const LIGHTNING_MS = LIGHTNING_SECONDS * SECOND_MS;
/**
 * A press that began this soon after the quiz opened is the second tap of the one that opened
 * it, landing on whichever option came up under the finger: it is ignored.
 */
export const OPENING_PRESS_GUARD_MS = 250;

export interface QuizEngineOptions {
  readonly params: QuizParams;
  readonly dispatch: (action: StatsAction) => void;
  readonly host: QuizHost;
  readonly interstitialAd: FullScreenAd;
  readonly rewardedAd: RewardedFullScreenAd;
  /** The questions to draw from; the built-in bank unless a test gives its own. */
  readonly bank?: readonly Question[];
}

export interface QuizEngine {
  getState(): QuizState;
  /** For `useSyncExternalStore`: the listener runs after every change of the state. */
  subscribe(listener: () => void): Unsubscribe;
  /** Title, ad events and loads, countdown. Runs once, after the screen is first shown. */
  open(): void;
  /**
   * A tap on an option. `pressStartedAt` is when the press began, on the host's clock (now when
   * absent); a press that began before the question was on screen, or within
   * `OPENING_PRESS_GUARD_MS` of the quiz opening, is ignored.
   */
  handleAnswer(option: string, pressStartedAt?: number): void;
  /** The free-pass button. */
  showRewardedAd(): void;
  /**
   * Whether the quiz screen is the one in view (it is until told otherwise). Out of view the quiz
   * takes no answer and shows no alert; a lightning round's countdown goes on all the same.
   */
  setOnScreen(onScreen: boolean): void;
  /** The screen is leaving, whatever the cause. */
  close(): void;
}

type Phase = 'created' | 'open' | 'closed';

/** One quiz, from the opening of its screen to its closing. */
export function createQuizEngine(options: QuizEngineOptions): QuizEngine {
  const { params, dispatch, host, interstitialAd, rewardedAd, bank = questions } = options;
  const isLightningRound = params.isLightningRound === true;
  const isDailyChallenge = params.isDailyChallenge === true;

  let state = initialQuizState(
    drawQuestions(params, bank, { random: host.random, today: host.today() }),
    isLightningRound,
  );
  let phase: Phase = 'created';
  let adSubscriptions: Unsubscribe[] = [];
  let stopCountdown: StopTimer | null = null;
  let countdownStartedAt = 0;
  let onScreen = true;
  // Time ran out while the quiz was out of view: its alert waits for the player to come back.
  let timeUpAlertWaiting = false;
  // The question the rewarded ad was last shown for: a reward only ever passes that one.
  let rewardedAdShownFor: number | null = null;
  // The player sees nothing of the quiz while the rewarded ad is up, so the pause after a free
  // pass starts once it has been closed.
  let rewardedAdOnScreen = false;
  let pauseAwaitingAdClose: (() => void) | null = null;
  const openedAt = host.now();
  let questionShownAt = openedAt;
  const judged: JudgedQuestion[] = [];
  let ended = false;
  const listeners = createListenerSet();

  function update(changes: Partial<Omit<QuizState, 'currentQuestion'>>): void {
    const next = { ...state, ...changes };
    state = { ...next, currentQuestion: next.quizQuestions[next.currentIndex] ?? null };
    listeners.notify();
  }

  function judge(option: string, viaFreePass: boolean): void {
    const question = state.currentQuestion;
    if (question === null) {
      return;
    }
    const answeredIndex = state.currentIndex;
    const isCorrect = option === question.answer;
    const scored = isLightningRound && isCorrect;
    judged.push(
      viaFreePass
        ? { kind: 'freePass', question }
        : { kind: 'picked', question, pick: option, isCorrect },
    );
    update({
      selectedAnswer: viaFreePass ? null : option,
      answerCorrect: isCorrect,
      freePassUsed: state.freePassUsed || viaFreePass,
      score: scored ? state.score + 1 : state.score,
    });
    // After the update, which has the screen show the verdict first; a free pass's chime waits,
    // as its banner does, for the ad in front of it to close.
    const soundWaitsForAd = viaFreePass && rewardedAdOnScreen;
    if (!soundWaitsForAd) host.playSound(viaFreePass ? 'freePass' : isCorrect ? 'right' : 'wrong');
    if (!viaFreePass) {
      dispatch({ type: 'ANSWER_QUESTION', payload: { isCorrect, question } });
    }
    // What the pause needs is fixed now: it may end after the quiz has closed.
    const isLast = answeredIndex === state.quizQuestions.length - 1;
    if (isLast && isDailyChallenge) {
      // Recorded with the last judgement, not after the pause: a player who closes the app
      // right after the fifth answer still keeps the bonus.
      dispatch({ type: 'COMPLETE_DAILY_CHALLENGE' });
    }
    if (isLast) endQuiz();
    const startPause = () =>
      host.delay(isLightningRound ? LIGHTNING_PAUSE_MS : ANSWER_PAUSE_MS, () =>
        handleNext(answeredIndex, isLast),
      );
    if (soundWaitsForAd) {
      pauseAwaitingAdClose = () => {
        // Not for a quiz closed behind the ad: its pause still runs, silently.
        if (phase !== 'closed') host.playSound('freePass');
        startPause();
      };
    } else {
      startPause();
    }
  }

  function handleRewardedAdClosed(): void {
    rewardedAdOnScreen = false;
    startPauseAwaitingAdClose();
  }

  function startPauseAwaitingAdClose(): void {
    const startPause = pauseAwaitingAdClose;
    pauseAwaitingAdClose = null;
    startPause?.();
  }

  function handleNext(answeredIndex: number, isLast: boolean): void {
    if (!isLast) {
      if (phase !== 'closed') {
        questionShownAt = host.now();
        update({
          currentIndex: answeredIndex + 1,
          selectedAnswer: null,
          answerCorrect: null,
          freePassUsed: false,
        });
      }
      rewardedAd.load();
      return;
    }
    // Time ran out as the last question was judged: the results follow the alert's OK.
    if (state.isTimeUp) {
      return;
    }
    // The last question keeps its colouring: the results replace the quiz behind the ad.
    // A retry of missed questions is practice: no ad at its end.
    if (!isLightningRound && params.isRetry !== true && interstitialAd.isLoaded()) {
      interstitialAd.show();
    }
    finish();
  }

  /** The outcome is final: handed over once, before any pause or alert that follows. */
  function endQuiz(): void {
    if (ended) return;
    ended = true;
    host.quizEnded({ params, judged: [...judged] });
  }

  /** Ends the quiz from inside with its results; a quiz already closed asks nothing of the host. */
  function finish(): void {
    if (phase === 'closed') {
      return;
    }
    closeQuiz();
    host.showResults({ params, judged: [...judged] });
  }

  function closeQuiz(): void {
    if (phase === 'closed') {
      return;
    }
    phase = 'closed';
    adSubscriptions.forEach((unsubscribe) => unsubscribe());
    adSubscriptions = [];
    stopCountdownTimer();
    // Its ad closed event will not reach the quiz any more; the pause still has its effects
    // outside the quiz to run.
    startPauseAwaitingAdClose();
  }

  function stopCountdownTimer(): void {
    stopCountdown?.();
    stopCountdown = null;
  }

  // The countdown reads the clock rather than counting its timer's firings: a stalled or
  // throttled timer fires late, and the time shown must still be the time really left.
  function startCountdown(): void {
    countdownStartedAt = host.now();
    scheduleCountdownStep();
  }

  function msLeft(): number {
    return LIGHTNING_MS - (host.now() - countdownStartedAt);
  }

  /** Wakes up when the next whole second runs out, the moment the time shown changes. */
  function scheduleCountdownStep(): void {
    const left = msLeft();
    const untilShownTimeChanges = left - (Math.ceil(left / SECOND_MS) - 1) * SECOND_MS;
    stopCountdown = host.startTimer(Math.max(1, untilShownTimeChanges), handleCountdownStep);
  }

  function handleCountdownStep(): void {
    stopCountdown = null;
    if (phase === 'closed' || state.isTimeUp) {
      return;
    }
    followTheClock();
    if (!state.isTimeUp) {
      scheduleCountdownStep();
    }
  }

  /** Brings the countdown up to the clock, and ends the round once its time is out. */
  function followTheClock(): void {
    if (!isLightningRound || phase !== 'open' || state.isTimeUp) {
      return;
    }
    const timeLeft = Math.max(0, Math.ceil(msLeft() / SECOND_MS));
    if (timeLeft > 0) {
      if (timeLeft !== state.timeLeft) {
        update({ timeLeft });
      }
      return;
    }
    stopCountdownTimer();
    update({ timeLeft, isTimeUp: true });
    endQuiz();
    timeUpAlertWaiting = true;
    showWaitingTimeUpAlert();
  }

  function showWaitingTimeUpAlert(): void {
    if (!timeUpAlertWaiting || !onScreen || phase === 'closed') {
      return;
    }
    timeUpAlertWaiting = false;
    host.showAlert(quizTexts.timeUpTitle, timeUpMessage(state.score), [
      { text: quizTexts.timeUpButton, onPress: finish },
    ]);
    // With the alert: a round that ran out out of view sounds when the player comes back to it.
    host.playSound('timeUp');
  }

  function handleEarnedReward(reward: AdReward): void {
    host.logInfo(quizLogLines.rewardEarned, reward);
    const isForThisQuestion = rewardedAdShownFor === state.currentIndex;
    if (phase === 'closed' || !isForThisQuestion || !canOfferFreePass(state)) {
      host.logInfo(quizLogLines.rewardIgnored);
      return;
    }
    rewardedAdShownFor = null;
    const question = state.currentQuestion;
    if (question !== null) {
      judge(question.answer, true);
    }
  }

  return {
    getState: () => state,

    subscribe: (listener) => listeners.add(listener),

    open() {
      if (phase !== 'created') {
        return;
      }
      phase = 'open';
      host.setTitle(params.title);
      adSubscriptions = [
        interstitialAd.onLoaded(() => host.logInfo(quizLogLines.interstitialLoaded)),
        rewardedAd.onLoaded(() => host.logInfo(quizLogLines.rewardedLoaded)),
        rewardedAd.onEarnedReward(handleEarnedReward),
        rewardedAd.onClosed(handleRewardedAdClosed),
      ];
      interstitialAd.load();
      rewardedAd.load();
      if (isLightningRound) {
        startCountdown();
      }
    },

    handleAnswer(option, pressStartedAt = host.now()) {
      if (phase === 'closed' || !onScreen) {
        return;
      }
      // An answer given once the time is out does not count, even before the timer has said so.
      followTheClock();
      if (!isAwaitingAnswer(state)) {
        return;
      }
      if (pressStartedAt < questionShownAt || pressStartedAt - openedAt < OPENING_PRESS_GUARD_MS) {
        return;
      }
      judge(option, false);
    },

    showRewardedAd() {
      if (phase === 'closed' || !onScreen || !canOfferFreePass(state)) {
        return;
      }
      if (rewardedAd.isLoaded()) {
        rewardedAdShownFor = state.currentIndex;
        rewardedAdOnScreen = true;
        rewardedAd.show();
        return;
      }
      host.showAlert(quizTexts.adNotReadyTitle, quizTexts.adNotReadyMessage);
      rewardedAd.load();
    },

    setOnScreen(next) {
      onScreen = next;
      if (onScreen) {
        followTheClock();
        showWaitingTimeUpAlert();
      }
    },

    close: closeQuiz,
  };
}
