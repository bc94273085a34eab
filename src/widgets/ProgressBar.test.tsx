import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar } from './ProgressBar';

function fillWidth(): unknown {
  const fill = screen.getByRole('progressbar').children[0];
  return typeof fill === 'string' ? undefined : StyleSheet.flatten(fill.props.style).width;
}

describe('ProgressBar', () => {
  it.each([
    [0, '0%', '0%', 0],
    [37, '37%', '37%', 37],
    [100, '100%', '100%', 100],
    // The label keeps the number as given; only the fill stops at the track's end.
    [104, '104%', '100%', 100],
  ])('at %d shows "%s" with the fill at %s', (progress, label, width, now) => {
    render(<ProgressBar progress={progress} />);

    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(fillWidth()).toBe(width);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 100, now });
  });
});
