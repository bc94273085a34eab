// Expo's loader of a chunk, for the web export: the modules the screens' chunks share (the
// export's `__common` script) are not part of the first load, as Home draws none of them. They
// are fetched with the first chunk asked for, and every chunk runs only after them, since its
// modules ask for them the moment they are required. Plain JavaScript with its types beside it:
// Expo's loader is TypeScript source that the app's compiler options do not build.
import { loadBundleAsync as loadChunk } from 'expo/src/async-require/loadBundle';

// The build writes the shared modules' script over this text (scripts/splitBundle.mjs); left
// unwritten (the development server), there is none.
const SHARED_CHUNK = '__SHARED_CHUNK_SOURCE__';
export const sharedChunkSource = SHARED_CHUNK.startsWith('__SHARED_') ? null : SHARED_CHUNK;

/** @type {Promise<void> | null} */
let sharedLoad = null;

/** @param {string} source */
function loadShared(source) {
  sharedLoad ??= loadChunk(source).catch((error) => {
    // The next chunk asked for tries again, as Expo's loader does for a chunk that failed.
    sharedLoad = null;
    throw error;
  });
  return sharedLoad;
}

/**
 * @param {string} bundlePath
 * @param {string | null} [source]
 */
export async function loadBundleAsync(bundlePath, source = sharedChunkSource) {
  if (source !== null) await loadShared(source);
  await loadChunk(bundlePath);
}
