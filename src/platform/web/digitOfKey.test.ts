/**
 * @jest-environment jsdom
 */
import { digitOfKey } from './digitOfKey';

/** A key press as the document sees it, on `target`. */
function press(init: KeyboardEventInit, target: Element = document.body): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  // Dispatching is what sets the event's target, which digitOfKey reads afterwards to tell typing
  // in a field from a key meant for the page.
  target.dispatchEvent(event);
  return event;
}

describe('digitOfKey', () => {
  it.each([
    ['1', { key: '1' }, 1],
    ['4 on the number pad', { key: '4', code: 'Numpad4' }, 4],
    ['9', { key: '9' }, 9],
  ])('reads the key %s', (_label, init, digit) => {
    expect(digitOfKey(press(init))).toBe(digit);
  });

  it.each([
    ['0', { key: '0' }],
    ['a letter', { key: 'a' }],
    ['Shift-1, which types "!"', { key: '!', shiftKey: true }],
    ['Ctrl-1, the browser switching tabs', { key: '1', ctrlKey: true }],
    ['Alt-2', { key: '2', altKey: true }],
    ['Cmd-3', { key: '3', metaKey: true }],
    ['a held key repeating', { key: '1', repeat: true }],
  ])('ignores %s', (_case, init) => {
    // The first three fail the 1-to-9 pattern on `key`; the other four carry a digit in range and
    // are turned away by their modifier or repeat flag alone.
    expect(digitOfKey(press(init))).toBeNull();
  });

  it('ignores a digit typed into a field, and one that something else has handled', () => {
    const field = document.body.appendChild(document.createElement('input'));
    expect(digitOfKey(press({ key: '2' }, field))).toBeNull();

    const handled = new KeyboardEvent('keydown', { key: '2', cancelable: true });
    // This event is never dispatched, so it has no target that could count as a field: the null
    // can come only from defaultPrevented.
    handled.preventDefault();
    expect(digitOfKey(handled)).toBeNull();
  });
});
