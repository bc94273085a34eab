// @ts-check
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const BENCH_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const REPO_DIR = path.resolve(BENCH_DIR, '..');
export const REFERENCE_DIR = path.join(BENCH_DIR, 'reference');
export const OUT_DIR = path.join(BENCH_DIR, 'out');
export const BUILD_DIR = path.join(OUT_DIR, 'build');
