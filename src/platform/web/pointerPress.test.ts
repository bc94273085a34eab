/**
 * @jest-environment jsdom
 */
import {
  attachPointerPress,
  PRESSED_LOOK_DELAY_MS,
  type PointerPressSettings,
} from './pointerPress';

// jsdom has no PointerEvent: a mouse event with the pointer's own fields stands in.
function pointer(
  type: string,
  {
    x = 50,
    y = 20,
    id = 1,
    primary = true,
    button = 0,
    at = 1000,
    from = null as EventTarget | null,
  } = {},
): MouseEvent {
  // The defaults put the pointer at (50, 20), inside the 300 by 50 button, as the primary pointer
  // with its main button. As in a browser, pointerleave does not bubble.
  const event = new MouseEvent(type, {
    bubbles: type !== 'pointerleave',
    cancelable: true,
    clientX: x,
    clientY: y,
    button,
    relatedTarget: from,
  });
  // A MouseEvent made here lacks the pointer fields and its timeStamp cannot be assigned, so all
  // three are defined on the event object itself.
  Object.defineProperties(event, {
    pointerId: { value: id },
    isPrimary: { value: primary },
    timeStamp: { value: at },
  });
  return event;
}

function touchEnd(): Event {
  return new Event('touchend', { bubbles: true, cancelable: true });
}

/** A pointer's click (`detail` 1) some way after the tap's release at 1000. */
function click(detail: number, at = 1040): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, detail });
  Object.defineProperty(event, 'timeStamp', { value: at });
  return event;
}

let button: HTMLElement;
let above: jest.Mock;
/**
 * The mapped type lifts the interface's readonly, so a test can change `disabled` between two
 * events.
 */
let settings: { -readonly [K in keyof PointerPressSettings]: PointerPressSettings[K] };
let detach: () => void;

beforeEach(() => {
  // The pressed look waits on a setTimeout, which the tests move forward by hand.
  jest.useFakeTimers();
  document.body.innerHTML = '<div id="screen"><div id="option" role="button"></div></div>';
  button = document.getElementById('option') as HTMLElement;
  // jsdom lays nothing out: the button is 300 by 50 at the page's corner.
  jest
    .spyOn(button, 'getBoundingClientRect')
    .mockReturnValue({ left: 0, top: 0, right: 300, bottom: 50 } as DOMRect);
  // Stands for whatever listens above the button, and records the type of each event that gets
  // past it.
  above = jest.fn();
  for (const type of [
    'pointerdown',
    'pointerup',
    'pointerover',
    'pointerout',
    'touchend',
    'mousedown',
    'mouseup',
    'click',
  ]) {
    document.getElementById('screen')?.addEventListener(type, () => above(type));
  }
  settings = { disabled: false, pressedOpacity: 0.8, onPress: jest.fn(), onPressStart: jest.fn() };
  // The getter closes over the variable, so a test may change one field or replace the whole
  // object, and the next event reads the new value.
  detach = attachPointerPress(button, () => settings);
});

afterEach(() => {
  // Clears a pressed-look timer that is still pending and takes the button's listeners off. It
  // does not touch the click catcher, whose listeners are on the document.
  detach();
  // A click arms nothing past the test that made it.
  document.body.dispatchEvent(pointer('pointerdown'));
  jest.useRealTimers();
});

/** A finger down and up again at `to`, as Chromium sends it, with the click it would send after. */
function tap(to: { x?: number; y?: number } = {}) {
  button.dispatchEvent(pointer('pointerdown'));
  button.dispatchEvent(pointer('pointerup', to));
  // The touch end has to follow the pointerup: onTouchEnd cancels it only if that release has just
  // made a press.
  const end = touchEnd();
  button.dispatchEvent(end);
  return end;
}

it('presses on the release, once, and calls off the touch end so no mouse events or click follow', () => {
  const end = tap();

  expect(settings.onPressStart).toHaveBeenCalledTimes(1);
  expect(settings.onPress).toHaveBeenCalledTimes(1);
  expect(end.defaultPrevented).toBe(true);
  // Should the browser click anyway, on whatever the redraw put there, nothing presses.
  const ghost = click(1);
  // Sent to the screen rather than the button, so none of the button's listeners see it. The
  // document's catcher takes it in the capture phase, 40 ms after the release at 1000, before
  // `above` could hear it.
  document.getElementById('screen')?.dispatchEvent(ghost);
  expect(ghost.defaultPrevented).toBe(true);
  expect(above).not.toHaveBeenCalled();
});

it.each([
  ['slides off the button', { y: 70 }],
  ['moves past the slop, as into a scroll', { x: 80 }],
])(
  'presses nothing when the finger %s, and leaves the touch end and its click alone',
  (_case, to) => {
    // y 70 is below the button's bottom edge at 50. x 80 is still on the button but 30 from where
    // the finger went down, so there the distance is what rules the press out.
    const end = tap(to);

    expect(settings.onPress).not.toHaveBeenCalled();
    expect(end.defaultPrevented).toBe(false);
    const later = click(1);
    // With no press taken, swallowClickAfterRelease was not called, so there is nothing armed to
    // cancel this click.
    button.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
  },
);

