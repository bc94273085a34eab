import * as standIn from './nativeAnimatedHelperStandIn';

type Helper = typeof standIn.default;
// The library's own bridge, which in the browser (and here) finds no native module.
const loadLibrary = () =>
  jest.requireActual<{ default: Helper }>(
    'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper',
  ).default;

/** A helper loaded afresh, for its warn-once state, and the warnings a run of `exercise` gave. */
function warningsOf(load: () => Helper, exercise: (helper: Helper) => unknown[]) {
  let helper: Helper | undefined;
  jest.isolateModules(() => {
    helper = load();
  });
  // Spied on only after the helper has loaded, so the count holds just what `exercise` caused. It
  // is restored at the end so that the next run starts from an empty record.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const results = exercise(helper as Helper);
  const warnings = warn.mock.calls.map(([text]) => text as string);
  warn.mockRestore();
  return { results, warnings };
}

const loadStandIn = () =>
  jest.requireActual<{ default: Helper }>('./nativeAnimatedHelperStandIn').default;

it('never drives an animation natively, with the library’s warnings, each as often', () => {
  const configs = [
    {},
    { useNativeDriver: false },
    { useNativeDriver: true },
    { useNativeDriver: true },
    { useNativeDriver: null },
  ];
  const decide = (helper: Helper) => configs.map((config) => helper.shouldUseNativeDriver(config));
  const ours = warningsOf(loadStandIn, decide);
  expect(ours).toEqual(warningsOf(loadLibrary, decide));
  expect(ours.results).toEqual([false, false, false, false, false]);
  // The missing and the null setting each warn every time, which makes two; `true` is asked for
  // twice but warns once, which makes three.
  expect(ours.warnings).toHaveLength(3);
});

it('flushes nothing, and refuses every other operation as the library does without a native module', () => {
  const library = loadLibrary();
  expect(standIn.API.flushQueue()).toBe(library.API.flushQueue());
  const operations = Object.keys(library.API).filter(
    (name) => !['flushQueue', 'setWaitingForIdentifier', 'queueOperation'].includes(name),
  );
  // Guards the loop, which would pass without checking anything if the list came out empty.
  expect(operations.length).toBeGreaterThan(15);
  for (const name of operations) {
    const call = (helper: Helper) => () =>
      (helper.API as unknown as Record<string, (...args: unknown[]) => void>)[name]?.(1, 2, {});
    expect(call(library)).toThrow('Native animated module is not available');
    expect(call(standIn.default)).toThrow('Native animated module is not available');
  }
  // Reached only from those operations, so refused outright.
  expect(() => standIn.API.setWaitingForIdentifier()).toThrow('Native animated module');
  expect(() => standIn.API.queueOperation()).toThrow('Native animated module');
});

// Only strings ending in "deg" are converted, to radians: "45deg" gives about 0.785. "baddeg" has
// that ending but no number, so it gives 0, while "1.5rad" and plain numbers come back unchanged.
it.each([0, 12, '45deg', '-90deg', '1.5rad', 'baddeg'])(
  'reads %p for the native side as the library does',
  (value) => {
    expect(standIn.transformDataType(value)).toEqual(loadLibrary().transformDataType(value));
  },
);
