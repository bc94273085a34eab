/**
 * @jest-environment jsdom
 */
type Sounds = typeof import('./sounds.web');

// The work held for the next frame, and for the task after the frame that shows a tap.
const mockAfterPaint: (() => void)[] = [];
const mockAfterFrame: (() => void)[] = [];
jest.mock('./afterPaint.web', () => ({
  runAfterNextPaint: (run: () => void) => mockAfterPaint.push(run),
}));
jest.mock('./paintAhead.web', () => ({
  paintAhead: { afterFrame: (run: () => void) => mockAfterFrame.push(run) },
}));
jest.mock('./soundFiles', () => ({
  SOUND_FILES: {
    right: '/assets/right.wav',
    wrong: '/assets/wrong.wav',
    freePass: '/assets/free-pass.wav',
    timeUp: '/assets/time-up.wav',
  },
}));
const mockLogError = jest.fn();
jest.mock('./log', () => ({ logError: (...args: unknown[]) => mockLogError(...args) }));

/** What the page's audio did: files fetched and decoded, outputs opened, sounds started. */
const audio = {
  fetched: [] as string[],
  decoded: [] as string[],
  outputs: 0,
  started: [] as string[],
  failFetch: false,
  hasBeenActive: false,
};

interface FakeBuffer {
  readonly from: string;
}

/** The file each fetched body came from. */
const fileOfBody = new WeakMap<ArrayBuffer, string>();

class FakeOfflineAudioContext {
  decodeAudioData(data: ArrayBuffer): Promise<FakeBuffer> {
    const from = fileOfBody.get(data) ?? 'not a fetched file';
    audio.decoded.push(from);
    return Promise.resolve({ from });
  }
}

class FakeAudioContext {
  readonly destination = {};
  state = 'running';
  constructor() {
    audio.outputs += 1;
  }
}

class FakeAudioBufferSourceNode {
  private readonly buffer: FakeBuffer;
  constructor(_context: unknown, { buffer }: { buffer: FakeBuffer }) {
    this.buffer = buffer;
  }
  connect() {}
  start() {
    audio.started.push(this.buffer.from);
  }
}

function fakeFetch(url: string) {
  audio.fetched.push(url);
  if (audio.failFetch) return Promise.reject(new TypeError('offline'));
  const body = new ArrayBuffer(8);
  fileOfBody.set(body, url);
  return Promise.resolve({ ok: true, status: 200, url, arrayBuffer: () => Promise.resolve(body) });
}

Object.assign(globalThis, {
  OfflineAudioContext: FakeOfflineAudioContext,
  AudioContext: FakeAudioContext,
  AudioBufferSourceNode: FakeAudioBufferSourceNode,
  fetch: fakeFetch,
});
Object.defineProperty(navigator, 'userActivation', {
  configurable: true,
  get: () => ({ hasBeenActive: audio.hasBeenActive }),
});

/** The module as at the page's start: nothing loaded. */
function freshSounds(): Sounds {
  let sounds: Sounds | undefined;
  jest.isolateModules(() => {
    sounds = jest.requireActual<Sounds>('./sounds.web');
  });
  if (sounds === undefined) throw new Error('not loaded');
  return sounds;
}

/** Runs what waits for a frame (or the task after it), and the promises that follow. */
async function paintFrame(waiting: (() => void)[]): Promise<void> {
  waiting.splice(0).forEach((run) => run());
  await new Promise((settled) => setTimeout(settled, 0));
}

/** Sound on, its files loaded after the player's first press and its frame. */
async function loadedSounds(): Promise<Sounds> {
  const sounds = freshSounds();
  sounds.setSoundsEnabled(true);
  window.dispatchEvent(new Event('pointerdown'));
  await paintFrame(mockAfterPaint);
  return sounds;
}

const ALL_FILES = [
  '/assets/right.wav',
  '/assets/wrong.wav',
  '/assets/free-pass.wav',
  '/assets/time-up.wav',
];

beforeEach(() => {
  Object.assign(audio, {
    fetched: [],
    decoded: [],
    outputs: 0,
    started: [],
    failFetch: false,
    hasBeenActive: true,
  });
  mockAfterPaint.length = 0;
  mockAfterFrame.length = 0;
  mockLogError.mockClear();
});

