/**
 * @jest-environment jsdom
 */
import { CLICK_AFTER_RELEASE_MS, swallowClickAfterRelease } from './clickAfterRelease';

/** A click whose event time is `at`; `detail` is 0 for a keyboard's or a screen reader's. */
function click(target: EventTarget, at: number, detail = 1): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, detail });
  // timeStamp is a read-only getter on the event, so the chosen time is defined over it; onClick
  // compares it with the end of the armed window.
  Object.defineProperty(event, 'timeStamp', { value: at });
  target.dispatchEvent(event);
  return event;
}

const RELEASED_AT = 5000;
let button: HTMLElement;
let pressed: jest.Mock;

beforeEach(() => {
  document.body.innerHTML = '<div id="next" role="button"></div>';
  button = document.getElementById('next') as HTMLElement;
  pressed = jest.fn();
  button.addEventListener('click', pressed);
});

// The armed state lives in the module and outlasts a test. This click's time is later than the end
// of the window, so onClick disarms without swallowing it.
afterEach(() => {
  // Whatever a test left armed is spent, so the next one starts clean.
  click(document.body, Number.MAX_SAFE_INTEGER);
});

it("swallows the release's own click, wherever it lands, and no click after it", () => {
  swallowClickAfterRelease(RELEASED_AT);

  // At 40 ms the click is inside the window of 1000, and its detail is 1. It is caught in the
  // document's capture phase, before the button's own listener.
  const ghost = click(button, RELEASED_AT + 40);
  expect(ghost.defaultPrevented).toBe(true);
  expect(pressed).not.toHaveBeenCalled();

  click(button, RELEASED_AT + 60);
  expect(pressed).toHaveBeenCalledTimes(1);
});

it.each<[string, () => void, number]>([
  [
    'the next press has begun',
    () => button.dispatchEvent(new Event('pointerdown', { bubbles: true })),
    RELEASED_AT + 80,
  ],
  [
    "it comes too late to be the release's",
    () => undefined,
    RELEASED_AT + CLICK_AFTER_RELEASE_MS + 1,
  ],
])('lets a click through once %s', (_case, meanwhile, clickAt) => {
  swallowClickAfterRelease(RELEASED_AT);
  meanwhile();

  // 5080 is well before the window's end at 6000, so in the first case it is the pointerdown that
  // disarmed; 6001 in the second is just past the end.
  expect(click(button, clickAt).defaultPrevented).toBe(false);
  expect(pressed).toHaveBeenCalledTimes(1);
});

it("lets a keyboard's or a screen reader's click through and still waits for the release's", () => {
  swallowClickAfterRelease(RELEASED_AT);

  click(button, RELEASED_AT + 10, 0);
  expect(pressed).toHaveBeenCalledTimes(1);

  // The count stays at 1 because the click with detail 0 left the module armed, and this one is
  // swallowed.
  click(button, RELEASED_AT + 50);
  expect(pressed).toHaveBeenCalledTimes(1);
});

it('arms for the latest release alone', () => {
  swallowClickAfterRelease(RELEASED_AT);
  swallowClickAfterRelease(RELEASED_AT + 300);

  // Arming again replaces the earlier window instead of adding one: the click at 5320 is swallowed
  // and the one at 5340 goes through.
  click(button, RELEASED_AT + 320);
  click(button, RELEASED_AT + 340);
  expect(pressed).toHaveBeenCalledTimes(1);
});
