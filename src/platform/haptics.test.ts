import * as Haptics from 'expo-haptics';

import { impactMedium, setHapticsEnabled } from './haptics';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Medium: 'medium' },
}));

afterEach(() => setHapticsEnabled(true));

it('taps once per call while vibration is on, and not at all while it is off', () => {
  impactMedium();
  expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
  setHapticsEnabled(false);
  impactMedium();
  impactMedium();
  expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  setHapticsEnabled(true);
  impactMedium();
  expect(Haptics.impactAsync).toHaveBeenCalledTimes(2);
});
