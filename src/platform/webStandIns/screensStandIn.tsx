import { Component, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/**
 * The web build's stand-in for react-native-screens (scripts/webStandIns.js), whose browser side is
 * small but whose index loads all of it: stacks, headers, tabs, a search bar, flags. In the
 * browser the bottom tabs ask it for three things only, and the app for one: whether screens are
 * on, a screen that hides itself with `display: none` while inactive, and a container that is a
 * plain view. Anything else asked of it throws rather than draw nothing.
 */

// As in the library: in the browser, screens are off until the app turns them on.
let screensOn = false;

export function enableScreens(on = true): void {
  screensOn = on;
}

export function screensEnabled(): boolean {
  return screensOn;
}

interface ScreenProps extends ViewProps {
  readonly enabled?: boolean;
  /** 0 inactive, 1 going, 2 active. */
  readonly activityState?: 0 | 1 | 2 | Animated.AnimatedInterpolation<number>;
  /** The older flag: 0 inactive, anything else active. */
  readonly active?: 0 | 1 | Animated.AnimatedInterpolation<number>;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

// A class, as in the library: Animated wraps it, and its props may carry animated values.
class ScreenView extends Component<ScreenProps> {
  override render() {
    const { active, activityState: given, style, enabled = screensEnabled(), ...rest } = this.props;
    // As in the library, a screen with screens off is a bare view: it drops its style too.
    if (!enabled) return <View {...rest} />;
    const activityState =
      active !== undefined && given === undefined ? (active !== 0 ? 2 : 0) : given;
    const inactive = activityState === 0;
    return (
      <View
        {...({ hidden: inactive } as ViewProps)}
        style={[style, { display: inactive ? 'none' : 'flex' }]}
        {...rest}
      />
    );
  }
}

export const Screen = Animated.createAnimatedComponent(ScreenView);

export const ScreenContainer = View;

/** What nothing in the web app draws: each throws at once if something does. */
function leftOut(name: string) {
  return function LeftOut(): never {
    throw new Error(
      `react-native-screens' ${name} is left out of the web build: remove the stand-in from scripts/webStandIns.js to use it.`,
    );
  };
}
export const ScreenStack = leftOut('ScreenStack');
export const ScreenStackItem = leftOut('ScreenStackItem');
export const ScreenStackHeaderConfig = leftOut('ScreenStackHeaderConfig');
export const SearchBar = leftOut('SearchBar');
export const FullWindowOverlay = leftOut('FullWindowOverlay');
export const ScreenFooter = leftOut('ScreenFooter');
