import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Pressable, Text } from 'react-native';

import { impactMedium, setHapticsEnabled } from '@/platform/haptics';
import type { KeyValueStorage } from '@/platform/storage';
import { VibrationSwitch } from '@/screens/settings/VibrationSwitch';
import { SettingsProvider } from './SettingsProvider';
import { createSettingsStore } from './settingsStore';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Medium: 'medium' },
}));

afterEach(() => setHapticsEnabled(true));

function savedIn(saved: Map<string, string>): KeyValueStorage {
  return {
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
  jest.mocked(Haptics.impactAsync).mockClear();

  tapBuzz();
  expect(buzzes()).toBe(1);
  await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Vibration' })));
  tapBuzz();
  tapBuzz();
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
