import { EMPTY_HISTORY, historyReducer } from '@/history/historyReducer';
import { serializeHistory } from '@/history/storedHistory';
import { dailyOn } from '@/history/testing/historyFixtures';
import { questions } from '@/content/questions';
import { achievementsList } from '@/progress/achievements';
import type { StatsRecord } from '@/progress/statsTypes';
import { INITIAL_STATS } from '@/progress/storedFields';
import { serializeStats } from '@/progress/storedStats';
import { type AppSettings, serializeSettings } from '@/settings/appSettings';
import { BACKUP_VERSION, backupFileName, MAX_BACKUP_BYTES, writeBackup } from './backupFormat';
import { backupSummary, groupThousands, problemMessage } from './backupTexts';
import { type BackupProblem, readBackup } from './readBackup';

/** Eight trophies of twelve, a rank, a daily done, and a key a newer version wrote. */
const PLAYED: StatsRecord = {
  ...INITIAL_STATS,
  totalQuestionsAnswered: 310,
  totalCorrectAnswers: 201,
  longestStreak: 14,
  currentStreak: 3,
  categoryProgress: { Wrenna: 100, 'Classic Trivia': 45 },
  answeredQuestionIds: { Wrenna: [1, 2, 3], 'Classic Trivia': [40] },
  points: 1240,
  rankIndex: 4,
  achievements: achievementsList.map((trophy, index) => ({ ...trophy, unlocked: index < 8 })),
  lastDailyChallengeDate: '2027-01-04',
  correctlyAnsweredHardIds: [7, 9],
};

const SETTINGS: AppSettings = {
  vibration: false,
  sound: false,
  appearance: 'dark',
  dailyReminder: true,
  reminderTime: 1230,
};

const HISTORY_TEXT = serializeHistory(
  historyReducer(EMPTY_HISTORY, {
    type: 'RECORD_QUIZ',
    quiz: dailyOn('2027-01-04', [
      [1, 'right'],
      [7, 'freePass'],
    ]),
  }),
);

const STATS_TEXT = `${serializeStats(PLAYED).slice(0, -1)},"seasonPass":{"tier":2}}`;

function backupText(
  changes: Record<string, unknown> = {},
  statsChanges: Record<string, unknown> = {},
) {
  const file = JSON.parse(
    writeBackup({
      exportedOn: '2027-01-05',
      statsText: STATS_TEXT,
      settingsText: serializeSettings(SETTINGS),
      historyText: HISTORY_TEXT,
    }),
  ) as Record<string, unknown>;
  const stats = { ...(file.stats as Record<string, unknown>), ...statsChanges };
  return JSON.stringify({ ...file, stats, ...changes });
}

/** The backup's history with `change` made to its stored form. */
function historyChanged(change: (stored: Record<string, unknown>) => void) {
  const stored = JSON.parse(HISTORY_TEXT) as Record<string, unknown>;
  change(stored);
  return backupText({ history: stored });
}

const entryOf = (stored: Record<string, unknown>) =>
  (stored.entries as Record<string, unknown>[])[0] as Record<string, unknown>;

/** `depth` lists, one inside the other, around a 0. */
const nested = (depth: number) => `${'['.repeat(depth)}0${']'.repeat(depth)}`;

function problemOf(text: string): BackupProblem | null {
  const read = readBackup(text);
  return read.kind === 'refused' ? read.problem : null;
}

