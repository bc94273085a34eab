/*
 * Plays whole quizzes against the engine with fake ads and a fake host, and compares the state it
 * exposes with the calls it makes outside itself. startQuiz opens an engine on Jest's fake timers,
 * which must be installed first, and moves the clock past the opening guard so that taps count. A
 * test then answers or earns a free pass, and advances time by the pause (1500 ms, or 500 ms in a
 * lightning round) to reach the next question or the results. Cases about late timers use a
 * ManualClock instead, where time can pass without its timers firing on schedule.
 */
import type { Question } from '@/content/questionTypes';
import type { StatsAction } from '@/progress/statsTypes';
import { createQuizEngine, OPENING_PRESS_GUARD_MS, type QuizEngine } from './quizEngine';
import type { QuizParams } from './quizParams';
import { quizLogLines, quizTexts } from './quizTexts';
import { createFakeHost, createFakeHostOn, pressAlertButton } from './testing/quizFakes';
import { FakeAd } from '@/testing/FakeAd';
import { makeBank } from '@/testing/makeQuestion';
import { itemAt } from '@/testing/itemAt';
import { ManualClock } from '@/testing/ManualClock';

/**
 * With no filter it draws up to ten from the whole bank, in shuffled order. Tests therefore read
 * the current question from the state instead of assuming which one comes first.
 */
const CLASSIC: QuizParams = { title: 'Classic Trivia' };
/**
 * A daily takes five questions, so tests that reach its end need a bank of at least five.
 */
const DAILY: QuizParams = { title: 'Daily Challenge', isDailyChallenge: true };
const LIGHTNING: QuizParams = { title: 'Lightning Round', isLightningRound: true };

/**
 * Gives back an open quiz that takes taps, with the fakes it was built on. Setting the system time
 * moves the clock's reading but fires no timer, so a countdown begun in open() still needs 1000 ms
 * of advanced time for its first tick. The default bank of three lets a test judge two questions
 * without ending the quiz.
 */
function startQuiz(params: QuizParams, bank: readonly Question[] = makeBank(3)) {
  const host = createFakeHost();
  const dispatch = jest.fn<void, [StatsAction]>();
  const interstitialAd = new FakeAd();
  const rewardedAd = new FakeAd();
  const engine = createQuizEngine({ params, dispatch, host, interstitialAd, rewardedAd, bank });
  engine.open();
  // The player's first tap comes once the quiz has been up a moment; no timer runs meanwhile.
  jest.setSystemTime(Date.now() + OPENING_PRESS_GUARD_MS);
  return { engine, host, dispatch, interstitialAd, rewardedAd };
}

/** Earns the free pass on the question on screen and closes the ad, as a player would. */
function earnFreePass({ engine, rewardedAd }: ReturnType<typeof startQuiz>): void {
  // The order matters: a press before the load ends gives the "Ad Not Ready" alert instead of a
  // showing, and the pause that leads to the next question starts only when both the reward and
  // the close have come.
  rewardedAd.finishLoading();
  engine.showRewardedAd();
  rewardedAd.earnReward();
  rewardedAd.closeAd();
}

/**
 * Throws on an empty draw, so a test set up with the wrong bank stops here and not at some later,
 * less telling check.
 */
function current(engine: QuizEngine): Question {
  const question = engine.getState().currentQuestion;
  if (question === null) {
    throw new Error('No current question');
  }
  return question;
}

/**
 * Takes the first option that differs from the answer, so the pick is predictable. The empty
 * string stands in when a question has no other option.
 */
function wrongOption(question: Question): string {
  return question.options.find((option) => option !== question.answer) ?? '';
}

/**
 * Passes no press time, so the engine takes the press to have begun at the clock's present moment.
 */
function answerRight(engine: QuizEngine): void {
  engine.handleAnswer(current(engine).answer);
}

function dispatchedTypes(dispatch: jest.Mock<void, [StatsAction]>): string[] {
  return dispatch.mock.calls.map(([action]) => action.type);
}

/**
 * Filters by title, so an "Ad Not Ready" alert is not counted as the end of a round.
 */
function timeUpAlerts(host: ReturnType<typeof createFakeHost>) {
  return host.showAlert.mock.calls.filter(([title]) => title === quizTexts.timeUpTitle);
}

beforeEach(() => {
  // Has to run before startQuiz, which sets the system time and lets the engine start its timers
  // on the faked ones.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  // The questions are drawn when the engine is created, so a screen can render the first one at
  // once. Calls to the host, such as setting the title, wait for open().
  it('shows the first drawn question before it opens', () => {
    const host = createFakeHost();
    const engine = createQuizEngine({
      params: CLASSIC,
      dispatch: jest.fn(),
      host,
      interstitialAd: new FakeAd(),
      rewardedAd: new FakeAd(),
      bank: makeBank(3),
    });
    const state = engine.getState();
    expect(state.quizQuestions).toHaveLength(3);
    expect(state.currentQuestion).toBe(state.quizQuestions[0]);
    expect(host.setTitle).not.toHaveBeenCalled();
  });

  it('sets the title, subscribes to the ads and loads the interstitial then the rewarded ad, once', () => {
    const { engine, host, interstitialAd, rewardedAd } = startQuiz(CLASSIC);
    // startQuiz has opened the engine already. If a second open() were not ignored, the handler
    // counts below would double and both ads would load twice.
    engine.open();
    expect(host.setTitle.mock.calls).toEqual([['Classic Trivia']]);
    expect(interstitialAd.handlerCount).toBe(1);
    expect(rewardedAd.handlerCount).toBe(3);
    expect(interstitialAd.load).toHaveBeenCalledTimes(1);
    expect(rewardedAd.load).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the two numbers can be compared
    // although they belong to different ads.
    expect(interstitialAd.load.mock.invocationCallOrder[0]).toBeLessThan(
      itemAt(rewardedAd.load.mock.invocationCallOrder, 0),
    );
  });

  it('logs each loaded ad', () => {
    const { host, interstitialAd, rewardedAd } = startQuiz(CLASSIC);
    interstitialAd.finishLoading();
    rewardedAd.finishLoading();
    expect(host.logInfo.mock.calls).toEqual([['Interstitial ad loaded'], ['Rewarded ad loaded']]);
  });
});

