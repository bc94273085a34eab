/** What a backup file says it is; a file without this name came from somewhere else. */
export const BACKUP_FORMAT = 'tavrin-trivia-progress';
/** The newest layout this version reads and the one it writes. */
export const BACKUP_VERSION = 1;
/** A real backup is a few kilobytes: anything this large is not one, and is not read. */
export const MAX_BACKUP_BYTES = 5 * 1024 * 1024;

export const BACKUP_MIME_TYPE = 'application/json';
/** What the file picker offers: a backup passed on by a chat or a drive may lose its JSON type. */
export const BACKUP_PICK_TYPES: readonly string[] = [
  BACKUP_MIME_TYPE,
  'text/plain',
  'application/octet-stream',
];

/** `tavrin-trivia-progress-2027-01-05.json` for a backup of that (UTC) day. */
export function backupFileName(dayStamp: string): string {
  return `${BACKUP_FORMAT}-${dayStamp}.json`;
}

/** The stored texts a backup is made of, each exactly as it is kept on the device. */
export interface BackupParts {
  /** The day of the export, YYYY-MM-DD. */
  readonly exportedOn: string;
  /** The "@stats" record in its stored form. */
  readonly statsText: string;
  readonly settingsText: string;
  /** The kept history ("@history") in its stored form. */
  readonly historyText: string;
}

/**
 * The file: one JSON object, the format and version first so a reader can stop early, then each
 * stored text put in as it is, so the record in the file is byte for byte the one on the device.
 */
export function writeBackup({
  exportedOn,
  statsText,
  settingsText,
  historyText,
}: BackupParts): string {
  const members = [
    `"format":${JSON.stringify(BACKUP_FORMAT)}`,
    `"version":${BACKUP_VERSION}`,
    `"exportedOn":${JSON.stringify(exportedOn)}`,
    `"stats":${statsText}`,
    `"settings":${settingsText}`,
    `"history":${historyText}`,
  ];
  return `{${members.join(',')}}\n`;
}
