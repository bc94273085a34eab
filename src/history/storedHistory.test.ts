/*
 * Checks the text form of the history in both directions: what is written reads back equal, and
 * what does not fit is sorted into damaged or newer. One played history serves as the sample, and
 * the damaged texts are mostly made by changing one part of its valid stored form. A reader that
 * grew more lenient would therefore fail on the case that names the part.
 */
import { EMPTY_HISTORY, historyReducer } from './historyReducer';
import { HISTORY_STORAGE_KEY, readStoredHistory, serializeHistory } from './storedHistory';
import { dailyOn, finishedQuiz, LIGHTNING } from './testing/historyFixtures';

/**
 * The sample covers all three verdicts, a mode with a name and modes without one, so a round trip
 * passes through each of those branches.
 */
const played = [
  dailyOn('2027-01-05', [
    [1, 'right'],
    [2, 'wrong'],
    [3, 'freePass'],
  ]),
  finishedQuiz('2027-01-06T08:00:00.000Z', LIGHTNING, [[4, 'right']]),
  finishedQuiz('2027-01-06T09:00:00.000Z', { kind: 'difficulty', name: 'Hard' }, [[5, 'wrong']]),
].reduce((history, quiz) => historyReducer(history, { type: 'RECORD_QUIZ', quiz }), EMPTY_HISTORY);

describe('the stored history', () => {
  it('is kept under its own key, apart from the stats', () => {
    expect(HISTORY_STORAGE_KEY).toBe('@history');
  });

  it.each([
    ['a history with quizzes', played],
    ['the empty history', EMPTY_HISTORY],
  ])('reads back %s as it was written', (_, history) => {
    expect(readStoredHistory(serializeHistory(history))).toEqual({ kind: 'history', history });
  });

  it('writes a versioned object, each answer as its id and verdict', () => {
    const stored = JSON.parse(serializeHistory(played));
    // Question 3 was a free pass and is not up for review; 2 and 5 were missed, in that order. The
    // lightning best is 1 from the single right answer of that round.
    expect(stored).toMatchObject({
      version: 1,
      quizzesPlayed: 3,
      dailyStreak: { current: 1, best: 1, lastDay: '2027-01-05' },
      lightningBest: 1,
      toReview: [2, 5],
    });
    expect(stored.entries[0]).toEqual({
      finishedAt: '2027-01-05T12:00:00.000Z',
      mode: { kind: 'daily' },
      answers: [
        [1, 'right'],
        [2, 'wrong'],
        [3, 'freePass'],
      ],
      points: 10,
    });
  });

  const valid = JSON.parse(serializeHistory(played));
  // Works on a deep clone, so a change made for one case cannot leak into the next. `valid` comes
  // from JSON.parse and is untyped, which lets a change break the shape.
  const damaged = (change: (stored: typeof valid) => void) => {
    const copy = structuredClone(valid);
    change(copy);
    return JSON.stringify(copy);
  };

  // The list and null are valid JSON, so they get past parsing and are turned down by the object
  // check. `entries[2]` is the difficulty quiz, whose mode needs a name.
  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{"version":1,'],
    ['JSON that is not an object', '[1,2]'],
    ['null', 'null'],
    ['version 0', damaged((stored) => (stored.version = 0))],
    ['a version in words', damaged((stored) => (stored.version = '2'))],
    ['no version', damaged((stored) => delete stored.version)],
    ['entries that are not a list', damaged((stored) => (stored.entries = {}))],
    ['an entry without its time', damaged((stored) => delete stored.entries[0].finishedAt)],
    ['an entry of no known mode', damaged((stored) => (stored.entries[0].mode = { kind: 'x' }))],
    [
      'a named mode without its name',
      damaged((stored) => (stored.entries[2].mode = { kind: 'difficulty' })),
    ],
    ['an unknown verdict', damaged((stored) => (stored.entries[0].answers[0][1] = 'maybe'))],
    ['a negative count', damaged((stored) => (stored.quizzesPlayed = -1))],
    ['a fractional count', damaged((stored) => (stored.longestRun = 1.5))],
    [
      'more right than answered',
      damaged((stored) => (stored.categories.x = { answered: 1, right: 2 })),
    ],
    ['a day that is no date', damaged((stored) => (stored.dailyDays = ['yesterday']))],
    ['a streak without its last day', damaged((stored) => delete stored.dailyStreak.lastDay)],
    ['an id to review that is text', damaged((stored) => (stored.toReview = ['2']))],
  ])('reads %s as no history, and says why', (_, text) => {
    expect(readStoredHistory(text)).toEqual({ kind: 'invalid', error: expect.any(Error) });
  });

  // The version is judged before the other fields, so `entries` being a text does not make this
  // damaged. Read as damaged, it could be written over.
  it("reads a newer version's text as newer, whatever else it holds", () => {
    const text = damaged((stored) => {
      stored.version = 2;
      stored.entries = 'kept elsewhere';
    });
    expect(readStoredHistory(text)).toEqual({ kind: 'newer', version: 2 });
  });
});