describe('answering', () => {
  it.each([
    ['a quiz', 1500, CLASSIC],
    ['a lightning round', 500, LIGHTNING],
  ])('in %s judges a tap, reports it and moves on after %i ms', (_, pause, params) => {
    const { engine, dispatch, rewardedAd } = startQuiz(params);
    const first = current(engine);
    engine.handleAnswer(first.answer);

    expect(engine.getState()).toMatchObject({ selectedAnswer: first.answer, answerCorrect: true });
    // The payload carries the whole question and not just its id, and the report is made at the
    // tap, before the pause has run.
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'ANSWER_QUESTION', payload: { isCorrect: true, question: first } }],
    ]);

    // Stopping 1 ms short and then adding that 1 ms pins the pause to its exact length: 1499 + 1
    // in a quiz, 499 + 1 in a lightning round.
    jest.advanceTimersByTime(pause - 1);
    expect(engine.getState().currentIndex).toBe(0);
    jest.advanceTimersByTime(1);
    expect(engine.getState()).toMatchObject({
      currentIndex: 1,
      currentQuestion: engine.getState().quizQuestions[1],
      selectedAnswer: null,
      answerCorrect: null,
      freePassUsed: false,
    });
    // One load came from opening and one from moving on, so the next question can have an ad of
    // its own.
    expect(rewardedAd.load).toHaveBeenCalledTimes(2);
  });

  // Judging compares texts exactly. The lower-case row needs the test bank's answers to contain a
  // capital letter, or it would hand in the right answer.
  it.each([
    ['another option', (question: Question) => wrongOption(question)],
    ['a text that is not an option', () => 'not an option'],
    ['the answer in other letter case', (question: Question) => question.answer.toLowerCase()],
  ])('judges %s wrong', (_, pick) => {
    const { engine, dispatch } = startQuiz(CLASSIC);
    const question = current(engine);
    const option = pick(question);
    engine.handleAnswer(option);
    // The text is kept as picked even when it is not among the options.
    expect(engine.getState()).toMatchObject({ selectedAnswer: option, answerCorrect: false });
    expect(dispatch).toHaveBeenCalledWith({
      type: 'ANSWER_QUESTION',
      payload: { isCorrect: false, question },
    });
  });

  it('counts only the first of two quick taps', () => {
    const { engine, dispatch } = startQuiz(CLASSIC);
    const question = current(engine);
    engine.handleAnswer(question.answer);
    engine.handleAnswer(wrongOption(question));
    expect(engine.getState()).toMatchObject({
      selectedAnswer: question.answer,
      answerCorrect: true,
    });
    expect(dispatch).toHaveBeenCalledTimes(1);
    // Long enough for a pause begun by the second tap to end as well. Had there been one, the
    // index would be 2.
    jest.advanceTimersByTime(3000);
    expect(engine.getState().currentIndex).toBe(1);
  });

  it('raises the score only for right answers of a lightning round', () => {
    const { engine, dispatch } = startQuiz(LIGHTNING);
    answerRight(engine);
    jest.advanceTimersByTime(500);
    engine.handleAnswer(wrongOption(current(engine)));
    // One right and one wrong answer: the wrong one neither adds to the score nor takes from it.
    expect(engine.getState().score).toBe(1);
    expect(dispatch.mock.calls.map(([action]) => action)).toMatchObject([
      { payload: { isCorrect: true } },
      { payload: { isCorrect: false } },
    ]);

    // A separate quiz with its own host and ads, so nothing carries over from the lightning round
    // above.
    const classic = startQuiz(CLASSIC).engine;
    answerRight(classic);
    expect(classic.getState().score).toBe(0);
  });

  // With nothing drawn, each press is ignored. Even the free-pass button raises no "Ad Not Ready"
  // alert, although no ad is loaded, and the quiz does not run on to its results.
  it('stays with no current question after an empty draw', () => {
    const { engine, dispatch, host, rewardedAd } = startQuiz(CLASSIC, []);
    engine.handleAnswer('anything');
    engine.showRewardedAd();
    jest.advanceTimersByTime(5000);
    expect(engine.getState()).toMatchObject({ currentQuestion: null, selectedAnswer: null });
    expect(dispatch).not.toHaveBeenCalled();
    expect(host.showAlert).not.toHaveBeenCalled();
    expect(rewardedAd.show).not.toHaveBeenCalled();
    expect(host.showResults).not.toHaveBeenCalled();
  });
});

