import { questions } from '@/content/questions';
import type { Question } from '@/content/questionTypes';
import type { AdReward, FullScreenAd, RewardedFullScreenAd, Unsubscribe } from '@/platform/adTypes';
import type { StatsAction } from '@/progress/statsTypes';
import { createListenerSet } from '@/utils/createListenerSet';
import { drawQuestions } from './drawQuestions';
import type { QuizHost, StopTimer } from './quizHost';
import type { QuizParams } from './quizParams';
import { canOfferFreePass, initialQuizState, isAwaitingAnswer, type QuizState } from './quizState';
import { quizLogLines, quizTexts, timeUpMessage } from './quizTexts';

export const ANSWER_PAUSE_MS = 1500;
export const LIGHTNING_PAUSE_MS = 500;
export const COUNTDOWN_TICK_MS = 1000;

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
  /** A tap on an option. */
  handleAnswer(option: string): void;
  /** The free-pass button. */
  showRewardedAd(): void;
  /** The screen is leaving, whatever the cause. */
  close(): void;
}

type Phase = 'created' | 'open' | 'closed';

/** One quiz, from the opening of its screen to its closing. */
export function createQuizEngine(options: QuizEngineOptions): QuizEngine {
  const { params, dispatch, host, interstitialAd, rewardedAd, bank = questions } = options;
  const isLightningRound = params.isLightningRound === true;
  const isDailyChallenge = params.isDailyChallenge === true;

  let state = initialQuizState(drawQuestions(params, bank, host.random), isLightningRound);
  let phase: Phase = 'created';
  let adSubscriptions: Unsubscribe[] = [];
  let stopCountdown: StopTimer | null = null;
  // The question the rewarded ad was last shown for: a reward only ever passes that one.
  let rewardedAdShownFor: number | null = null;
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
    update({
      selectedAnswer: viaFreePass ? null : option,
      answerCorrect: isCorrect,
      freePassUsed: state.freePassUsed || viaFreePass,
      score: scored ? state.score + 1 : state.score,
    });
    if (!viaFreePass) {
      dispatch({ type: 'ANSWER_QUESTION', payload: { isCorrect, question } });
    }
    // What the pause needs is fixed now: it may end after the quiz has closed.
    const isLast = answeredIndex === state.quizQuestions.length - 1;
    host.delay(isLightningRound ? LIGHTNING_PAUSE_MS : ANSWER_PAUSE_MS, () =>
      handleNext(answeredIndex, isLast),
    );
  }

  function handleNext(answeredIndex: number, isLast: boolean): void {
    if (!isLast) {
      if (phase !== 'closed') {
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
    // The last question keeps its colouring: the screen closes behind the ad.
    if (!isLightningRound && interstitialAd.isLoaded()) {
      interstitialAd.show();
    }
    if (isDailyChallenge) {
      dispatch({ type: 'COMPLETE_DAILY_CHALLENGE' });
    }
    closeScreen();
  }

  /** Ends the quiz from inside; a quiz already closed asks nothing of the host. */
  function closeScreen(): void {
    if (phase === 'closed') {
      return;
    }
    closeQuiz();
    host.closeScreen();
  }

  function closeQuiz(): void {
    if (phase === 'closed') {
      return;
    }
    phase = 'closed';
    adSubscriptions.forEach((unsubscribe) => unsubscribe());
    adSubscriptions = [];
    stopCountdownTimer();
  }

  function stopCountdownTimer(): void {
    stopCountdown?.();
    stopCountdown = null;
  }

  function checkTimeUp(): void {
    if (!isLightningRound || state.isTimeUp || state.timeLeft > 0) {
      return;
    }
    stopCountdownTimer();
    update({ isTimeUp: true });
    host.showAlert(quizTexts.timeUpTitle, timeUpMessage(state.score), [
      { text: quizTexts.timeUpButton, onPress: closeScreen },
    ]);
  }

  function handleTick(): void {
    if (phase === 'closed' || state.isTimeUp) {
      return;
    }
    update({ timeLeft: state.timeLeft - 1 });
    checkTimeUp();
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
      ];
      interstitialAd.load();
      rewardedAd.load();
      if (isLightningRound) {
        stopCountdown = host.repeat(COUNTDOWN_TICK_MS, handleTick);
      }
    },

    handleAnswer(option) {
      if (phase === 'closed' || !isAwaitingAnswer(state)) {
        return;
      }
      judge(option, false);
    },

    showRewardedAd() {
      if (phase === 'closed' || !canOfferFreePass(state)) {
        return;
      }
      if (rewardedAd.isLoaded()) {
        rewardedAdShownFor = state.currentIndex;
        rewardedAd.show();
        return;
      }
      host.showAlert(quizTexts.adNotReadyTitle, quizTexts.adNotReadyMessage);
      rewardedAd.load();
    },

    close: closeQuiz,
  };
}
