import { Header as LibraryHeader, SafeAreaProviderCompat } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Header, HeaderBackButton, HeaderPlaceholder } from './lazyHeaderStandIn';

// The web build resolves the chunk to the library's own header files; here the library's index has them.
jest.mock('./stackHeaderChunk', () => jest.requireActual('@react-navigation/elements'));

type HeaderProps = ComponentProps<typeof LibraryHeader>;
type Node = { props: { style?: unknown }; children: (Node | string)[] | null };

/**
 * The top inset is not zero, so a header that leaves room for the status bar differs in height
 * from one told to leave none.
 */
const insets = { top: 24, left: 0, right: 0, bottom: 0 };
function drawn(element: ReactElement) {
  return draw(element).toJSON() as Node;
}
/**
 * The metrics are given up front because no native side measures the screen in a test, and the
 * provider holds its children back until it has insets.
 */
function draw(element: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <NavigationContainer>
        <SafeAreaProviderCompat>{element}</SafeAreaProviderCompat>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** Every view's own style in the tree, flattened. */
function styles(node: Node | string | null): Record<string, unknown>[] {
  // Lists a view before its children, so the first match that `box` finds is the outermost one.
  if (node === null || typeof node === 'string') return [];
  return [
    (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>,
    ...(node.children ?? []).flatMap(styles),
  ];
}

/** The header's height and ground: its first view with a height, and the first with a colour. */
function box(element: ReactElement) {
  const all = styles(drawn(element));
  return {
    height: all.find((style) => typeof style.height === 'number')?.height,
    background: all.find((style) => style.backgroundColor !== undefined)?.backgroundColor,
  };
}

describe.each<[string, HeaderProps]>([
  ['by default', { title: 'Stats' }],
  ['in the stack’s colours', { title: 'Results', headerStyle: { backgroundColor: '#F5EBE0' } }],
  ['of a set height', { title: 'Quiz', headerStyle: { height: 80, backgroundColor: '#2B2622' } }],
  ['with no status bar above it', { title: 'Quiz', headerStatusBarHeight: 0 }],
  ['of a modal', { title: 'Help', modal: true }],
  ['in a narrow layout', { title: 'Stats', layout: { width: 320, height: 480 } }],
])('the place held for a header %s', (_, props) => {
  it('is as tall as the header and of its colour', () => {
    const header = box(<LibraryHeader {...props} />);
    // Without this, a height found in neither tree would compare as equal below.
    expect(header.height).toBeGreaterThan(0);
    expect(box(<HeaderPlaceholder {...props} />)).toEqual(header);
  });
});

it('keeps the place of a see-through header, at its height, see-through', () => {
  const props = { title: 'Quiz', headerTransparent: true };
  const placeholder = box(<HeaderPlaceholder {...props} />);
  // Only the height is taken from the library's header; the background is checked against the
  // literal value.
  expect(placeholder).toEqual({
    height: box(<LibraryHeader {...props} />).height,
    background: 'transparent',
  });
});

it("holds the header's place until its chunk has come, then draws the header and its parts", async () => {
  const placeholder = box(<HeaderPlaceholder title="Stats" />);
  const { toJSON } = draw(
    <Header
      title="Stats"
      headerLeft={() => <HeaderBackButton label="Home" onPress={() => {}} />}
    />,
  );
  // Has to run before anything is awaited, while the chunk is still on its way.
  expect(screen.queryByText('Stats')).toBeNull();
  // Matches only a view whose style is exactly this height and colour, which tells the placeholder
  // from other views.
  expect(styles(toJSON() as Node)).toContainEqual({
    height: placeholder.height,
    backgroundColor: placeholder.background,
  });
  // `findByText` keeps looking until the title appears, which is how the test waits for the chunk.
  expect(await screen.findByText('Stats')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Home' })).toBeOnTheScreen();
});
