import type * as ExpoAudio from 'expo-audio';

// One asset id for each file (the test's transform gives them all the same).
const SOUND_FILES = { right: 11, wrong: 12, freePass: 13, timeUp: 14 };
jest.mock('./soundFiles', () => ({
  SOUND_FILES: { right: 11, wrong: 12, freePass: 13, timeUp: 14 },
}));

type Sounds = typeof import('./sounds');

interface FakePlayer {
  readonly source: unknown;
  readonly seekTo: jest.Mock<Promise<void>, [number]>;
  readonly play: jest.Mock<void, []>;
}

const mockMade: FakePlayer[] = [];
const mockAudio = {
  createAudioPlayer: jest.fn((source: unknown): FakePlayer => {
    const player: FakePlayer = {
      source,
      seekTo: jest.fn((_at: number) => Promise.resolve()),
      play: jest.fn(),
    };
    mockMade.push(player);
    return player;
  }),
  setAudioModeAsync: jest.fn<Promise<void>, [Partial<ExpoAudio.AudioMode>]>(() =>
    Promise.resolve(),
  ),
};
jest.mock('expo-audio', () => mockAudio);
const audio = mockAudio;

const mockLogError = jest.fn();
jest.mock('./log', () => ({ logError: (...args: unknown[]) => mockLogError(...args) }));
const logError = mockLogError;

/** The module with nothing loaded yet, as at the app's start. */
function freshSounds(): Sounds {
  let sounds: Sounds | undefined;
  jest.isolateModules(() => {
    sounds = jest.requireActual<Sounds>('./sounds');
  });
  if (sounds === undefined) throw new Error('not loaded');
  return sounds;
}

const playerOf = (source: unknown) => mockMade.find((player) => player.source === source);

beforeEach(() => {
  mockMade.length = 0;
  jest.clearAllMocks();
});

it('loads the four sounds once, the first time sound is on, on a phone set to stay silent when silenced', () => {
  const sounds = freshSounds();
  sounds.playSound('right');
  expect(audio.createAudioPlayer).not.toHaveBeenCalled();

  sounds.setSoundsEnabled(true);
  sounds.setSoundsEnabled(false);
  sounds.setSoundsEnabled(true);
  expect(mockMade.map((player) => player.source)).toEqual([
    SOUND_FILES.right,
    SOUND_FILES.wrong,
    SOUND_FILES.freePass,
    SOUND_FILES.timeUp,
  ]);
  expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
  expect(audio.setAudioModeAsync).toHaveBeenCalledWith(
    expect.objectContaining({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }),
  );
});

it('plays each sound from its start while sound is on, and none while it is off', () => {
  const sounds = freshSounds();
  sounds.setSoundsEnabled(true);
  sounds.playSound('wrong');
  sounds.playSound('wrong');
  sounds.playSound('timeUp');
  const wrong = playerOf(SOUND_FILES.wrong);
  expect(wrong?.play).toHaveBeenCalledTimes(2);
  expect(wrong?.seekTo.mock.calls).toEqual([[0], [0]]);
  expect(playerOf(SOUND_FILES.timeUp)?.play).toHaveBeenCalledTimes(1);
  expect(playerOf(SOUND_FILES.right)?.play).not.toHaveBeenCalled();

  sounds.setSoundsEnabled(false);
  sounds.playSound('wrong');
  expect(wrong?.play).toHaveBeenCalledTimes(2);
});

it('stays silent, says why once, and never throws, when the players cannot be made', () => {
  audio.createAudioPlayer.mockImplementationOnce(() => {
    throw new Error('no audio module');
  });
  const sounds = freshSounds();
  sounds.setSoundsEnabled(true);
  sounds.setSoundsEnabled(true);
  expect(() => sounds.playSound('right')).not.toThrow();
  expect(audio.createAudioPlayer).toHaveBeenCalledTimes(1);
  expect(logError).toHaveBeenCalledTimes(1);
  expect(logError).toHaveBeenCalledWith('Failed to load the sounds.', expect.any(Error));
});

it('never throws out of a sound that cannot play', () => {
  const sounds = freshSounds();
  sounds.setSoundsEnabled(true);
  playerOf(SOUND_FILES.right)?.play.mockImplementation(() => {
    throw new Error('released');
  });
  expect(() => sounds.playSound('right')).not.toThrow();
});
