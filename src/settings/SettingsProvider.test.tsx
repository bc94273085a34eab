/*
 * Mounts the provider on a store kept in a plain map and checks that haptics and sounds follow the
 * settings, both as saved and as the switches change them. Haptics are counted at the mocked
 * library, past the app's own on/off check, while sounds are judged by the values handed to the
 * mocked setSoundsEnabled. Saved values arrive only after mounting, so each test awaits the render
 * before it taps or checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Pressable, Text } from 'react-native';

import { impactMedium, setHapticsEnabled } from '@/platform/haptics';
import { setSoundsEnabled } from '@/platform/sounds';
import type { KeyValueStorage } from '@/platform/storage';
import { SoundSwitch } from '@/screens/settings/SoundSwitch';
import { VibrationSwitch } from '@/screens/settings/VibrationSwitch';
import { SettingsProvider } from './SettingsProvider';
import { createSettingsStore } from './settingsStore';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Medium: 'medium' },
}));

jest.mock('@/platform/sounds', () => ({ setSoundsEnabled: jest.fn(), playSound: jest.fn() }));

// The haptics choice is held outside the React tree and unmounting does not restore it, so a test
// that ends with vibration off would silence the next one.
afterEach(() => setHapticsEnabled(true));

function savedIn(saved: Map<string, string>): KeyValueStorage {
  return {
    // A map gives undefined for a missing key, where the storage answers null.
    getItem: (key) => Promise.resolve(saved.get(key) ?? null),
    setItem: (key, value) => {
      saved.set(key, value);
      return Promise.resolve();
    },
  };
}

/** A tap that buzzes, as a Home card's does. */
function BuzzProbe() {
  return (
    <Pressable accessibilityRole="button" onPress={impactMedium}>
      <Text>Buzz</Text>
    </Pressable>
  );
}

async function renderSwitch(saved: Map<string, string>) {
  const store = createSettingsStore({ storage: savedIn(saved), logError: jest.fn() });
  render(
    <SettingsProvider store={store}>
      <VibrationSwitch />
      <SoundSwitch />
      <BuzzProbe />
    </SettingsProvider>,
  );
  // The saved settings are read once mounted.
  await act(async () => undefined);
}

const buzzes = () => jest.mocked(Haptics.impactAsync).mock.calls.length;
const tapBuzz = () => fireEvent.press(screen.getByRole('button', { name: 'Buzz' }));

it('has the taps after the Vibration switch follow it, off and on again', async () => {
  await renderSwitch(new Map());
  // Counting starts after the render, so the totals below come from the taps alone.
  jest.mocked(Haptics.impactAsync).mockClear();

  tapBuzz();
  expect(buzzes()).toBe(1);
  await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Vibration' })));
  tapBuzz();
  tapBuzz();
  // Still 1: the two taps made while the switch was off never reached the library.
  expect(buzzes()).toBe(1);
  await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Vibration' })));
  tapBuzz();
  expect(buzzes()).toBe(2);
});

it('buzzes not at all when the saved settings have vibration off', async () => {
  await renderSwitch(new Map([['@settings', '{"vibration":false}']]));
  jest.mocked(Haptics.impactAsync).mockClear();
  tapBuzz();
  expect(buzzes()).toBe(0);
  expect(screen.getByRole('switch', { name: 'Vibration', checked: false })).toBeOnTheScreen();
});

describe('the sounds', () => {
  // The values passed to setSoundsEnabled, in call order.
  const soundsOn = () => jest.mocked(setSoundsEnabled).mock.calls.map(([on]) => on);
  beforeEach(() => jest.mocked(setSoundsEnabled).mockClear());

  it.each([
    ['nothing is stored', new Map<string, string>(), true],
    ['sound was left on', new Map([['@settings', '{"sound":true}']]), true],
    ['sound was turned off', new Map([['@settings', '{"vibration":true,"sound":false}']]), false],
  ])('are on once the saved settings are read, and not before, when %s', async (_, saved, on) => {
    await renderSwitch(saved);
    // Off while reading: a player who turned sound off has nothing loaded, even for a moment.
    expect(soundsOn()[0]).toBe(false);
    expect(soundsOn().at(-1)).toBe(on);
    // No false may follow the first true. With calls false, true, true the last false is at 0 and
    // the first true at 1, which match; false, true, false, true would give 1 against 3 and fail.
    // With sound turned off, -1 means true was never passed.
    expect(soundsOn().indexOf(true)).toBe(on ? soundsOn().lastIndexOf(false) + 1 : -1);
  });

  it('follow the Sound switch, off and on again', async () => {
    await renderSwitch(new Map());
    const sound = () => screen.getByRole('switch', { name: 'Sound' });
    await act(async () => fireEvent.press(sound()));
    expect(soundsOn().at(-1)).toBe(false);
    await act(async () => fireEvent.press(sound()));
    expect(soundsOn().at(-1)).toBe(true);
  });
});
