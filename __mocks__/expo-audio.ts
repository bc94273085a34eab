// The real package needs its native module as soon as it is imported, so jest gets this stand-in:
// players that play nothing, for the screens' tests. The sound module's own test fakes it anew.
class SilentPlayer {
  play(): void {}
  seekTo(): Promise<void> {
    return Promise.resolve();
  }
}

export const createAudioPlayer = () => new SilentPlayer();

export const setAudioModeAsync = () => Promise.resolve();