describe('presses that began too early', () => {
  // Undoes the clock shift made by startQuiz, so that presses fall inside the opening guard.
  function startUnsettledQuiz() {
    const quiz = startQuiz(CLASSIC);
    // Back to the moment the quiz opened.
    jest.setSystemTime(Date.now() - OPENING_PRESS_GUARD_MS);
    return quiz;
  }

  // The limit is inclusive: a press exactly the guard's length after opening counts, and one a
  // millisecond earlier does not.
  it.each([
    [0, false],
    [OPENING_PRESS_GUARD_MS - 1, false],
    [OPENING_PRESS_GUARD_MS, true],
  ])('a press %s ms after the quiz opened is taken: %s', (afterOpening, taken) => {
    const { engine, dispatch } = startUnsettledQuiz();
    const openedAt = Date.now();
    const before = engine.getState();
    // The press is handled a full second after opening in all three rows, so what decides is when
    // it began and not when it arrived.
    jest.setSystemTime(openedAt + 1000);

    engine.handleAnswer(current(engine).answer, openedAt + afterOpening);

    // A change of state makes a new snapshot object, so comparing identity shows whether the tap
    // did anything.
    expect(engine.getState() !== before).toBe(taken);
    expect(dispatch).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('ignores a press that began before the question came up, with no press time at the clock', () => {
    const { engine, dispatch } = startUnsettledQuiz();
    engine.handleAnswer(current(engine).answer);
    expect(dispatch).not.toHaveBeenCalled();

    jest.advanceTimersByTime(OPENING_PRESS_GUARD_MS);
    answerRight(engine);
    // This press begins 1000 ms into a pause of 1500 ms, which is 500 ms before the second
    // question comes up. It was aimed at the first question and must not answer the second.
    const pressedDuringThePause = Date.now() + 1000;
    jest.advanceTimersByTime(1500);
    const second = engine.getState();
    expect(second.currentIndex).toBe(1);
    engine.handleAnswer(current(engine).answer, pressedDuringThePause);
    expect(engine.getState()).toBe(second);
    expect(dispatch).toHaveBeenCalledTimes(1);

    // A press that begins now, with the question on screen, counts.
    answerRight(engine);
    // No time has passed since the second question came up, so later questions have no guard
    // period like the one at opening. It is enough that the press does not begin before the
    // question.
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});

describe('the end of a quiz', () => {
  it.each([
    ['a quiz, interstitial loaded', CLASSIC, true, true],
    ['a quiz, interstitial not loaded', CLASSIC, false, false],
    ['a lightning round, interstitial loaded', LIGHTNING, true, false],
  ])('%s: the last answer opens the results once its pause ends', (_, params, loaded, shown) => {
    const { engine, host, interstitialAd, rewardedAd } = startQuiz(params, makeBank(1));
    // Loading the ad in the lightning row too shows that the kind of quiz holds it back there, and
    // not a missing ad.
    if (loaded) {
      interstitialAd.finishLoading();
    }
    const question = current(engine);
    engine.handleAnswer(question.answer);
    jest.advanceTimersByTime(params.isLightningRound ? 499 : 1499);
    expect(host.showResults).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    expect(interstitialAd.show).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      // The ad covers the results, which are there when it closes.
      expect(itemAt(interstitialAd.show.mock.invocationCallOrder, 0)).toBeLessThan(
        itemAt(host.showResults.mock.invocationCallOrder, 0),
      );
    }
    expect(host.showResults.mock.calls).toEqual([
      [{ params, judged: [{ kind: 'picked', question, pick: question.answer, isCorrect: true }] }],
    ]);
    // The test never calls close(), so asking for the results has itself dropped the ad handlers.
    expect(interstitialAd.handlerCount + rewardedAd.handlerCount).toBe(0);
    // The last question keeps its colouring until the screen is gone.
    expect(engine.getState()).toMatchObject({ currentQuestion: question, answerCorrect: true });
    // Lets anything still pending run, to show that the results are not asked for a second time.
    jest.advanceTimersByTime(60_000);
    expect(host.showResults).toHaveBeenCalledTimes(1);
  });

  it('hands the results every question in the order asked, with its pick or its free pass', () => {
    const quiz = startQuiz(CLASSIC, makeBank(3));
    const { engine, host } = quiz;
    const [first, second, third] = engine.getState().quizQuestions;
    answerRight(engine);
    jest.advanceTimersByTime(1500);
    engine.handleAnswer(wrongOption(current(engine)));
    jest.advanceTimersByTime(1500);
    earnFreePass(quiz);
    jest.advanceTimersByTime(1500);

    // The second pick is options[0] because wrongOption takes the first option that is not the
    // answer, which relies on the test bank not putting the answer first. A free pass has no pick
    // and no verdict of its own.
    expect(host.showResults.mock.calls).toEqual([
      [
        {
          params: CLASSIC,
          judged: [
            { kind: 'picked', question: first, pick: first?.answer, isCorrect: true },
            { kind: 'picked', question: second, pick: second?.options[0], isCorrect: false },
            { kind: 'freePass', question: third },
          ],
        },
      ],
    ]);
  });

  it.each([
    ['right', (question: Question) => question.answer],
    ['wrong', wrongOption],
  ])('grants the daily bonus as soon as a %s fifth answer is judged', (_, pick) => {
    // Eight questions for a draw of five, so the bonus has to follow the end of the draw and not
    // the end of the bank.
    const { engine, dispatch, host } = startQuiz(DAILY, makeBank(8));
    expect(engine.getState().quizQuestions).toHaveLength(5);
    for (let answered = 1; answered <= 4; answered += 1) {
      engine.handleAnswer(pick(current(engine)));
      jest.advanceTimersByTime(1500);
    }
    expect(dispatchedTypes(dispatch)).not.toContain('COMPLETE_DAILY_CHALLENGE');
    engine.handleAnswer(pick(current(engine)));
    // The order is part of the check: the fifth answer is reported first and the bonus comes after
    // it, whether the answers were right or wrong.
    expect(dispatchedTypes(dispatch)).toEqual([
      ...Array<string>(5).fill('ANSWER_QUESTION'),
      'COMPLETE_DAILY_CHALLENGE',
    ]);
    expect(host.showResults).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1500);
    // Five answers and one bonus. The end of the pause opens the results but dispatches nothing
    // more.
    expect(dispatch).toHaveBeenCalledTimes(6);
    expect(host.showResults).toHaveBeenCalledTimes(1);
  });

  it('hands over what the quiz saw the moment its last answer is in, once, even if left during the pause', () => {
    const { engine, host } = startQuiz(CLASSIC, makeBank(2));
    answerRight(engine);
    jest.advanceTimersByTime(1500);
    expect(host.quizEnded).not.toHaveBeenCalled();
    const last = current(engine);
    engine.handleAnswer(wrongOption(last));
    // The hand-over happens while the last answer is being judged, before its pause has run. That
    // is why leaving during the pause cannot lose it.
    expect(host.quizEnded).toHaveBeenCalledTimes(1);
    const [{ judged }] = itemAt(host.quizEnded.mock.calls, 0);
    // A free pass has no isCorrect, so the kind is tested before the verdict is read.
    expect(judged.map((entry) => entry.kind === 'picked' && entry.isCorrect)).toEqual([
      true,
      false,
    ]);

    engine.close();
    jest.advanceTimersByTime(60_000);
    expect(host.quizEnded).toHaveBeenCalledTimes(1);
    // Leaving cancels the request for the results but not the hand-over, which was already made.
    expect(host.showResults).not.toHaveBeenCalled();
  });

  it('hands over nothing for a quiz left before its last answer', () => {
    const { engine, host } = startQuiz(CLASSIC, makeBank(2));
    answerRight(engine);
    // Leaves during the pause after the first of two questions, so one answer was judged but the
    // quiz never reached its end.
    engine.close();
    jest.advanceTimersByTime(60_000);
    expect(host.quizEnded).not.toHaveBeenCalled();
  });

  it('hands over a lightning round when its time runs out, before the alert is answered', () => {
    const { engine, host } = startQuiz(LIGHTNING, makeBank(5));
    answerRight(engine);
    jest.advanceTimersByTime(60_000);
    expect(host.quizEnded).toHaveBeenCalledTimes(1);
    // The second question came up after the pause and was still open when time ran out, so just
    // the first one counts as judged.
    expect(itemAt(host.quizEnded.mock.calls, 0)[0].judged).toHaveLength(1);
    pressAlertButton(host, "Time's Up!", 'OK');
    expect(host.quizEnded).toHaveBeenCalledTimes(1);
    expect(engine.getState().isTimeUp).toBe(true);
  });

  it('shows no interstitial after a retry of missed questions, loaded or not', () => {
    const retry: QuizParams = { title: 'Missed Questions', isRetry: true, questionIds: [1, 2] };
    const { engine, host, interstitialAd } = startQuiz(retry, makeBank(3));
    // The ad is ready, so it can only be the retry that keeps it from showing at the end.
    interstitialAd.finishLoading();
    // A retry is shuffled, so the ids are sorted before comparing. Sorting them as text is good
    // enough for single digits.
    expect(
      engine
        .getState()
        .quizQuestions.map(({ id }) => id)
        .sort(),
    ).toEqual([1, 2]);
    answerRight(engine);
    jest.advanceTimersByTime(1500);
    answerRight(engine);
    jest.advanceTimersByTime(1500);
    expect(host.showResults).toHaveBeenCalledTimes(1);
    expect(interstitialAd.show).not.toHaveBeenCalled();
  });

  it('ends a lightning round answered to its last question without an alert', () => {
    const { engine, host } = startQuiz(LIGHTNING, makeBank(2));
    answerRight(engine);
    jest.advanceTimersByTime(500);
    answerRight(engine);
    jest.advanceTimersByTime(500);
    expect(host.showResults).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    // The two pauses of 500 ms add up to the first tick at 1000 ms, which took the countdown from
    // 60 to 59. Another 60 s leave it there, so the end of the quiz stopped it and no time-up
    // alert can follow.
    expect(engine.getState().timeLeft).toBe(59);
    expect(host.showAlert).not.toHaveBeenCalled();
  });
});

describe('the free pass', () => {
  it('shows a loaded rewarded ad and passes the question on the reward, reporting nothing', () => {
    const { engine, host, dispatch, rewardedAd } = startQuiz(CLASSIC);
    rewardedAd.finishLoading();
    engine.showRewardedAd();
    expect(rewardedAd.show).toHaveBeenCalledTimes(1);
    // Showing the ad passes nothing yet, because the player may close it without earning the
    // reward.
    expect(engine.getState().freePassUsed).toBe(false);

    const reward = { type: 'coins', amount: 10 };
    rewardedAd.earnReward(reward);
    expect(host.logInfo).toHaveBeenCalledWith('User earned reward of ', reward);
    // A free pass looks like a right answer with no option selected. No answer is dispatched for
    // it, so it does not enter the statistics as one.
    expect(engine.getState()).toMatchObject({
      freePassUsed: true,
      answerCorrect: true,
      selectedAnswer: null,
      currentIndex: 0,
    });
    expect(dispatch).not.toHaveBeenCalled();

    rewardedAd.closeAd();
    jest.advanceTimersByTime(1500);
    expect(engine.getState()).toMatchObject({
      currentIndex: 1,
      freePassUsed: false,
      answerCorrect: null,
    });
  });

  it('starts the pause after a free pass only once the ad is closed', () => {
    const { engine, rewardedAd } = startQuiz(CLASSIC);
    rewardedAd.finishLoading();
    engine.showRewardedAd();
    rewardedAd.earnReward();
    // However long the player stays on the ad, the banner waits behind it.
    jest.advanceTimersByTime(30_000);
    expect(engine.getState()).toMatchObject({ currentIndex: 0, freePassUsed: true });

    // The 30 s spent behind the ad do not count towards the pause. It runs its full 1500 ms from
    // the close.
    rewardedAd.closeAd();
    jest.advanceTimersByTime(1499);
    expect(engine.getState()).toMatchObject({ currentIndex: 0, freePassUsed: true });
    jest.advanceTimersByTime(1);
    expect(engine.getState()).toMatchObject({ currentIndex: 1, freePassUsed: false });
  });

  it('starts the pause at once when the ad was closed before its reward came', () => {
    const { engine, rewardedAd } = startQuiz(CLASSIC);
    rewardedAd.finishLoading();
    engine.showRewardedAd();
    // The reverse of the usual order. Nothing is left to wait for when the reward arrives, so the
    // pause runs from the reward.
    rewardedAd.closeAd();
    rewardedAd.earnReward();
    jest.advanceTimersByTime(1500);
    expect(engine.getState().currentIndex).toBe(1);
    // A later close of some other showing starts nothing more.
    rewardedAd.closeAd();
    jest.advanceTimersByTime(1500);
    expect(engine.getState().currentIndex).toBe(1);
  });

  it('still runs the pause, outside the quiz, when the quiz is left with the ad up', () => {
    const { engine, rewardedAd } = startQuiz(CLASSIC);
    rewardedAd.finishLoading();
    engine.showRewardedAd();
    rewardedAd.earnReward();
    // Counted from here, so the load made at opening stays out of the comparison.
    const loadsBefore = rewardedAd.load.mock.calls.length;
    engine.close();
    jest.advanceTimersByTime(1500);
    // With the ad still up the pause had not begun, and leaving the quiz sets it going. At its end
    // the next rewarded ad is loaded, but the closed quiz stays on its question.
    expect(rewardedAd.load.mock.calls.length - loadsBefore).toBe(1);
    expect(engine.getState().currentIndex).toBe(0);
  });

  it('alerts "Ad Not Ready" and loads again at once on each press while no ad is loaded', () => {
    const { engine, host, rewardedAd } = startQuiz(CLASSIC);
    engine.showRewardedAd();
    engine.showRewardedAd();
    expect(host.showAlert.mock.calls).toEqual([
      ['Ad Not Ready', "The ad isn't ready yet. Please try again in a moment."],
      ['Ad Not Ready', "The ad isn't ready yet. Please try again in a moment."],
    ]);
    // One load from opening and one from each of the two presses.
    expect(rewardedAd.load).toHaveBeenCalledTimes(3);
    expect(rewardedAd.show).not.toHaveBeenCalled();
    answerRight(engine);
    expect(engine.getState().answerCorrect).toBe(true);
  });

  it('ends the quiz like an answer when used on the last daily question', () => {
    const quiz = startQuiz(DAILY, makeBank(5));
    const { engine, dispatch, host, interstitialAd, rewardedAd } = quiz;
    for (let answered = 1; answered < 5; answered += 1) {
      answerRight(engine);
      jest.advanceTimersByTime(1500);
    }
    interstitialAd.finishLoading();
    // Moving on to the fifth question asked for a new ad, and it must finish loading before it can
    // be shown for that question.
    rewardedAd.finishLoading();
    engine.showRewardedAd();
    rewardedAd.earnReward();
    // The bonus comes with the pass, while the ad is still up.
    expect(dispatchedTypes(dispatch)).toEqual([
      ...Array<string>(4).fill('ANSWER_QUESTION'),
      'COMPLETE_DAILY_CHALLENGE',
    ]);
    rewardedAd.closeAd();
    jest.advanceTimersByTime(1500);
    expect(interstitialAd.show).toHaveBeenCalledTimes(1);
    expect(host.showResults).toHaveBeenCalledTimes(1);
    // The passed question is among the results although no fifth answer was dispatched.
    expect(itemAt(host.showResults.mock.calls, 0)[0].judged.at(-1)?.kind).toBe('freePass');
  });

  it('is never offered in a lightning round', () => {
    const { engine, host, rewardedAd } = startQuiz(LIGHTNING);
    // With an ad loaded, the refusal comes from the kind of quiz. The reward is sent anyway, to
    // show that an unasked one passes nothing.
    rewardedAd.finishLoading();
    engine.showRewardedAd();
    rewardedAd.earnReward();
    expect(rewardedAd.show).not.toHaveBeenCalled();
    expect(host.showAlert).not.toHaveBeenCalled();
    expect(engine.getState().freePassUsed).toBe(false);
  });

  // Each set-up leads to a moment at which one more reward must change nothing. The number is the
  // index once all pauses have run: 0 where nothing was judged, and 1 where a single pass or
  // answer moved the quiz on.
  it.each<[string, (quiz: ReturnType<typeof startQuiz>) => void, number]>([
    ['without the ad being shown', () => undefined, 0],
    [
      'twice for one showing',
      ({ engine, rewardedAd }) => {
        // The set-up uses up the showing's one reward and starts its pause, so the reward sent
        // afterwards is a second one.
        engine.showRewardedAd();
        rewardedAd.earnReward();
        rewardedAd.closeAd();
      },
      1,
    ],
    [
      'after a tap made just before the ad covered the screen',
      ({ engine }) => {
        engine.showRewardedAd();
        // The tap settles the question as wrong while the ad is on its way, and the late reward
        // must not turn that verdict into a pass.
        engine.handleAnswer(wrongOption(current(engine)));
      },
      1,
    ],
    [
      'after the quiz moved on to the next question',
      ({ engine }) => {
        // The ad was shown for the first question, so its reward must not pass the second, which
        // has come up by then.
        engine.showRewardedAd();
        answerRight(engine);
        jest.advanceTimersByTime(1500);
      },
      1,
    ],
  ])('ignores a reward delivered %s', (_, setUp, indexAfterPauses) => {
    const quiz = startQuiz(CLASSIC);
    quiz.rewardedAd.finishLoading();
    setUp(quiz);
    const before = quiz.engine.getState();

    quiz.rewardedAd.earnReward();
    // Checking for the same object is stricter than comparing fields: an ignored reward does not
    // even produce a new snapshot.
    expect(quiz.engine.getState()).toBe(before);
    expect(quiz.host.logInfo).toHaveBeenLastCalledWith(quizLogLines.rewardIgnored);
    // No second pause is scheduled by the ignored reward.
    jest.advanceTimersByTime(10_000);
    expect(quiz.engine.getState().currentIndex).toBe(indexAfterPauses);
  });
});

describe('sounds', () => {
  const sounds = (host: ReturnType<typeof createFakeHost>) =>
    host.playSound.mock.calls.map(([sound]) => sound);

  it('sounds each judged answer once, after its verdict is in the state', () => {
    const quiz = startQuiz(CLASSIC);
    const { engine, host } = quiz;
    // The check runs inside the fake, at the moment of the call, because looking at the state
    // afterwards could not show which of the two came first.
    host.playSound.mockImplementation(() => {
      // The screen has the verdict to show before the sound starts.
      expect(engine.getState().answerCorrect).not.toBeNull();
    });
    answerRight(engine);
    // A second tap on the judged question is no answer, and has no sound.
    engine.handleAnswer(wrongOption(current(engine)));
    jest.advanceTimersByTime(1500);
    engine.handleAnswer(wrongOption(current(engine)));
    jest.advanceTimersByTime(1500);
    earnFreePass(quiz);
    expect(sounds(host)).toEqual(['right', 'wrong', 'freePass']);
  });

  it('chimes for a free pass once its ad is closed, and not for a quiz left behind the ad', () => {
    const { engine, host, rewardedAd } = startQuiz(CLASSIC);
    rewardedAd.finishLoading();
    engine.showRewardedAd();
    rewardedAd.earnReward();
    expect(host.playSound).not.toHaveBeenCalled();
    rewardedAd.closeAd();
    expect(sounds(host)).toEqual(['freePass']);

    jest.advanceTimersByTime(1500);
    // The first showing used up its ad. The one requested on moving on has to load before a second
    // pass can be earned.
    rewardedAd.finishLoading();
    engine.showRewardedAd();
    rewardedAd.earnReward();
    // Makes sure the second pass was really earned, so that the silence below comes from leaving
    // and not from a missing pass.
    expect(engine.getState()).toMatchObject({ currentIndex: 1, freePassUsed: true });
    engine.close();
    jest.advanceTimersByTime(1500);
    expect(sounds(host)).toEqual(['freePass']);
  });

  it('has no sound for a tap that is not taken: too early, out of view, or once closed', () => {
    const { engine, host } = startQuiz(CLASSIC);
    // startQuiz left the clock one guard length after opening, so this press time is the opening
    // moment itself and falls inside the guard.
    engine.handleAnswer(current(engine).answer, Date.now() - OPENING_PRESS_GUARD_MS);
    engine.setOnScreen(false);
    answerRight(engine);
    engine.setOnScreen(true);
    engine.close();
    answerRight(engine);
    expect(host.playSound).not.toHaveBeenCalled();
  });

  it('sounds the time running out with its alert, and once, even if the player was away', () => {
    const { engine, host } = startQuiz(LIGHTNING);
    engine.setOnScreen(false);
    // The round ends during these 61 s, but its sound waits for the alert, and the alert waits
    // until the player is back.
    jest.advanceTimersByTime(61_000);
    expect(host.playSound).not.toHaveBeenCalled();
    engine.setOnScreen(true);
    expect(sounds(host)).toEqual(['timeUp']);
    engine.setOnScreen(false);
    engine.setOnScreen(true);
    expect(sounds(host)).toEqual(['timeUp']);
  });
});

describe('the lightning countdown', () => {
  it('ticks every second from 60, the first tick after 1000 ms', () => {
    const { engine } = startQuiz(LIGHTNING);
    expect(engine.getState().timeLeft).toBe(60);
    jest.advanceTimersByTime(999);
    expect(engine.getState().timeLeft).toBe(60);
    jest.advanceTimersByTime(1);
    expect(engine.getState().timeLeft).toBe(59);
    // Ten more ticks: 59 - 10 = 49.
    jest.advanceTimersByTime(10_000);
    expect(engine.getState().timeLeft).toBe(49);
  });

  it('never runs outside a lightning round', () => {
    const { engine } = startQuiz(CLASSIC);
    jest.advanceTimersByTime(61_000);
    // The field holds 60 in quizzes without a countdown too, so it says nothing about time there.
    expect(engine.getState().timeLeft).toBe(60);
  });

  it.each([0, 2])(
    'times out once at 0 with the score of %s and stops, and its OK opens the results',
    (rightAnswers) => {
      const { engine, host, dispatch } = startQuiz(LIGHTNING, makeBank(5));
      for (let answered = 0; answered < rightAnswers; answered += 1) {
        answerRight(engine);
        jest.advanceTimersByTime(500);
      }
      // The pauses already took 500 ms for each right answer. Subtracting them makes the total
      // advance 60 s in both rows, enough to run out the round.
      jest.advanceTimersByTime(60_000 - 500 * rightAnswers);
      expect(engine.getState()).toMatchObject({ timeLeft: 0, isTimeUp: true });
      expect(timeUpAlerts(host)).toEqual([
        [
          "Time's Up!",
          `You answered ${rightAnswers} questions correctly.`,
          [expect.objectContaining({ text: 'OK' })],
        ],
      ]);

      // The countdown has stopped, and no answer counts behind the alert.
      expect(jest.getTimerCount()).toBe(0);
      // Waits well past another tick and then taps, to show that neither time nor an answer
      // changes the finished round.
      jest.advanceTimersByTime(5000);
      answerRight(engine);
      expect(engine.getState()).toMatchObject({ timeLeft: 0, score: rightAnswers });
      expect(dispatch).toHaveBeenCalledTimes(rightAnswers);
      expect(timeUpAlerts(host)).toHaveLength(1);
      expect(host.showResults).not.toHaveBeenCalled();

      pressAlertButton(host, "Time's Up!", 'OK');
      // Only the questions answered: the one left open when time ran out is not among them.
      expect(host.showResults).toHaveBeenCalledTimes(1);
      const [{ judged }] = itemAt(host.showResults.mock.calls, 0);
      // With no right answers the slice is empty, so the results open with an empty list.
      expect(judged.map(({ question }) => question.id)).toEqual(
        engine
          .getState()
          .quizQuestions.slice(0, rightAnswers)
          .map(({ id }) => id),
      );
    },
  );

  it('lets a pending pause bring up the next question behind the alert', () => {
    const { engine, host, rewardedAd } = startQuiz(LIGHTNING);
    // The quiz has been up for the opening guard already: 200 ms are left.
    jest.advanceTimersByTime(60_000 - OPENING_PRESS_GUARD_MS - 200);
    answerRight(engine);
    // Uses up the 200 ms left while the answer's pause of 500 ms is still running, so the alert
    // comes up with 300 ms of the pause to go.
    jest.advanceTimersByTime(200);
    expect(timeUpAlerts(host)).toHaveLength(1);
    expect(engine.getState().currentIndex).toBe(0);
    jest.advanceTimersByTime(300);
    expect(engine.getState()).toMatchObject({ currentIndex: 1, selectedAnswer: null, score: 1 });
    // Moving on behind the alert still loads the next rewarded ad, as it does during play.
    expect(rewardedAd.load).toHaveBeenCalledTimes(2);
  });

  it('leaves the results to the OK when the pause after the last question ends behind the alert', () => {
    const { engine, host } = startQuiz(LIGHTNING, makeBank(1));
    jest.advanceTimersByTime(60_000 - OPENING_PRESS_GUARD_MS - 200);
    answerRight(engine);
    // The time runs out 200 ms into this advance and the pause ends at 500 ms. The alert is up by
    // then, so the end of the pause must not open the results underneath it.
    jest.advanceTimersByTime(500);
    expect(timeUpAlerts(host)).toHaveLength(1);
    expect(host.showResults).not.toHaveBeenCalled();
    pressAlertButton(host, "Time's Up!", 'OK');
    expect(host.showResults).toHaveBeenCalledTimes(1);
    expect(itemAt(host.showResults.mock.calls, 0)[0].judged).toHaveLength(1);
  });
});

describe('the countdown after a stall', () => {
  // The clock stands for the host's monotonic one; the round opens at 0.
  function startOnClock(bank: readonly Question[] = makeBank(3)) {
    // This set-up does not step past the opening guard, so a tap made right after it would be
    // ignored.
    const clock = new ManualClock();
    const host = createFakeHostOn(clock);
    const dispatch = jest.fn<void, [StatsAction]>();
    const engine = createQuizEngine({
      params: LIGHTNING,
      dispatch,
      host,
      interstitialAd: new FakeAd(),
      rewardedAd: new FakeAd(),
      bank,
    });
    engine.open();
    return { clock, host, dispatch, engine };
  }

  // Time left is 60 s less all time passed, rounded up to whole seconds. 2000 + 5000 ms leave 53
  // s, 2000 + 500 leave 57.5 and show 58, 1000 + 58,500 leave 0.5 and show 1, and 2999 + 2 leave
  // 56.999 and show 57.
  it.each([
    ['a 5 s stall at 58 s', 2000, 5000, 53],
    ['a stall of half a second', 2000, 500, 58],
    ['a stall into the last second', 1000, 58_500, 1],
    ['a stall of a few ms across a second', 2999, 2, 57],
  ])('shows the time really left after %s', (_, before, stall, shown) => {
    const { clock, engine } = startOnClock();
    clock.advance(before);
    clock.stall(stall);
    expect(engine.getState()).toMatchObject({ timeLeft: shown, isTimeUp: false });
  });

  it('ends the round at 60 s, whatever stalls came before', () => {
    const { clock, host, engine } = startOnClock();
    clock.advance(3000);
    clock.stall(4700);
    clock.advance(10_000);
    clock.stall(31_600);
    // 3000 + 4700 + 10,000 + 31,600 ms make 49,300, so this advances 10,699 ms to stop at 59,999.
    // Stalls must neither lengthen the round nor shorten it.
    clock.advance(60_000 - 1 - clock.now);
    expect(engine.getState()).toMatchObject({ timeLeft: 1, isTimeUp: false });
    expect(timeUpAlerts(host)).toHaveLength(0);
    clock.advance(1);
    expect(engine.getState()).toMatchObject({ timeLeft: 0, isTimeUp: true });
    expect(timeUpAlerts(host)).toHaveLength(1);
    expect(clock.count).toBe(0);
  });

  it('ends the round at once after a stall past its end', () => {
    const { clock, host, engine } = startOnClock();
    clock.advance(30_000);
    // 30 s and 45 s make 75, which is 15 s past the end. The late timer has to end the round in
    // one step, with a single alert, and not count down from where it stopped.
    clock.stall(45_000);
    expect(engine.getState()).toMatchObject({ timeLeft: 0, isTimeUp: true });
    expect(timeUpAlerts(host)).toHaveLength(1);
  });

  it('takes no answer given once the time is out, even before its timer has fired', () => {
    const { clock, host, dispatch, engine } = startOnClock();
    clock.advance(59_000);
    // The thread is still busy: the tap is handled before the timer due at 60 s.
    clock.now = 60_200;
    answerRight(engine);
    expect(dispatch).not.toHaveBeenCalled();
    // The tap finds the clock 200 ms past the end, so it ends the round itself. The right answer
    // adds no score and is not reported.
    expect(engine.getState()).toMatchObject({ timeLeft: 0, isTimeUp: true, score: 0 });
    expect(timeUpAlerts(host)).toHaveLength(1);
  });
});

describe('a quiz out of view', () => {
  it.each([
    ['a tap', (quiz: ReturnType<typeof startQuiz>) => answerRight(quiz.engine)],
    ['the free-pass button', (quiz: ReturnType<typeof startQuiz>) => quiz.engine.showRewardedAd()],
  ])('ignores %s while another tab is in view, and takes it once back', (_, press) => {
    const quiz = startQuiz(CLASSIC);
    const { engine, dispatch, host, rewardedAd } = quiz;
    engine.setOnScreen(false);
    press(quiz);
    expect(dispatch).not.toHaveBeenCalled();
    expect(host.showAlert).not.toHaveBeenCalled();
    // The one load is from opening. An ignored press on the free-pass button must not ask for
    // another ad.
    expect(rewardedAd.load).toHaveBeenCalledTimes(1);
    expect(engine.getState().answerCorrect).toBeNull();

    engine.setOnScreen(true);
    press(quiz);
    // Both rows share this sum because each press has a single effect here: the tap dispatches an
    // answer, and the button, with no ad loaded, shows an alert.
    expect(dispatch.mock.calls.length + host.showAlert.mock.calls.length).toBe(1);
  });

  it("keeps the countdown going out of view, and shows Time's Up only once the player is back", () => {
    const { engine, host } = startQuiz(LIGHTNING);
    answerRight(engine);
    jest.advanceTimersByTime(10_000);
    engine.setOnScreen(false);
    jest.advanceTimersByTime(61_000);
    // The state reaches its end out of view, after 71 s in all. Only the alert is held back.
    expect(engine.getState()).toMatchObject({ timeLeft: 0, isTimeUp: true });
    expect(host.showAlert).not.toHaveBeenCalled();

    engine.setOnScreen(true);
    expect(timeUpAlerts(host)).toEqual([
      [
        "Time's Up!",
        'You answered 1 questions correctly.',
        [expect.objectContaining({ text: 'OK' })],
      ],
    ]);
    // Away and back again: the round has had its alert.
    engine.setOnScreen(false);
    engine.setOnScreen(true);
    expect(host.showAlert).toHaveBeenCalledTimes(1);
    pressAlertButton(host, "Time's Up!", 'OK');
    expect(host.showResults).toHaveBeenCalledTimes(1);
  });

  it('shows the time really left on coming back, whatever the timers did meanwhile', () => {
    const clock = new ManualClock();
    const host = createFakeHostOn(clock);
    const engine = createQuizEngine({
      params: LIGHTNING,
      dispatch: jest.fn(),
      host,
      interstitialAd: new FakeAd(),
      rewardedAd: new FakeAd(),
      bank: makeBank(3),
    });
    engine.open();
    engine.setOnScreen(false);
    // A hidden page's timers may be held back: none fired in 20 s.
    clock.now = 20_000;
    engine.setOnScreen(true);
    // Coming back reads the clock again: 60 s less the 20 s away. Counting ticks would still show
    // 60.
    expect(engine.getState().timeLeft).toBe(40);
  });

  it("shows no Time's Up for a round closed while away", () => {
    const { engine, host } = startQuiz(LIGHTNING);
    engine.setOnScreen(false);
    jest.advanceTimersByTime(61_000);
    // An alert is still owed at this point, and closing must drop it, or coming back would show it
    // over a quiz that is gone.
    engine.close();
    engine.setOnScreen(true);
    expect(host.showAlert).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('unsubscribes, stops the countdown and dispatches nothing', () => {
    const { engine, dispatch, interstitialAd, rewardedAd } = startQuiz(LIGHTNING);
    const listener = jest.fn();
    engine.subscribe(listener);
    engine.close();
    // A repeated close must do no harm, since there is nothing left to undo.
    engine.close();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(120_000);
    expect(interstitialAd.handlerCount + rewardedAd.handlerCount).toBe(0);
    // The quiz closed before its first tick, so the countdown keeps its starting value.
    expect(engine.getState().timeLeft).toBe(60);
    expect(listener).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('ignores taps and the free-pass button once closed', () => {
    const { engine, dispatch, host, rewardedAd } = startQuiz(CLASSIC);
    engine.close();
    answerRight(engine);
    engine.showRewardedAd();
    expect(dispatch).not.toHaveBeenCalled();
    expect(host.showAlert).not.toHaveBeenCalled();
    // Counts the load made at opening and nothing since.
    expect(rewardedAd.load).toHaveBeenCalledTimes(1);
  });

  // The numbers are the bank size and the answers given before the last one. A reload is expected
  // where a next question exists, the interstitial after the last question outside lightning, and
  // the bonus on the daily's fifth.
  it.each([
    ['a quiz, not its last question', CLASSIC, 3, 0, { reloads: 1, interstitial: 0, bonus: false }],
    ['a quiz, its last question', CLASSIC, 1, 0, { reloads: 0, interstitial: 1, bonus: false }],
    ['a daily challenge, its fifth', DAILY, 5, 4, { reloads: 0, interstitial: 1, bonus: true }],
    ['a lightning round, its last', LIGHTNING, 1, 0, { reloads: 0, interstitial: 0, bonus: false }],
  ])(
    'left during the pause after %s question: only the effects outside the quiz remain',
    (_, params, bankSize, answersBefore, expected) => {
      const { engine, host, dispatch, interstitialAd, rewardedAd } = startQuiz(
        params,
        makeBank(bankSize),
      );
      interstitialAd.finishLoading();
      for (let answered = 0; answered < answersBefore; answered += 1) {
        answerRight(engine);
        jest.advanceTimersByTime(1500);
      }
      // Loads made on the way here are left out, so the difference shows what the final pause does
      // after closing.
      const loadsBefore = rewardedAd.load.mock.calls.length;
      answerRight(engine);
      const stateAtClose = engine.getState();
      engine.close();
      jest.advanceTimersByTime(1500);

      // The same snapshot object shows that the pause, which still ran to its end, touched nothing
      // in the closed quiz.
      expect(engine.getState()).toBe(stateAtClose);
      expect(rewardedAd.load.mock.calls.length - loadsBefore).toBe(expected.reloads);
      expect(interstitialAd.show).toHaveBeenCalledTimes(expected.interstitial);
      // The bonus was dispatched when the fifth answer was judged, before close(), so leaving
      // during the pause cannot cost the player the bonus.
      expect(dispatchedTypes(dispatch).includes('COMPLETE_DAILY_CHALLENGE')).toBe(expected.bonus);
      expect(host.showResults).not.toHaveBeenCalled();
    },
  );

  it('makes the OK of a "Time\'s Up!" alert still up after closing do nothing', () => {
    const { engine, host } = startQuiz(LIGHTNING);
    jest.advanceTimersByTime(60_000);
    engine.close();
    // The host may still have the alert on screen after the quiz has closed, so its button can be
    // pressed late and must not open any results.
    pressAlertButton(host, "Time's Up!", 'OK');
    expect(host.showResults).not.toHaveBeenCalled();
  });
});

describe('state for the screen', () => {
  it('gives a new snapshot after each change, the same one otherwise, until unsubscribed', () => {
    const { engine } = startQuiz(CLASSIC);
    const listener = jest.fn();
    const unsubscribe = engine.subscribe(listener);
    const before = engine.getState();
    expect(engine.getState()).toBe(before);

    answerRight(engine);
    // One tap sets both the selected answer and its verdict, yet the listener hears of it once.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(engine.getState()).not.toBe(before);
    // The earlier snapshot keeps its old values. Changes go into a new object, so a screen can
    // detect them by comparing references.
    expect(before.selectedAnswer).toBeNull();

    unsubscribe();
    jest.advanceTimersByTime(1500);
    // The engine goes on working after the unsubscribe; it is only this listener that no longer
    // hears of it.
    expect(engine.getState().currentIndex).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
