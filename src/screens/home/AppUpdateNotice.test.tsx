import { act, fireEvent, screen } from '@testing-library/react-native';

import { appUpdates } from '@/platform/appUpdates';
import { renderInHomeStack } from '@/screens/testing/renderInHomeStack';

// A new version that the test makes ready by hand.
jest.mock('@/platform/appUpdates', () => {
  const { createListenerSet } = require('@/utils/createListenerSet');
  const listeners = createListenerSet();
  let ready = false;
  return {
    appUpdates: {
      startOfflineSupport: jest.fn(),
      subscribe: (listener: () => void) => listeners.add(listener),
      isUpdateReady: () => ready,
      applyUpdate: jest.fn(),
      becomeReady() {
        ready = true;
        listeners.notify();
      },
    },
  };
});

const fake = appUpdates as typeof appUpdates & { becomeReady(): void };

it('shows Home a notice once a new version is ready, whose "Reload" switches to it', async () => {
  await renderInHomeStack('Home');
  await screen.findByText('Game Modes');
  expect(screen.queryByText('A new version is ready')).toBeNull();

  act(() => fake.becomeReady());
  expect(screen.getByText('A new version is ready')).toBeOnTheScreen();
  expect(fake.applyUpdate).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(fake.applyUpdate).toHaveBeenCalledTimes(1);
});
