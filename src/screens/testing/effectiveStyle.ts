import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type RenderedElement = ReturnType<typeof screen.getByText>;

/** The opacity an element is drawn at: its own times every ancestor's. */
export function effectiveOpacity(element: RenderedElement): number {
  let opacity = 1;
  for (let node: RenderedElement | null = element; node !== null; node = node.parent) {
    // Composite components pass their style down to a host view: count the host only.
    if (typeof node.type !== 'string') continue;
    const own = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}
