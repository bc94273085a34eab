import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type * as AdsMock from '../../__mocks__/react-native-google-mobile-ads';
import App from './App';

// The ad SDK's run-once guard lives as long as its module, so each test loads a fresh copy of
// it, and of the SDK's mock it talks to: no test depends on which one renders first.
let mockInitializeAdMob: () => Promise<void> = () => Promise.resolve();
let sdk: typeof AdsMock;
let log: jest.SpyInstance;
jest.mock('./initializeAdMob', () => ({ initializeAdMob: () => mockInitializeAdMob() }));

beforeEach(() => {
  jest.isolateModules(() => {
    // A plain require: jest.requireMock would hand out a copy the module does not use.
    sdk = require('react-native-google-mobile-ads') as typeof AdsMock;
    mockInitializeAdMob =
      jest.requireActual<typeof import('./initializeAdMob')>('./initializeAdMob').initializeAdMob;
  });
  // Every test starts the SDK now, and with it comes its log line.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

async function renderApp({ strict = false } = {}) {
  const view = render(
    strict ? (
      <StrictMode>
        <App />
      </StrictMode>
    ) : (
      <App />
    ),
  );
  // Let the stored record load and the ad SDK start.
  await act(async () => undefined);
  return view;
}

it('starts the ad SDK once, across strict-mode double mounting and a remount', async () => {
  // React Native's own animations warn about strict mode; nothing of ours.
  const printError = console.error;
  const error = jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    if (!parts.map(String).join(' ').includes('is deprecated in StrictMode')) {
      printError(...parts);
    }
  });
  const first = await renderApp({ strict: true });
  first.unmount();
  await renderApp();

  expect(sdk.default().initialize).toHaveBeenCalledTimes(1);
  expect(sdk.default().setRequestConfiguration).toHaveBeenCalledTimes(1);
  const lines = log.mock.calls.filter(
    ([line]) => line === 'AdMob SDK initialized and test device configured!',
  );
  expect(lines).toHaveLength(1);
  error.mockRestore();
});

it('starts on the Home tab, with the five tabs labelled', async () => {
  await renderApp();
  expect(screen.getByText('Ultimate Tavrin Trivia')).toBeOnTheScreen();
  for (const label of ['Home', 'Achievements', 'About', 'Help', 'Settings']) {
    expect(screen.getByText(label)).toBeOnTheScreen();
  }
  expect(screen.queryByText('Trophies')).toBeNull();

  fireEvent.press(screen.getByText('Achievements'));
  expect(await screen.findByText('Trophies')).toBeOnTheScreen();
});
