import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Badge } from './TabBadgeStandIn';

type BadgeProps = { visible?: boolean; children?: string };
const LibraryBadge = jest.requireActual<{ Badge: ComponentType<BadgeProps> }>(
  '@react-navigation/elements',
).Badge;

// The library's badge reads the theme, which the navigation container provides.
function drawn(Shown: ComponentType<BadgeProps>, props: BadgeProps) {
  return render(
    <NavigationContainer>
      <Shown {...props} />
    </NavigationContainer>,
  ).toJSON();
}

it('draws a badge the tabs never show as nothing, as the library does', () => {
  expect(drawn(Badge, { visible: false })).toEqual(drawn(LibraryBadge, { visible: false }));
  expect(drawn(Badge, { visible: false })).toBeNull();
});

it.each<BadgeProps>([{ visible: true, children: '3' }, { children: '3' }])(
  'says so if a tab shows one after all (%o)',
  (props) => {
    // React reports an error thrown while drawing through console.error, so the expected throw
    // would otherwise fill the test's output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Shows that these props do make a real badge. The second case leaves `visible` out, which
    // counts as shown.
    expect(drawn(LibraryBadge, props)).not.toBeNull();
    expect(() => drawn(Badge, props)).toThrow("The tabs' badge is left out of the web build");
  },
);