describe('a backup written by this app', () => {
  it('is named after its day', () => {
    expect(backupFileName('2027-01-05')).toBe('tavrin-trivia-progress-2027-01-05.json');
  });

  it('holds the stored record byte for byte, and reads back to the same record and settings', () => {
    const text = writeBackup({
      exportedOn: '2027-01-05',
      statsText: STATS_TEXT,
      settingsText: serializeSettings(SETTINGS),
      historyText: HISTORY_TEXT,
    });
    expect(text).toContain(`"stats":${STATS_TEXT},`);
    expect(JSON.parse(text)).toMatchObject({
      format: 'tavrin-trivia-progress',
      version: BACKUP_VERSION,
      exportedOn: '2027-01-05',
    });

    const read = readBackup(text);
    if (read.kind !== 'backup') throw new Error(`refused: ${JSON.stringify(read.problem)}`);
    // Written again as the device would keep it: the same text, the carried key included.
    expect(serializeStats(read.backup.stats)).toBe(STATS_TEXT);
    expect(read.backup.settings).toEqual(SETTINGS);
    expect(serializeHistory(read.backup.history)).toBe(HISTORY_TEXT);
    expect(backupSummary(read.backup)).toBe(
      '1,240 points, Lantern Master, 8 of 12 trophies, 310 questions answered, exported 2027-01-05',
    );
  });

  it("carries what a newer version's record holds, shown as this version shows it", () => {
    const read = readBackup(
      backupText(
        {},
        {
          rankIndex: 9,
          achievements: [...PLAYED.achievements, { id: 'NEWER_TROPHY', unlocked: true }],
        },
      ),
    );
    if (read.kind !== 'backup') throw new Error('refused');
    expect(backupSummary(read.backup)).toMatch(
      /^1,240 points, Haskett Cup Champion, 8 of 12 trophies, /,
    );
    const stored = JSON.parse(serializeStats(read.backup.stats)) as Record<string, unknown>;
    expect(stored.rankIndex).toBe(9);
    expect(stored.achievements).toContainEqual({ id: 'NEWER_TROPHY', unlocked: true });
  });

  it('takes the fullest record this app keeps, and brackets inside a carried text', () => {
    const answeredQuestionIds: Record<string, number[]> = {};
    for (const { category, id } of questions) {
      answeredQuestionIds[category] = [...(answeredQuestionIds[category] ?? []), id];
    }
    const text = backupText(
      {},
      {
        totalQuestionsAnswered: Number.MAX_SAFE_INTEGER,
        categoryProgress: Object.fromEntries(Object.keys(answeredQuestionIds).map((c) => [c, 100])),
        answeredQuestionIds,
        achievements: achievementsList.map((trophy) => ({ ...trophy, unlocked: true })),
        correctlyAnsweredHardIds: questions.filter((q) => q.difficulty === 'Hard').map((q) => q.id),
        seasonNote: `"${'['.repeat(50)}`,
      },
    );
    expect(problemOf(text)).toBeNull();
  });

  it('fills in what an older record lacks, as the loader does', () => {
    const text = backupText({ stats: { points: 10, totalQuestionsAnswered: 1 } });
    const read = readBackup(text);
    if (read.kind !== 'backup') throw new Error('refused');
    expect(read.backup.stats).toEqual({ ...INITIAL_STATS, points: 10, totalQuestionsAnswered: 1 });
    expect(backupSummary(read.backup)).toBe(
      '10 points, Intern at Bramblecup, 0 of 12 trophies, 1 question answered, exported 2027-01-05',
    );
  });
});

