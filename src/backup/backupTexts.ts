import { achievementsList } from '@/progress/achievements';
import { rankTitle } from '@/progress/ranks';
import type { Backup, BackupPart, BackupProblem } from './readBackup';

/** The words of the backup, in one place. */
export const backupTexts = {
  exportButton: 'Export Progress',
  exportHint: 'Saves your progress to a file you can keep or send to a new phone',
  importButton: 'Import Progress',
  importHint: 'Replaces your progress with the one in a backup file',
  replaceTitle: 'Replace your progress?',
  cancel: 'Cancel',
  replace: 'Replace',
  refusedTitle: "Can't Import This File",
  importedTitle: 'Progress Imported',
  exportFailedTitle: "Can't Export Progress",
  exportFailedMessage: 'The backup file could not be saved. Please try again.',
  notReadYetTitle: 'One Moment',
  notReadYetMessage:
    'Your saved progress is still being read. Please try again in a moment, so the backup holds all of it.',
} as const;

/** How a damaged backup names the part it cannot take. */
const partNames: Readonly<Record<BackupPart, string>> = {
  totalQuestionsAnswered: 'questions answered',
  totalCorrectAnswers: 'right answers',
  longestStreak: 'longest streak',
  currentStreak: 'current streak',
  categoryProgress: 'category progress',
  answeredQuestionIds: 'questions answered by category',
  points: 'points',
  rankIndex: 'rank',
  achievements: 'trophies',
  lastDailyChallengeDate: 'last daily challenge',
  correctlyAnsweredHardIds: 'hard questions answered',
  exportedOn: 'export date',
  stats: 'progress',
  settings: 'settings',
  history: 'quiz history',
};

const NOTHING_CHANGED = 'Nothing was changed.';

export function problemMessage(problem: BackupProblem): string {
  switch (problem.kind) {
    case 'unreadable':
      return `The file could not be read. ${NOTHING_CHANGED}`;
    case 'tooLarge':
      return `This file is over 5 MB, far too large to be a progress backup. ${NOTHING_CHANGED}`;
    case 'notJson':
      return `This file is not a progress backup: it is not a JSON file. ${NOTHING_CHANGED}`;
    case 'notABackup':
      return `This file is not a Tavrin Trivia progress backup. ${NOTHING_CHANGED}`;
    case 'outOfBounds':
      return `This backup holds data nested deeper or larger than any this app keeps. ${NOTHING_CHANGED}`;
    case 'newerVersion':
      return `This backup was made by a newer version of the app. Update the app, then import it again. ${NOTHING_CHANGED}`;
    case 'damaged':
      return `This backup is damaged: its ${partNames[problem.part]} can't be read. ${NOTHING_CHANGED}`;
  }
}

/** 1240 as "1,240", the same on every device whatever its language. */
export function groupThousands(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function counted(count: number, one: string, many: string): string {
  return `${groupThousands(count)} ${count === 1 ? one : many}`;
}

/** "1,240 points, Lantern Master, 8 of 12 trophies, 310 questions answered, exported 2027-01-05" */
export function backupSummary({ stats, exportedOn }: Backup): string {
  // Counted against the catalogue: entries of trophies this version lacks are never shown.
  const unlocked = achievementsList.filter(({ id }) =>
    stats.achievements.some((achievement) => achievement.id === id && achievement.unlocked),
  ).length;
  return [
    counted(stats.points, 'point', 'points'),
    rankTitle(stats.rankIndex),
    `${unlocked} of ${achievementsList.length} trophies`,
    counted(stats.totalQuestionsAnswered, 'question answered', 'questions answered'),
    `exported ${exportedOn}`,
  ].join(', ');
}

export function importedMessage({ exportedOn }: Backup): string {
  return `Your progress is now the one exported on ${exportedOn}.`;
}
