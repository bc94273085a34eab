/*
 * Checks the order of the ad SDK's start and its run-once rule, with the ads module and the log
 * replaced by mocks. Each test decides how the mocked `initializeAdSdk` settles, takes its own
 * copy of the module from `freshInitializeAdMob`, and then counts the calls.
 */
import { configureTestDevices, initializeAdSdk } from '@/platform/ads';
import { logInfo } from '@/platform/log';

jest.mock('@/platform/ads', () => ({
  adsReadyLine: 'Ads ready',
  configureTestDevices: jest.fn(),
  initializeAdSdk: jest.fn(),
}));
jest.mock('@/platform/log', () => ({ logInfo: jest.fn() }));

const LOG_LINE = 'Ads ready';

// Each test gets a fresh copy of the module, and with it a fresh "run once" guard.
function freshInitializeAdMob(): () => Promise<void> {
  let initialize: (() => Promise<void>) | undefined;
  jest.isolateModules(() => {
    initialize =
      jest.requireActual<typeof import('./initializeAdMob')>('./initializeAdMob').initializeAdMob;
  });
  // The assignment happens inside a callback, so the type still allows undefined here; the throw
  // narrows it for the return.
  if (initialize === undefined) throw new Error('initializeAdMob did not load');
  return initialize;
}

beforeEach(() => {
  // Clears the recorded calls only. A return value set by an earlier test would stay, so each test
  // sets its own.
  jest.clearAllMocks();
});

it('configures the test device without waiting, initialises, then logs', async () => {
  // The promise's executor runs at once and swaps this placeholder for the real resolver, so the
  // test chooses when initialisation ends.
  let finishInitialization: () => void = () => undefined;
  jest.mocked(initializeAdSdk).mockReturnValue(
    new Promise<void>((resolve) => {
      finishInitialization = resolve;
    }),
  );
  const initializeAdMob = freshInitializeAdMob();

  // Not awaited: the start runs synchronously up to its own await, so both calls are already
  // counted while the log line still waits.
  const run = initializeAdMob();
  expect(configureTestDevices).toHaveBeenCalledTimes(1);
  expect(initializeAdSdk).toHaveBeenCalledTimes(1);
  expect(logInfo).not.toHaveBeenCalled();

  finishInitialization();
  await run;
  expect(logInfo).toHaveBeenCalledWith(LOG_LINE);
});

it('runs once however often it is called', async () => {
  jest.mocked(initializeAdSdk).mockResolvedValue(undefined);
  const initializeAdMob = freshInitializeAdMob();

  // Two calls overlap and a third comes after the run has settled, so the guard is tried in both
  // states.
  await Promise.all([initializeAdMob(), initializeAdMob()]);
  await initializeAdMob();
  expect(configureTestDevices).toHaveBeenCalledTimes(1);
  expect(initializeAdSdk).toHaveBeenCalledTimes(1);
  expect(logInfo).toHaveBeenCalledTimes(1);
});

it('leaves the log line out when the initialisation fails, and passes the failure on', async () => {
  jest.mocked(initializeAdSdk).mockRejectedValue(new Error('no network'));
  const initializeAdMob = freshInitializeAdMob();

  await expect(initializeAdMob()).rejects.toThrow('no network');
  expect(logInfo).not.toHaveBeenCalled();
});
