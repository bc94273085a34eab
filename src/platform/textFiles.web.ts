import type { PickedFile, PickTextFile, SaveTextFile } from './types/platformPairTypes';

// The browser's own download: the file lands wherever the player keeps downloads.
export const saveTextFile = (async (fileName, mimeType, text) => {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken its copy once the click has run; a moment's grace all the same.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}) satisfies SaveTextFile;

/**
 * The browser's file picker. It must open within the player's press, so nothing may be awaited
 * before this is called.
 */
export const pickTextFile = ((mimeTypes) =>
  new Promise<PickedFile | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = [...mimeTypes, '.json'].join(',');
    input.style.display = 'none';
    const finish = (picked: PickedFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file === undefined ? null : { byteSize: file.size, readText: () => file.text() });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  })) satisfies PickTextFile;
