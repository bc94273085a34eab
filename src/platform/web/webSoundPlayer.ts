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

/**
 * Tells whether the page has had the player's tap, click or key: the browser refuses to start
 * audio before one, and says so in the console. Where it cannot say itself, the gestures this
 * page sees from now on stand in.
 */
function watchForGesture(): () => boolean {
  let seen = false;
  if (navigator.userActivation === undefined) {
    const mark = () => {
      seen = true;
    };
    for (const type of ['pointerup', 'keydown', 'touchend', 'click']) {
      window.addEventListener(type, mark, { capture: true, once: true, passive: true });
    }
  }
  return () => navigator.userActivation?.hasBeenActive ?? seen;
}

async function decode(decoder: BaseAudioContext, asset: SoundAsset): Promise<AudioBuffer> {
  const response = await fetch(addressOf(asset));
  if (!response.ok) throw new Error(`${response.status} for ${response.url}`);
  return decoder.decodeAudioData(await response.arrayBuffer());
}

/**
 * Fetches and decodes every sound file once. They are decoded on an offline context, which needs
 * no gesture and opens no audio output; the context that plays them is made at the first sound
 * after the player's first gesture, and kept.
 */
export async function createWebSoundPlayer(): Promise<WebSoundPlayer> {
  const hadGesture = watchForGesture();
  const decoder = new OfflineAudioContext(1, 1, DECODE_RATE);
  const decoded = await Promise.all(SOUND_NAMES.map((name) => decode(decoder, SOUND_FILES[name])));
  const buffers = new Map(SOUND_NAMES.map((name, index) => [name, decoded[index]]));
  let output: AudioContext | null = null;
  return {
    play(sound) {
      const buffer = buffers.get(sound);
      if (buffer === undefined || !hadGesture()) return;
      output ??= new AudioContext({ latencyHint: 'interactive' });
      // A phone's browser suspends it while the page is in the background.
      if (output.state === 'suspended') output.resume().catch(() => undefined);
      const source = new AudioBufferSourceNode(output, { buffer });
      source.connect(output.destination);
      source.start();
    },
  };
}
