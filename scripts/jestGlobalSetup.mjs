// @ts-check
// Before the unit tests: the build inputs that the app's modules require and that a fresh
// checkout does not have yet.
import { buildIconFont } from './iconFont.mjs';

export default async function jestGlobalSetup() {
  await buildIconFont({ onlyIfStale: true });
}
