import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { PickTextFile, SaveTextFile } from './types/platformPairTypes';

// The file is written to the app's cache, which the system may clear, and handed to the share
// sheet: the player saves it to their files, a drive or a message.
export const saveTextFile = (async (fileName, mimeType, text) => {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(text);
  await shareAsync(file.uri, { mimeType, dialogTitle: fileName });
}) satisfies SaveTextFile;

export const pickTextFile = (async (mimeTypes) => {
  // Copied to the cache, so that the file can be read whichever app provided it.
  const result = await getDocumentAsync({
    type: [...mimeTypes],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  return {
    byteSize: asset.size ?? null,
    readText: () => new File(asset.uri).text(),
  };
}) satisfies PickTextFile;
