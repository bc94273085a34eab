import type { QuizState } from './quizState';

/** The words the quiz shows or logs, in one place. */
export const quizTexts = {
  adNotReadyTitle: 'Ad Not Ready',
  adNotReadyMessage: "The ad isn't ready yet. Please try again in a moment.",
  timeUpTitle: "Time's Up!",
  timeUpButton: 'OK',
  loadingQuestions: 'Loading Questions...',
  freePassBanner: 'Correct! (Free Pass)',
  freePassButton: 'Watch Ad for a Free Pass',
} as const;

export function timeUpMessage(score: number): string {
  return `You answered ${score} questions correctly.`;
}

export const quizLogLines = {
  interstitialLoaded: 'Interstitial ad loaded',
  rewardedLoaded: 'Rewarded ad loaded',
  /** Followed by the reward itself, as a second log argument. */
  rewardEarned: 'User earned reward of ',
  rewardIgnored: 'Reward ignored: the question it was shown for is no longer open',
} as const;

/** What a screen reader says once the current question is judged; empty while it is open. */
export function verdictAnnouncement(state: QuizState): string {
  const question = state.currentQuestion;
  if (question === null || state.answerCorrect === null) {
    return '';
  }
  if (state.freePassUsed) {
    return 'Correct, with a free pass';
  }
  return state.answerCorrect ? 'Correct' : `Wrong, the answer is ${question.answer}`;
}
