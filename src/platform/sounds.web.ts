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

// The player's first press or key. The files wait for it: a first visit on a slow network spends
// its bandwidth on the screens, and a visit that only looks fetches no sound at all.
const FIRST_INPUT = ['pointerdown', 'keydown'] as const;
let awaitingInput = false;

function loadAfterFirstInput(): void {
  if (awaitingInput) return;
  if (navigator.userActivation?.hasBeenActive === true) {
    runAfterNextPaint(load);
    return;
  }
  awaitingInput = true;
  const onInput = () => {
    for (const type of FIRST_INPUT) window.removeEventListener(type, onInput, true);
    awaitingInput = false;
    // Not in the input's own task: the press it starts draws first.
    runAfterNextPaint(load);
  };
  for (const type of FIRST_INPUT) {
    window.addEventListener(type, onInput, { capture: true, passive: true });
  }
}

/**
 * The player's "Sound" setting. The first time it is on, the sounds are fetched and decoded, once,
 * after the player's first press or key and the frame it draws; nothing before it waits for them.
 */
export const setSoundsEnabled = ((on: boolean) => {
  enabled = on;
  if (on && !loading && player === null) loadAfterFirstInput();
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
