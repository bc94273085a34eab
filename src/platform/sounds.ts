import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { logError } from './log';
import { SOUND_FILES } from './soundFiles';
import type { PlaySound, SoundName, SoundSwitch } from '@/platform/types/platformPairTypes';

let enabled = true;
let players: Readonly<Record<SoundName, AudioPlayer>> | null = null;
let failed = false;

function loadPlayers(): void {
  if (players !== null || failed) return;
  try {
    // Short sounds over whatever else plays, without pausing it, and none on a silenced phone.
    setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }).catch(
      () => undefined,
    );
    players = {
      right: createAudioPlayer(SOUND_FILES.right),
      wrong: createAudioPlayer(SOUND_FILES.wrong),
      freePass: createAudioPlayer(SOUND_FILES.freePass),
      timeUp: createAudioPlayer(SOUND_FILES.timeUp),
    };
  } catch (error) {
    // The quiz goes on silent; nothing asks again.
    failed = true;
    logError('Failed to load the sounds.', error);
  }
}

/**
 * The player's "Sound" setting. The players are made the first time it is on, once: each loads
 * its file in the background and stays ready for every later answer.
 */
export const setSoundsEnabled = ((on: boolean) => {
  enabled = on;
  if (on) loadPlayers();
}) satisfies SoundSwitch;

/** Starts a sound from its beginning, even one still playing; nothing waits for it. */
export const playSound = ((sound: SoundName) => {
  const player = players?.[sound];
  if (!enabled || player === undefined) return;
  try {
    player.seekTo(0).catch(() => undefined);
    player.play();
  } catch {
    // A sound that cannot play is left out; the answer has already been shown.
  }
}) satisfies PlaySound;
