/**
 * @jest-environment jsdom
 */
import { ImpactFeedbackStyle } from 'expo-haptics';

type Browser = { vibrates: boolean; pointer: 'coarse' | 'fine' };

/** What a haptic did to the page: the buzzes asked for and the elements clicked, by their shape. */
interface Effects {
  buzzes: unknown[];
  clicked: string[];
  leftInHead: number;
}

/** Sets the browser up, then runs `impact` from a fresh module and reports what it did. */
async function effectsOf(browser: Browser, impact: () => unknown): Promise<Effects> {
  const buzzes: unknown[] = [];
  if (browser.vibrates) {
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => buzzes.push(pattern) > 0,
    });
  } else {
    Reflect.deleteProperty(navigator, 'vibrate');
  }
  window.matchMedia = (query: string) =>
    ({ matches: query === `(pointer: ${browser.pointer})` }) as MediaQueryList;
  const clicked: string[] = [];
  const click = jest.spyOn(HTMLElement.prototype, 'click').mockImplementation(function (
    this: HTMLElement,
  ) {
    const input = this.querySelector('input');
    clicked.push(
      `${this.tagName}>${input?.type}${input?.hasAttribute('switch') ? '[switch]' : ''}`,
    );
  });
  const headBefore = document.head.childElementCount;
  await impact();
  click.mockRestore();
  return { buzzes, clicked, leftInHead: document.head.childElementCount - headBefore };
}

/** The module under `path`, loaded anew for the browser set up now (Expo's reads the pointer once). */
function fresh<T extends object>(path: string): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<T>(path);
  });
  return loaded as T;
}

type Ours = typeof import('./haptics.web');
type Expos = { default: { impactAsync(style: ImpactFeedbackStyle): Promise<void> } };

describe.each<Browser>([
  { vibrates: true, pointer: 'coarse' },
  { vibrates: true, pointer: 'fine' },
  { vibrates: false, pointer: 'coarse' },
  { vibrates: false, pointer: 'fine' },
])('a medium impact in a browser that vibrates: $vibrates, pointer $pointer', (browser) => {
  it("does what Expo's web haptics do, and leaves nothing in the page", async () => {
    const expected = await effectsOf(browser, () =>
      fresh<Expos>('expo-haptics/src/ExpoHaptics.web').default.impactAsync(
        ImpactFeedbackStyle.Medium,
      ),
    );
    const ours = await effectsOf(browser, () => fresh<Ours>('./haptics.web').impactMedium());
    expect(ours).toEqual(expected);
    expect(ours.leftInHead).toBe(0);
    // Each browser gets something but a mouse without vibration.
    expect(ours.buzzes.length + ours.clicked.length).toBe(
      !browser.vibrates && browser.pointer === 'fine' ? 0 : 1,
    );
  });

  it('does nothing while vibration is off, and again once it is back on', async () => {
    const haptics = fresh<Ours>('./haptics.web');
    haptics.setHapticsEnabled(false);
    const off = await effectsOf(browser, () => haptics.impactMedium());
    expect(off).toEqual({ buzzes: [], clicked: [], leftInHead: 0 });
    haptics.setHapticsEnabled(true);
    const on = await effectsOf(browser, () => haptics.impactMedium());
    expect(on).toEqual(await effectsOf(browser, () => fresh<Ours>('./haptics.web').impactMedium()));
  });
});