describe('a file that is not a sound backup is refused, naming why', () => {
  it.each<[string, string, BackupProblem]>([
    ['text that is not JSON', 'points: 1240', { kind: 'notJson' }],
    ['an empty file', '', { kind: 'notJson' }],
    ['another app’s JSON', '{"name":"shopping list","items":["milk"]}', { kind: 'notABackup' }],
    ['a JSON list', '[1,2,3]', { kind: 'notABackup' }],
    ['a backup with no version', backupText({ version: undefined }), { kind: 'notABackup' }],
    ['a version in words', backupText({ version: '1' }), { kind: 'notABackup' }],
    ['version 0', backupText({ version: 0 }), { kind: 'notABackup' }],
    ['a newer format version', backupText({ version: 2 }), { kind: 'newerVersion', version: 2 }],
    [
      'no export date',
      backupText({ exportedOn: undefined }),
      { kind: 'damaged', part: 'exportedOn' },
    ],
    [
      'an export date that is no day',
      backupText({ exportedOn: '2027-13-45' }),
      { kind: 'damaged', part: 'exportedOn' },
    ],
    ['no record', backupText({ stats: undefined }), { kind: 'damaged', part: 'stats' }],
    [
      'a record that is a text',
      backupText({ stats: '{"points":5}' }),
      { kind: 'damaged', part: 'stats' },
    ],
    ['points as a text', backupText({}, { points: '1240' }), { kind: 'damaged', part: 'points' }],
    ['negative points', backupText({}, { points: -5 }), { kind: 'damaged', part: 'points' }],
    [
      'a fraction of a question',
      backupText({}, { totalQuestionsAnswered: 1.5 }),
      { kind: 'damaged', part: 'totalQuestionsAnswered' },
    ],
    [
      'a rank as a title',
      backupText({}, { rankIndex: 'Lantern Master' }),
      { kind: 'damaged', part: 'rankIndex' },
    ],
    [
      'a percent over 100',
      backupText({}, { categoryProgress: { Wrenna: 140 } }),
      { kind: 'damaged', part: 'categoryProgress' },
    ],
    [
      'ids as texts',
      backupText({}, { answeredQuestionIds: { Wrenna: ['1'] } }),
      { kind: 'damaged', part: 'answeredQuestionIds' },
    ],
    [
      'trophies as an object',
      backupText({}, { achievements: { FIRST_CORRECT: true } }),
      { kind: 'damaged', part: 'achievements' },
    ],
    [
      'a trophy unlocked as "yes"',
      backupText({}, { achievements: [{ id: 'FIRST_CORRECT', unlocked: 'yes' }] }),
      { kind: 'damaged', part: 'achievements' },
    ],
    [
      'a daily date no calendar has',
      backupText({}, { lastDailyChallengeDate: '2027-02-30' }),
      { kind: 'damaged', part: 'lastDailyChallengeDate' },
    ],
    [
      'a daily date in words',
      backupText({}, { lastDailyChallengeDate: 'yesterday' }),
      { kind: 'damaged', part: 'lastDailyChallengeDate' },
    ],
    [
      'hard ids as one number',
      backupText({}, { correctlyAnsweredHardIds: 7 }),
      { kind: 'damaged', part: 'correctlyAnsweredHardIds' },
    ],
    ['no settings', backupText({ settings: undefined }), { kind: 'damaged', part: 'settings' }],
    [
      'vibration as "on"',
      backupText({ settings: { vibration: 'on' } }),
      { kind: 'damaged', part: 'settings' },
    ],
    ['sound as 1', backupText({ settings: { sound: 1 } }), { kind: 'damaged', part: 'settings' }],
    ['a history that is a list', backupText({ history: [] }), { kind: 'damaged', part: 'history' }],
    [
      'a history with an answer of no kind',
      backupText({
        history: {
          ...JSON.parse(HISTORY_TEXT),
          entries: [
            {
              finishedAt: '2027-01-04T12:00:00.000Z',
              mode: { kind: 'daily' },
              answers: [[1, 'maybe']],
              points: 0,
            },
          ],
        },
      }),
      { kind: 'damaged', part: 'history' },
    ],
    ...(
      [
        ['quizzes played past the exact integers', (h) => (h.quizzesPlayed = 1e308)],
        [
          'a category tally past the exact integers',
          (h) => (h.categories = { Wrenna: { answered: 1e300, right: 1e299 } }),
        ],
        ['a completed day in month 13', (h) => (h.dailyDays = ['2027-13-45'])],
        ['a completed day 0000-00-00', (h) => (h.dailyDays = ['0000-00-00'])],
        ['a 30 February', (h) => (h.dailyDays = ['2027-02-30'])],
        ['a day of activity no calendar has', (h) => (h.answersByDay = { '2027-99-99': 3 })],
        [
          'a streak ending on no day',
          (h) => (h.dailyStreak = { current: 1, best: 1, lastDay: '2027-00-10' }),
        ],
        ['a quiz finished at "1"', (h) => (entryOf(h).finishedAt = '1')],
        ['a quiz finished at a time of day only', (h) => (entryOf(h).finishedAt = '12:00')],
      ] satisfies [string, (stored: Record<string, unknown>) => void][]
    ).map(([label, change]): [string, string, BackupProblem] => [
      `a history with ${label}`,
      historyChanged(change),
      { kind: 'damaged', part: 'history' },
    ]),
    [
      'an unknown field nested deeper than any of the record',
      backupText({}, { seasonPass: { tiers: [[1]] } }),
      { kind: 'outOfBounds' },
    ],
    [
      'an unknown field larger than any of the record',
      backupText({}, { seasonPass: 'x'.repeat(5_000) }),
      { kind: 'outOfBounds' },
    ],
    [
      'unknown trophies larger than the record’s own',
      backupText(
        {},
        {
          achievements: [
            ...PLAYED.achievements,
            ...Array.from({ length: 200 }, (_, index) => ({
              id: `NEWER_${index}`,
              unlocked: true,
            })),
          ],
        },
      ),
      { kind: 'outOfBounds' },
    ],
    [
      'a field nested far deeper than the JSON reader bears',
      backupText().replace('"seasonPass":', `"seasonPass":${nested(2_300_000)},"was":`),
      { kind: 'outOfBounds' },
    ],
    [
      'a history of a newer layout',
      backupText({ history: { ...JSON.parse(HISTORY_TEXT), version: 2 } }),
      { kind: 'newerVersion', version: 2 },
    ],
    ['a file over 5 MB', `${backupText()}${' '.repeat(MAX_BACKUP_BYTES)}`, { kind: 'tooLarge' }],
  ])('%s', (_, text, problem) => {
    expect(problemOf(text)).toEqual(problem);
  });

  it('tells the player each problem in its own words, and that nothing changed', () => {
    const problems: BackupProblem[] = [
      { kind: 'tooLarge' },
      { kind: 'notJson' },
      { kind: 'notABackup' },
      { kind: 'outOfBounds' },
      { kind: 'newerVersion', version: 2 },
      { kind: 'damaged', part: 'points' },
      { kind: 'damaged', part: 'achievements' },
    ];
    const messages = problems.map(problemMessage);
    expect(new Set(messages).size).toBe(problems.length);
    for (const message of messages) expect(message).toMatch(/Nothing was changed\.$/);
    expect(problemMessage({ kind: 'damaged', part: 'points' })).toBe(
      "This backup is damaged: its points can't be read. Nothing was changed.",
    );
  });
});

describe('the summary', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1240, '1,240'],
    [1234567, '1,234,567'],
  ])('groups %s as %s', (count, shown) => {
    expect(groupThousands(count)).toBe(shown);
  });

  it('counts only the catalogue’s trophies, whatever else the record carries', () => {
    const stats = {
      ...PLAYED,
      achievements: [
        ...PLAYED.achievements,
        { id: 'NEWER_TROPHY', title: '', description: '', unlocked: true },
      ],
    };
    expect(
      backupSummary({
        stats,
        exportedOn: '2027-01-05',
        settings: SETTINGS,
        history: EMPTY_HISTORY,
      }),
    ).toContain('8 of 12 trophies');
  });
});
