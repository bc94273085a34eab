import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import * as sdkModule from 'react-native-google-mobile-ads';

import type * as AdsMock from '../../__mocks__/react-native-google-mobile-ads';
import App from './App';

// Under jest the ad package is the manual mock; its jest.fn members are what we look at.
const sdk = sdkModule as unknown as typeof AdsMock;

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

// The run-once guard lives as long as the module: this test must be the first to render.
it('starts the ad SDK once, across strict-mode double mounting and a remount', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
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
  log.mockRestore();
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