it.each([
  ['while disabled', true, 0],
  ['when disabled between the finger going down and coming up', false, 1],
])('presses nothing %s, yet keeps the press to itself', (_case, disabledAtDown, started) => {
  settings.disabled = disabledAtDown;
  button.dispatchEvent(pointer('pointerdown'));
  // Disabled from the start, onPointerDown returns before onPressStart, hence 0 starts. Disabled
  // only now, the press has already started once, and it is onPointerUp's own reading of the
  // settings that stops it.
  settings.disabled = true;
  button.dispatchEvent(pointer('pointerup'));
  button.dispatchEvent(touchEnd());

  expect(settings.onPressStart).toHaveBeenCalledTimes(started);
  expect(settings.onPress).not.toHaveBeenCalled();
  // The button notes that the pointer went down on it before it looks at `disabled`, and the
  // stopping listeners do not look at it at all, so a disabled button's press does not reach the
  // views above either.
  expect(above).not.toHaveBeenCalled();
});

it.each([
  ['a second finger', { primary: false }],
  ["the mouse's other button", { button: 2 }],
])('takes no press from %s, and shows none', (_case, facts) => {
  button.dispatchEvent(pointer('pointerdown', facts));
  // Lets the whole delay pass, so that a timer would have shown its effect; onPointerDown returned
  // before setting one.
  jest.advanceTimersByTime(PRESSED_LOOK_DELAY_MS);
  expect(button.style.opacity).toBe('');
  button.dispatchEvent(pointer('pointerup', facts));

  expect(settings.onPressStart).not.toHaveBeenCalled();
  expect(settings.onPress).not.toHaveBeenCalled();
});

it('reads the settings of the moment, not those it was attached with', () => {
  const later = jest.fn();
  settings = { ...settings, onPress: later };
  tap();
  expect(later).toHaveBeenCalledTimes(1);
});

it('takes no press from a cancelled pointer, as when the page scrolls under it', () => {
  button.dispatchEvent(pointer('pointerdown'));
  button.dispatchEvent(pointer('pointercancel'));
  // This release is on the button and has not moved, so it would count as a tap had the cancel not
  // made releaseTap forget the press.
  button.dispatchEvent(pointer('pointerup'));
  expect(settings.onPress).not.toHaveBeenCalled();
});

describe('the pressed look', () => {
  it('shows only once the press is held, and goes with the release', () => {
    button.dispatchEvent(pointer('pointerdown'));
    // At 49 of the 50 ms nothing shows yet; the next millisecond brings the opacity.
    jest.advanceTimersByTime(PRESSED_LOOK_DELAY_MS - 1);
    expect(button.style.opacity).toBe('');
    jest.advanceTimersByTime(1);
    expect(button.style.opacity).toBe('0.8');

    button.dispatchEvent(pointer('pointerup'));
    expect(button.style.opacity).toBe('');
  });

  it('never shows for a quick tap, nor after the button is taken off', () => {
    tap();
    button.dispatchEvent(pointer('pointerdown'));
    // The tap's own timer was cleared by its release, but the second press has left one pending.
    // Without the clearing in detach it would still set the opacity 50 ms later.
    detach();
    jest.advanceTimersByTime(PRESSED_LOOK_DELAY_MS);
    expect(button.style.opacity).toBe('');
  });
});

describe('events of the press above the button', () => {
  it('go no further for a press begun on it, and keep the focus where it was', () => {
    const down = pointer('mousedown');
    button.dispatchEvent(pointer('pointerdown'));
    button.dispatchEvent(down);
    // The release is off the button, at y 70, and presses nothing. No pointerleave came before it,
    // though, so it still counts as the end of a press begun here and is stopped.
    button.dispatchEvent(pointer('pointerup', { y: 70 }));
    button.dispatchEvent(pointer('mouseup'));

    expect(down.defaultPrevented).toBe(true);
    expect(above).not.toHaveBeenCalled();
  });

  it('go on up for a release of a press that began elsewhere or left the button for a while', () => {
    // No press went down here first, so these two releases go on up and make the first two entries
    // of the expected list.
    button.dispatchEvent(pointer('pointerup'));
    button.dispatchEvent(pointer('mouseup'));
    button.dispatchEvent(pointer('pointerdown'));
    button.dispatchEvent(pointer('mousedown'));
    // Leaving clears the two flags that stop the releases but does not cancel releaseTap. That is
    // why the pointerup below both reaches the screen and still presses.
    button.dispatchEvent(pointer('pointerleave'));
    button.dispatchEvent(pointer('pointerup'));
    button.dispatchEvent(pointer('mouseup'));

    expect(above.mock.calls).toEqual([['pointerup'], ['mouseup'], ['pointerup'], ['mouseup']]);
    // Back on the button, as a native one, the release still presses it.
    expect(settings.onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stop at the button for a pointer that comes from nowhere and goes back to it', null, []],
    ['go on up for a pointer moving between views', 'screen', [['pointerover'], ['pointerout']]],
  ])('%s', (_case, fromId, heard) => {
    // relatedTarget names the element the pointer comes from or goes to. Null, as for a finger, is
    // the one case stopFromNowhere stops.
    const from = fromId === null ? null : document.getElementById(fromId);
    button.dispatchEvent(pointer('pointerover', { from }));
    button.dispatchEvent(pointer('pointerout', { from }));
    expect(above.mock.calls).toEqual(heard);
  });

  it('all go on up once the button is taken off', () => {
    detach();
    tap();
    expect(settings.onPress).not.toHaveBeenCalled();
    // These are the three events tap() sends, in order, so not one is held back once the listeners
    // are off.
    expect(above.mock.calls).toEqual([['pointerdown'], ['pointerup'], ['touchend']]);
  });
});
