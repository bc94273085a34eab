import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStaticNavigation } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomTabBar, getTabBarHeight } from './lazyTabBarStandIn';

// The web build resolves the chunk to the library's own bar; here the library's index has it.
jest.mock('./tabBarChunk', () => jest.requireActual('@react-navigation/bottom-tabs'));

// The library's own height, which the tab view would ask its bar for without the stand-in.
const library = jest.requireActual<{ getTabBarHeight: typeof getTabBarHeight }>(
  '../../../node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js',
);

type HeightInput = Parameters<typeof getTabBarHeight>[0];

/**
 * Builds only the fields the height is worked out from, hence the cast. The top and bottom insets
 * differ so that picking the wrong one shows: 49 + 34 = 83 at the bottom, 49 + 24 = 73 at the top.
 */
function heightInput(options: object, style: HeightInput['style'] = undefined): HeightInput {
  return {
    state: { index: 0, routes: [{ key: 'home-1', name: 'Home' }] },
    descriptors: { 'home-1': { options } },
    insets: { top: 24, bottom: 34, left: 0, right: 0 },
    style,
  } as unknown as HeightInput;
}

describe.each<[string, HeightInput]>([
  ['at the bottom', heightInput({})],
  ['at the top', heightInput({ tabBarPosition: 'top' })],
  ['of a set height', heightInput({}, { height: 72 })],
  [
    'of a set height among styles',
    heightInput({}, [{ backgroundColor: '#101010' }, { height: 60 }]),
  ],
])('the tab bar’s height %s', (_, input) => {
  it('is the library’s', () => {
    const dimensions = { width: 390, height: 844 };
    expect(getTabBarHeight(input)).toBe(library.getTabBarHeight({ ...input, dimensions } as never));
  });
});

function Screen() {
  return <Text>Screen</Text>;
}

const Tabs = createBottomTabNavigator({
  // The colour reaches the placeholder through the focused route's options, and the test below
  // finds the box by it.
  tabBar: (props) => <BottomTabBar {...props} />,
  screenOptions: { tabBarStyle: { backgroundColor: '#123456' } },
  screens: { Home: Screen, Help: Screen },
});
const Navigation = createStaticNavigation(Tabs);

function drawTabs() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, bottom: 20, left: 0, right: 0 },
      }}
    >
      <Navigation />
    </SafeAreaProvider>,
  );
}

describe('the tab bar before and after its code has come', () => {
  it('holds the bar’s place in its colour, then draws the bar', async () => {
    drawTabs();
    // Looked at before anything is awaited, while the chunk's import is still pending. Home is the
    // focused screen and its text is "Screen", so "Help" can only come from the bar's labels.
    expect(screen.queryByText('Help')).toBeNull();
    const placeholder = screen
      .UNSAFE_getAllByType(View)
      .map(({ props }) => StyleSheet.flatten(props.style as ViewStyle | undefined) ?? {})
      .filter((style) => style.backgroundColor === '#123456');
    // The bar's 49 points and the bottom inset under it.
    expect(placeholder).toEqual([expect.objectContaining({ height: 69 })]);
    // Waits, retrying, until the import has resolved and the bar has replaced the placeholder.
    expect(await screen.findByText('Help')).toBeTruthy();
  });
});
