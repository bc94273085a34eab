/*
 * Checks saving and picking text files on the phone without a device. Saving puts text into an
 * in-memory map through the mocked file class, then calls the mocked share sheet; picking starts
 * from a queued picker answer and reads its text back from that map.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { shareAsync } from 'expo-sharing';

import { pickTextFile, saveTextFile } from './textFiles';

// The file system's stand-in keeps each file's text under its path.
const mockFiles = new Map<string, string>();

// Jest lifts this call above the imports; the factory may name `mockFiles` because of its "mock"
// prefix, and touches it only when a method runs.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    readonly uri: string;
    constructor(...parts: ({ uri: string } | string)[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    text() {
      const text = mockFiles.get(this.uri);
      // Compared with undefined so that an empty file still reads as "".
      return text === undefined ? Promise.reject(new Error('no file')) : Promise.resolve(text);
    }
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));
// Has no default answer: each picking test queues one first.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

beforeEach(() => mockFiles.clear());

describe('text mockFiles on the phone', () => {
  it('writes the file to the cache and hands it to the share sheet', async () => {
    await saveTextFile('backup.json', 'application/json', '{"a":1}');
    expect(mockFiles.get('file:///cache/backup.json')).toBe('{"a":1}');
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/backup.json', {
      mimeType: 'application/json',
      dialogTitle: 'backup.json',
    });
  });

  it('gives nothing when the player picks no file', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickTextFile(['application/json'])).resolves.toBeNull();
  });

  it('gives a picked file its size and its text, read from the copy in the cache', async () => {
    mockFiles.set('file:///cache/picked.json', '{"b":2}');
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'picked.json', uri: 'file:///cache/picked.json', size: 7, lastModified: 0 }],
    });
    const picked = await pickTextFile(['application/json', 'text/plain']);
    expect(getDocumentAsync).toHaveBeenLastCalledWith({
      type: ['application/json', 'text/plain'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    // Passed on from the asset, not measured from the text.
    expect(picked?.byteSize).toBe(7);
    await expect(picked?.readText()).resolves.toBe('{"b":2}');
  });
});
