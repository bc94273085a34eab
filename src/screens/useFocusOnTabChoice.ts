import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect, useRef } from 'react';
import type { Text } from 'react-native';

import { focusIfTabChosen } from '@/platform/focus';

/**
 * A ref for the screen's heading, which takes the focus when the screen opens from its tab in
 * the tab bar: the keyboard and the screen reader go on from the screen's top, not from the bar.
 * A screen drawn outside a navigator (a test's) has nothing to follow.
 */
export function useFocusOnTabChoice(): RefObject<Text | null> {
  const target = useRef<Text>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    // A screen first drawn when its tab is chosen comes after that tab's focus event.
    if (navigation.isFocused()) focusIfTabChosen(target);
    return navigation.addListener('focus', () => focusIfTabChosen(target));
  }, [navigation]);
  return target;
}
