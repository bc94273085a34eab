import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppIcon } from './AppIcon.web';

describe('AppIcon in the browser', () => {
  it("draws the glyph's code point in the page's icon font, at the size and colour asked", () => {
    render(<AppIcon testID="icon" name="trophy" size={24} color="#123456" />);

    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent('\u{f601}');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'app-icons',
      fontSize: 24,
      color: '#123456',
    });
  });

  it('is hidden from screen readers, so its private glyph never joins a name', () => {
    render(<AppIcon testID="icon" name="home" aria-hidden={false} />);

    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props['aria-hidden']).toBe(
      true,
    );
  });

  it("keeps its own font when the caller's style names another, and passes the rest on", () => {
    render(
      <AppIcon
        testID="icon"
        aria-hidden
        name="home"
        style={{ fontFamily: 'serif', fontWeight: 'bold', marginRight: 4 }}
      />,
    );

    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'app-icons',
      fontWeight: 'normal',
      marginRight: 4,
    });
  });
});
