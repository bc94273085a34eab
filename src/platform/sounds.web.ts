import { runAfterNextPaint } from './afterPaint.web';
import { logError } from './log';
import { paintAhead } from './paintAhead.web';
import type { PlaySound, SoundName, SoundSwitch } from '@/platform/types/platformPairTypes';
import type { WebSoundPlayer } from '@/platform/web/webSoundPlayer';

let enabled = true;
let player: WebSoundPlayer | null = null;
let loading = false;

function load(): void {
  if (!enabled || loading || player !== null) return;
  loading = true;
  // A chunk of its own: the first load carries none of it, nor any sound file.
  import('@/platform/web/webSoundPlayer')
    .then(({ createWebSoundPlayer }) => createWebSoundPlayer())
    .then((loaded) => {
      player = loaded;
    })
    .catch((error: unknown) => {
      // Tried again the next time sound is turned on; until then the quiz is silent.
      loading = false;
      logError('Failed to load the sounds.', error);
    });
}

/**
 * The player's "Sound" setting. The first time it is on, the sounds are fetched and decoded, once,
 * after the next frame; nothing before it waits for them.
 */
export const setSoundsEnabled = ((on: boolean) => {
  enabled = on;
  if (on && !loading && player === null) runAfterNextPaint(load);
}) satisfies SoundSwitch;

/**
 * Starts a sound once the frame under way is painted (a tap's colours go first), unless sound is
 * off by then; nothing until the sounds are decoded.
 */
export const playSound = ((sound: SoundName) => {
  const ready = player;
  if (!enabled || ready === null) return;
  paintAhead.afterFrame(() => {
    if (enabled) ready.play(sound);
  });
}) satisfies PlaySound;
