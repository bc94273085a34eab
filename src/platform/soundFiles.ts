import type { SoundName } from '@/platform/types/platformPairTypes';

/** What the bundler makes of a sound file: an asset id on the phone, its address in the browser. */
export type SoundAsset = number | string;

/** The files `scripts/makeSounds.mjs` writes. */
export const SOUND_FILES: Readonly<Record<SoundName, SoundAsset>> = {
  right: require('../../assets/sounds/right.wav') as SoundAsset,
  wrong: require('../../assets/sounds/wrong.wav') as SoundAsset,
  freePass: require('../../assets/sounds/free-pass.wav') as SoundAsset,
  timeUp: require('../../assets/sounds/time-up.wav') as SoundAsset,
};
