import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import * as standIn from './screensStandIn';

type ScreenProps = {
  enabled?: boolean;
  activityState?: number;
  active?: number;
  style?: object;
  testID?: string;
  children?: ReactNode;
};
// The library's own browser screen, beside the stand-in.
const LibraryScreen = jest.requireActual<{ default: ComponentType<ScreenProps> }>(
  'react-native-screens/lib/module/components/Screen.web',
).default;
const StandInScreen = standIn.Screen as ComponentType<ScreenProps>;

function drawn(Screen: ComponentType<ScreenProps>, props: ScreenProps) {
  // The test ID and the child are the same for both, so a prop or child that one of them dropped
  // would show in the tree.
  return render(
    <Screen {...props} testID="screen">
      <Text>Home</Text>
    </Screen>,
  ).toJSON();
}

describe.each<[string, ScreenProps]>([
  ['active', { enabled: true, activityState: 2 }],
  ['going', { enabled: true, activityState: 1, style: { flex: 1 } }],
  ['inactive', { enabled: true, activityState: 0, style: { flex: 1, opacity: 0.5 } }],
  ['inactive by the older flag', { enabled: true, active: 0 }],
  ['active by the older flag', { enabled: true, active: 1, style: { flex: 1 } }],
  ['both flags, activityState winning', { enabled: true, active: 1, activityState: 0 }],
  ['with screens off', { enabled: false, activityState: 0, style: { flex: 1 } }],
])('a screen %s', (_, props) => {
  it("draws what the library's screen draws", () => {
    // With both flags given, `activityState` 0 beats `active` 1 and the screen is hidden. The
    // older flag counts only when `activityState` is undefined.
    expect(drawn(StandInScreen, props)).toEqual(drawn(LibraryScreen, props));
  });
});

it('hides an inactive screen out of sight and out of the focus order', () => {
  const tree = drawn(StandInScreen, { enabled: true, activityState: 0, style: { flex: 1 } });
  // The display comes last in the style array, so it wins over a display in the screen's own
  // style.
  expect(tree).toMatchObject({
    props: { hidden: true, style: [{ flex: 1 }, { display: 'none' }] },
  });
});

it('turns screens on for screens that do not say, as the app does at start', () => {
  const hidden = () =>
    (drawn(StandInScreen, { activityState: 0 }) as { props: { hidden?: boolean } }).props.hidden;
  expect(standIn.screensEnabled()).toBe(false);
  // Undefined rather than false: with screens off, the bare view is never given a `hidden` prop,
  // even for state 0.
  expect(hidden()).toBeUndefined();
  standIn.enableScreens(true);
  expect(standIn.screensEnabled()).toBe(true);
  expect(hidden()).toBe(true);
  // Put back to the starting value, so the switch does not stay on for a test that runs later.
  standIn.enableScreens(false);
});

it.each(['ScreenStack', 'ScreenStackItem', 'SearchBar', 'FullWindowOverlay'] as const)(
  'says so if something draws its %s, which the web build leaves out',
  (name) => {
    const LeftOut = standIn[name] as ComponentType;
    // React also logs an error thrown while drawing; silenced to keep the test's output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error comes from drawing the part, not from importing it, so code that merely names
    // these exports still loads.
    expect(() => render(<LeftOut />)).toThrow(`react-native-screens' ${name} is left out`);
  },
);
