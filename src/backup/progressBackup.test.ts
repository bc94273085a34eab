import { EMPTY_HISTORY, historyReducer } from '@/history/historyReducer';
import type { QuizHistory } from '@/history/historyTypes';
import { serializeHistory } from '@/history/storedHistory';
import { dailyOn } from '@/history/testing/historyFixtures';
import { achievementsList } from '@/progress/achievements';
import type { StatsRecord } from '@/progress/statsTypes';
import { INITIAL_STATS } from '@/progress/storedFields';
import { serializeStats } from '@/progress/storedStats';
import { type AppSettings, DEFAULT_SETTINGS } from '@/settings/appSettings';
import { MAX_BACKUP_BYTES } from './backupFormat';
import {
  type BackupSources,
  exportBackup,
  readPickedFile,
  type ReplaceableStore,
  restoreBackup,
} from './progressBackup';

type ReadStatus = ReturnType<ReplaceableStore<unknown>['getReadStatus']>;

function fakeStore<State>(
  state: State,
  readStatus: ReadStatus = 'read',
  newerText: string | null = null,
) {
  return {
    getState: () => state,
    getReadStatus: () => readStatus,
    getNewerText: () => newerText,
    replace: jest.fn<void, [State]>(),
  };
}

const STATS: StatsRecord = {
  ...INITIAL_STATS,
  totalQuestionsAnswered: 12,
  totalCorrectAnswers: 9,
  points: 300,
  rankIndex: 1,
  achievements: achievementsList.map((trophy, index) => ({ ...trophy, unlocked: index === 0 })),
};
const SETTINGS: AppSettings = { ...DEFAULT_SETTINGS, vibration: false };
const HISTORY: QuizHistory = historyReducer(EMPTY_HISTORY, {
  type: 'RECORD_QUIZ',
  quiz: dailyOn('2031-05-13', [
    [1, 'right'],
    [2, 'wrong'],
  ]),
});

function sources(
  statsStatus: ReadStatus = 'read',
  settingsStatus: ReadStatus = 'read',
  historyStatus: ReadStatus = 'read',
) {
  return {
    stats: fakeStore(STATS, statsStatus),
    settings: fakeStore(SETTINGS, settingsStatus),
    history: fakeStore(HISTORY, historyStatus),
  } satisfies BackupSources;
}

function pickedText(text: string, byteSize: number | null = text.length) {
  return { byteSize, readText: jest.fn(() => Promise.resolve(text)) };
}

describe('export', () => {
  it.each<[string, ReadStatus, ReadStatus, ReadStatus]>([
    ['the record is still being read', 'reading', 'read', 'read'],
    ['the record could not be read yet', 'retrying', 'read', 'read'],
    ['the settings are still being read', 'read', 'reading', 'read'],
    ['the history is still being read', 'read', 'read', 'reading'],
  ])(
    'makes no file while %s: it would hold the initial values',
    (_, statsStatus, settingsStatus, historyStatus) => {
      expect(
        exportBackup(sources(statsStatus, settingsStatus, historyStatus), '2031-05-14'),
      ).toEqual({
        kind: 'notReadYet',
      });
    },
  );

  it('makes a file of the day that an import reads back to the same progress', async () => {
    const made = exportBackup(sources(), '2031-05-14');
    if (made.kind !== 'file') throw new Error('no file');
    expect(made.fileName).toBe('tavrin-trivia-progress-2031-05-14.json');
    const read = await readPickedFile(pickedText(made.text));
    if (read.kind !== 'backup') throw new Error(`refused: ${JSON.stringify(read.problem)}`);
    expect(serializeStats(read.backup.stats)).toBe(serializeStats(STATS));
    expect(read.backup.settings).toEqual(SETTINGS);
    expect(serializeHistory(read.backup.history)).toBe(serializeHistory(HISTORY));
    expect(read.backup.exportedOn).toBe('2031-05-14');
  });

  it("puts a newer version's history in as it is kept, so this version refuses the file", async () => {
    const newer = '{"version":2,"quizzes":[]}';
    const made = exportBackup(
      { ...sources(), history: fakeStore(HISTORY, 'read', newer) },
      '2031-05-14',
    );
    if (made.kind !== 'file') throw new Error('no file');
    expect(made.text).toContain(`"history":${newer}}`);
    await expect(readPickedFile(pickedText(made.text))).resolves.toEqual({
      kind: 'refused',
      problem: { kind: 'newerVersion', version: 2 },
    });
  });
});

describe('import', () => {
  it('refuses a file said to be over 5 MB before reading a byte of it', async () => {
    const file = pickedText('{}', MAX_BACKUP_BYTES + 1);
    await expect(readPickedFile(file)).resolves.toEqual({
      kind: 'refused',
      problem: { kind: 'tooLarge' },
    });
    expect(file.readText).not.toHaveBeenCalled();
  });

  it('still refuses a large file whose size the platform did not give', async () => {
    const read = await readPickedFile(pickedText(' '.repeat(MAX_BACKUP_BYTES + 1), null));
    expect(read).toEqual({ kind: 'refused', problem: { kind: 'tooLarge' } });
  });

  it('says so when the file cannot be read', async () => {
    const file = { byteSize: 10, readText: () => Promise.reject(new Error('gone')) };
    await expect(readPickedFile(file)).resolves.toEqual({
      kind: 'refused',
      problem: { kind: 'unreadable' },
    });
  });

  it('replaces the record, the settings and the history together', async () => {
    const made = exportBackup(sources(), '2031-05-14');
    if (made.kind !== 'file') throw new Error('no file');
    const read = await readPickedFile(pickedText(made.text));
    if (read.kind !== 'backup') throw new Error('refused');
    const target = {
      stats: fakeStore(INITIAL_STATS),
      settings: fakeStore(DEFAULT_SETTINGS),
      history: fakeStore(EMPTY_HISTORY),
    };
    restoreBackup(target, read.backup);
    expect(target.stats.replace.mock.calls).toEqual([[read.backup.stats]]);
    expect(target.settings.replace.mock.calls).toEqual([[SETTINGS]]);
    expect(target.history.replace.mock.calls).toEqual([[read.backup.history]]);
  });
});
