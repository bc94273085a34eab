import { type SoundAsset, SOUND_FILES } from '@/platform/soundFiles';
import type { SoundName } from '@/platform/types/platformPairTypes';

export interface WebSoundPlayer {
  /** Starts `sound` at once, over any still playing; nothing before the player's first gesture. */
  play(sound: SoundName): void;
}

// The rate most phones and computers play at: decoded to it once, no sound is resampled as it
// starts.
const DECODE_RATE = 48000;

const SOUND_NAMES = Object.keys(SOUND_FILES) as SoundName[];

// In the browser the bundler gives each file as its address.
const addressOf = (asset: SoundAsset) => String(asset);

/** Input the browser takes as the player's gesture, which lets a page start audio. */
const GESTURES = ['pointerup', 'touchend', 'keydown', 'click'] as const;

async function decode(decoder: BaseAudioContext, asset: SoundAsset): Promise<AudioBuffer> {
  const response = await fetch(addressOf(asset));
  if (!response.ok) throw new Error(`${response.status} for ${response.url}`);
  return decoder.decodeAudioData(await response.arrayBuffer());
}

/**
 * Fetches and decodes every sound file once. They are decoded on an offline context, which needs
 * no gesture and opens no audio output. The context that plays them is made in the player's first
 * tap or key after that (a browser that asks for a gesture lets it start only there), or at the
 * first sound when that gesture came earlier; each later gesture wakes it again where the browser
 * put it to sleep in the background.
 */
export async function createWebSoundPlayer(): Promise<WebSoundPlayer> {
  const decoder = new OfflineAudioContext(1, 1, DECODE_RATE);
  const decoded = await Promise.all(SOUND_NAMES.map((name) => decode(decoder, SOUND_FILES[name])));
  const buffers = new Map(SOUND_NAMES.map((name, index) => [name, decoded[index]]));
  let output: AudioContext | null = null;
  const wake = (context: AudioContext) => {
    if (context.state === 'suspended') context.resume().catch(() => undefined);
  };
  const handleGesture = (event: Event) => {
    // Not every key is a gesture to the browser (Escape is none): it says so where it can.
    if (!event.isTrusted || navigator.userActivation?.hasBeenActive === false) return;
    if (output === null) output = new AudioContext({ latencyHint: 'interactive' });
    else wake(output);
  };
  for (const type of GESTURES) {
    window.addEventListener(type, handleGesture, { capture: true, passive: true });
  }
  return {
    play(sound) {
      const buffer = buffers.get(sound);
      if (buffer === undefined) return;
      // Where the browser can tell, a gesture before the player was loaded counts too.
      if (output === null && navigator.userActivation?.hasBeenActive === true) {
        output = new AudioContext({ latencyHint: 'interactive' });
      }
      if (output === null) return;
      wake(output);
      const source = new AudioBufferSourceNode(output, { buffer });
      source.connect(output.destination);
      source.start();
    },
  };
}
