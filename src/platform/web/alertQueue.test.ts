/*
 * Drives the queue the way a dialog would: show an alert, read the one in front with current(),
 * then press it by its id so that the next one can come up. Each queue test builds its own
 * AlertQueue rather than using the module's shared instance, so ids and waiting alerts do not
 * carry over. The last table checks which button Escape picks, on alerts that went through show()
 * rather than being built by hand.
 */
import { AlertQueue, escapeButtonOf } from './alertQueue';

describe('AlertQueue', () => {
  it('gives an alert without buttons, or with an empty list, the single "OK"', () => {
    const queue = new AlertQueue();
    queue.show('A');
    expect(queue.current()?.buttons).toEqual([{ text: 'OK' }]);
    // A must be closed before B can be the current one. The -1 fallback matches no alert, since
    // ids count up from 1.
    queue.press(queue.current()?.id ?? -1, { text: 'OK' });
    queue.show('B', 'message', []);
    expect(queue.current()?.buttons).toEqual([{ text: 'OK' }]);
  });

  it('closes the alert before it runs the button, so the button may open the next one', () => {
    const queue = new AlertQueue();
    const seenByButton: (string | undefined)[] = [];
    const handlePress = jest.fn(() => {
      seenByButton.push(queue.current()?.title);
      queue.show('Follow-up');
    });
    queue.show('Reset All Stats', 'Sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: handlePress },
    ]);

    const alert = queue.current();
    queue.press(alert?.id ?? -1, alert?.buttons[1] ?? { text: '' });
    // The undefined shows that the queue was already empty when the handler ran; had the button
    // run before the closing, 'Reset All Stats' would stand here.
    expect(seenByButton).toEqual([undefined]);
    expect(queue.current()?.title).toBe('Follow-up');
  });

  it('shows queued alerts one after the other, and ignores a second press on a closed one', () => {
    const queue = new AlertQueue();
    const handleFirst = jest.fn();
    queue.show('First', undefined, [{ text: 'OK', onPress: handleFirst }]);
    queue.show('Second');
    const first = queue.current();
    expect(first?.title).toBe('First');

    queue.press(first?.id ?? -1, first?.buttons[0] ?? { text: '' });
    // By now Second (id 2) is in front, so a press with id 1 returns before it closes anything or
    // runs the handler.
    queue.press(first?.id ?? -1, first?.buttons[0] ?? { text: '' });
    expect(handleFirst).toHaveBeenCalledTimes(1);
    expect(queue.current()?.title).toBe('Second');
  });

  it('keeps at most three buttons, as Android does', () => {
    const queue = new AlertQueue();
    queue.show(
      'Many',
      undefined,
      ['a', 'b', 'c', 'd'].map((text) => ({ text })),
    );
    expect(queue.current()?.buttons.map((button) => button.text)).toEqual(['a', 'b', 'c']);
  });

  it('tells its listeners of every change until they unsubscribe', () => {
    const queue = new AlertQueue();
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);
    queue.show('A');
    queue.press(queue.current()?.id ?? -1, { text: 'OK' });
    unsubscribe();
    queue.show('B');
    // One call for showing A and one for closing it; B comes after the unsubscribe.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('escapeButtonOf', () => {
  const cancel = { text: 'Cancel', style: 'cancel' } as const;
  const yes = { text: 'Yes, Reset', style: 'destructive' } as const;
  const ok = { text: 'OK' };

  it.each([
    ['the cancel button, wherever it stands', [yes, cancel], cancel],
    ['the only button, whatever its style', [ok], ok],
    ['nothing among several choices without a cancel', [ok, yes], undefined],
  ])('presses %s', (_case, buttons, expected) => {
    const queue = new AlertQueue();
    queue.show('Question', undefined, buttons);
    const alert = queue.current();
    if (alert === null) throw new Error('No alert shown');
    // toBe compares identity: show() copies the list of buttons with slice, but not the button
    // objects in it.
    expect(escapeButtonOf(alert)).toBe(expected);
  });
});
