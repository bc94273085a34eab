// @ts-check
// The web build's very last step: a gzip and a brotli copy beside each text file, made once here
// at their strongest settings, so the server sends them as they are instead of compressing the
// same file for every request.
import { readFile, rm, writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress as brotliCallback, constants, gzip as gzipCallback } from 'node:zlib';

import { filesUnder } from './builtFiles.mjs';

const gzip = promisify(gzipCallback);
const brotliCompress = promisify(brotliCallback);

/** Text files the page or the worker fetches; source maps only a debugger reads are left plain. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|txt|svg|ttf|otf|ico|webmanifest)$/i;

const COPY = /\.(gz|br)$/;

/**
 * Writes `file.gz` and `file.br` beside each text file of `outDir`, where they are smaller than
 * the file; copies left from an earlier build are removed first, so none outlives its file.
 * @param {string} outDir
 * @returns {Promise<{ files: number, bytes: number, gzipBytes: number, brotliBytes: number }>}
 */
export async function writeCompressedCopies(outDir) {
  const all = await filesUnder(outDir);
  await Promise.all(all.filter((file) => COPY.test(file)).map((file) => rm(file)));
  const texts = all.filter((file) => !COPY.test(file) && COMPRESSIBLE.test(file));
  const totals = { files: 0, bytes: 0, gzipBytes: 0, brotliBytes: 0 };
  await Promise.all(
    texts.map(async (file) => {
      const raw = await readFile(file);
      const [gzipped, brotli] = await Promise.all([
        gzip(raw, { level: 9 }),
        brotliCompress(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          },
        }),
      ]);
      totals.files += 1;
      totals.bytes += raw.length;
      totals.gzipBytes += Math.min(gzipped.length, raw.length);
      totals.brotliBytes += Math.min(brotli.length, raw.length);
      if (gzipped.length < raw.length) await writeFile(`${file}.gz`, gzipped);
      if (brotli.length < raw.length) await writeFile(`${file}.br`, brotli);
    }),
  );
  return totals;
}