describe('loading the sounds', () => {
  it('fetches and decodes each file once, after the next frame once the player has been active, however often sound is turned on', async () => {
    const sounds = freshSounds();
    sounds.setSoundsEnabled(true);
    sounds.setSoundsEnabled(true);
    expect(audio.fetched).toEqual([]);

    await paintFrame(mockAfterPaint);
    sounds.setSoundsEnabled(false);
    sounds.setSoundsEnabled(true);
    await paintFrame(mockAfterPaint);
    expect(audio.fetched).toEqual(ALL_FILES);
    expect(audio.decoded).toEqual(ALL_FILES);
    // Decoding opens no audio output: the browser would refuse one before a gesture.
    expect(audio.outputs).toBe(0);
  });

  it("waits for the player's first press or key, then loads after the frame it draws", async () => {
    audio.hasBeenActive = false;
    const sounds = freshSounds();
    sounds.setSoundsEnabled(true);
    await paintFrame(mockAfterPaint);
    expect(audio.fetched).toEqual([]);

    window.dispatchEvent(new Event('pointerdown'));
    expect(audio.fetched).toEqual([]);
    await paintFrame(mockAfterPaint);
    expect(audio.fetched).toEqual(ALL_FILES);

    // Later input starts nothing more.
    window.dispatchEvent(new Event('keydown'));
    await paintFrame(mockAfterPaint);
    expect(audio.fetched).toEqual(ALL_FILES);
  });

  it('fetches nothing while sound is off', async () => {
    const sounds = freshSounds();
    sounds.setSoundsEnabled(true);
    sounds.setSoundsEnabled(false);
    await paintFrame(mockAfterPaint);
    sounds.playSound('right');
    await paintFrame(mockAfterFrame);
    expect(audio.fetched).toEqual([]);
  });

  it('says why it stays silent when a file cannot be fetched, and tries again when sound is next on', async () => {
    audio.failFetch = true;
    const sounds = await loadedSounds();
    expect(mockLogError).toHaveBeenCalledWith('Failed to load the sounds.', expect.any(TypeError));
    sounds.playSound('right');
    await paintFrame(mockAfterFrame);
    expect(audio.started).toEqual([]);

    audio.failFetch = false;
    sounds.setSoundsEnabled(true);
    await paintFrame(mockAfterPaint);
    sounds.playSound('right');
    await paintFrame(mockAfterFrame);
    expect(audio.started).toEqual(['/assets/right.wav']);
  });
});

describe('playing a sound', () => {
  it('starts it in the task after the frame that shows the tap, one output for every sound', async () => {
    const sounds = await loadedSounds();
    sounds.playSound('wrong');
    expect(audio.started).toEqual([]);
    await paintFrame(mockAfterFrame);
    expect(audio.started).toEqual(['/assets/wrong.wav']);

    sounds.playSound('right');
    sounds.playSound('timeUp');
    await paintFrame(mockAfterFrame);
    expect(audio.started).toEqual([
      '/assets/wrong.wav',
      '/assets/right.wav',
      '/assets/time-up.wav',
    ]);
    expect(audio.outputs).toBe(1);
  });

  it("plays nothing and opens no output before the player's first gesture", async () => {
    audio.hasBeenActive = false;
    const sounds = await loadedSounds();
    sounds.playSound('timeUp');
    await paintFrame(mockAfterFrame);
    expect(audio).toMatchObject({ started: [], outputs: 0 });

    audio.hasBeenActive = true;
    sounds.playSound('freePass');
    await paintFrame(mockAfterFrame);
    expect(audio).toMatchObject({ started: ['/assets/free-pass.wav'], outputs: 1 });
  });

  it('plays nothing once sound is off, not even a sound asked for just before', async () => {
    const sounds = await loadedSounds();
    sounds.playSound('right');
    sounds.setSoundsEnabled(false);
    sounds.playSound('wrong');
    await paintFrame(mockAfterFrame);
    expect(audio.started).toEqual([]);

    sounds.setSoundsEnabled(true);
    sounds.playSound('wrong');
    await paintFrame(mockAfterFrame);
    // Back on, with the sounds already decoded: nothing is fetched again.
    expect(audio.started).toEqual(['/assets/wrong.wav']);
    expect(audio.fetched).toEqual(ALL_FILES);
  });
});
