// @ts-check
import { startStaticServer } from '../../scripts/staticServer.mjs';

/** Serves a build with the app's own server (the one `npm start` uses): gzip, as static hosts do. */
/** @param {string} root */
export function serve(root) {
  return startStaticServer({ root, port: 0 });
}
