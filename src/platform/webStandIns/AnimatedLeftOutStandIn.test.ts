/**
 * @jest-environment jsdom
 */
import AnimatedLeftOut from './AnimatedLeftOutStandIn';
import leftOutFiles from './animatedLeftOut.json';

const ANIMATED = 'react-native-web/dist/vendor/react-native/Animated';

type Animation = { start(done?: (result: { finished: boolean }) => void): void };
type Value = { __getValue(): number; interpolate(config: object): { __getValue(): number } };
interface AnimatedApi {
  Value: new (start: number) => Value;
  timing(value: Value, config: object): Animation;
  spring(value: Value, config: object): Animation;
  parallel(animations: Animation[]): Animation;
  add(a: Value, b: Value): unknown;
  decay(value: Value, config: object): Animation;
  ValueXY: new () => unknown;
  Color: new () => unknown;
}

/** react-native-web's Animated, whole or as the web build has it: some parts left out. */
function animated(leftOut: boolean): AnimatedApi {
  let api: AnimatedApi | undefined;
  jest.isolateModules(() => {
    if (leftOut) {
      for (const file of leftOutFiles) {
        jest.doMock(`${ANIMATED}/${file.replace(/\.js$/, '')}`, () => ({
          __esModule: true,
          default: AnimatedLeftOut,
        }));
      }
    }
    api = jest.requireActual<{ default: AnimatedApi }>(
      `${ANIMATED}/AnimatedImplementation`,
    ).default;
  });
  if (api === undefined) throw new Error('Animated did not load');
  return api;
}

/** What the libraries on the page do: a tab bar sliding away and back, a badge fading in, a scene's cross-fade. */
function run(Animated: AnimatedApi) {
  jest.setSystemTime(0);
  const frames: number[][] = [];
  const bar = new Animated.Value(0);
  const badge = new Animated.Value(0);
  const scene = new Animated.Value(1);
  const opacity = scene.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });
  const ended: boolean[] = [];
  Animated.parallel([
    Animated.spring(bar, { toValue: 1, useNativeDriver: false, stiffness: 300, damping: 30 }),
    Animated.timing(badge, { toValue: 1, duration: 150, useNativeDriver: false }),
    Animated.timing(scene, { toValue: 0, duration: 200, useNativeDriver: false }),
  ]).start(({ finished }) => ended.push(finished));
  // Two seconds of frames, by which time the spring has come to rest.
  for (let frame = 0; frame < 120; frame += 1) {
    jest.advanceTimersByTime(16);
    frames.push([bar.__getValue(), badge.__getValue(), scene.__getValue(), opacity.__getValue()]);
  }
  return { frames, ended };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

it('leaves timing, spring, parallel and interpolation running frame for frame as the whole of Animated', () => {
  const whole = run(animated(false));
  const trimmed = run(animated(true));
  expect(trimmed).toEqual(whole);
  // The run moved and ended, so the comparison is of animations, not of values left standing.
  expect(whole.ended).toEqual([true]);
  expect(whole.frames[0]).not.toEqual(whole.frames.at(-1));
  expect(whole.frames.at(-1)).toEqual([1, 1, 0, 0.2]);
});

it.each<[string, (Animated: AnimatedApi) => unknown]>([
  ['add', (A) => A.add(new A.Value(1), new A.Value(2))],
  ['decay', (A) => A.decay(new A.Value(0), { velocity: 1, useNativeDriver: false }).start()],
  ['ValueXY', (A) => new A.ValueXY()],
  ['Color', (A) => new A.Color()],
  [
    'timing to another value',
    (A) => A.timing(new A.Value(0), { toValue: new A.Value(1), useNativeDriver: false }).start(),
  ],
])('says so when %s, left out of the web build, is used', (_, use) => {
  expect(() => use(animated(true))).toThrow('left out of the web build');
});
