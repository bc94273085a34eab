import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DETAIL_COLORS } from '@/theme';
import { alertQueue } from '@/platform/web/alertQueue';
import { AlertHost, showAlert } from './alerts.web';

type Element = ReturnType<typeof screen.getByText>;

function closestWithRole(element: Element, role: string): Element | null {
  let node: Element | null = element;
  while (node !== null && node.props.role !== role) node = node.parent;
  return node;
}

// React Native's renderer draws the host here; focus and the backdrop are tried in a browser.
afterEach(() => {
  // The queue outlives each test: leave it empty for the next one.
  act(() => {
    for (let alert = alertQueue.current(); alert !== null; alert = alertQueue.current()) {
      alertQueue.press(alert.id, { text: '' });
    }
  });
});

describe('AlertHost (web)', () => {
  it('draws the alert as a modal dialog labelled by its title, with its buttons in order', async () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Reset All Stats', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes, Reset', style: 'destructive' },
      ]),
    );

    // The dialog's code is fetched when the first one opens.
    const title = await screen.findByRole('heading', { name: 'Reset All Stats' });
    expect(closestWithRole(title, 'alertdialog')?.props).toMatchObject({
      role: 'alertdialog',
      'aria-modal': true,
      'aria-labelledby': title.props.id,
    });
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('button').map((button) => within(button).getByText(/./).props.children),
    ).toEqual(['Cancel', 'Yes, Reset']);
    expect(screen.getByText('Yes, Reset')).toHaveStyle({ color: DETAIL_COLORS.incorrectText });
    expect(screen.getByText('Cancel')).toHaveStyle({ fontWeight: '700' });

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('closes on a press and then runs the button; the next queued alert follows', async () => {
    render(<AlertHost />);
    const handleYes = jest.fn();
    act(() => {
      showAlert('First', undefined, [{ text: 'Yes', onPress: handleYes }]);
      showAlert('Second');
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(handleYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
