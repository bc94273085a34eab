import prefixStyles from './prefixStylesStandIn';

type DomStyle = Record<string, unknown>;
const libraryPrefix = jest.requireActual<{ default: (style: DomStyle) => DomStyle }>(
  'react-native-web/dist/modules/prefixStyles',
).default;
const { prefixMap } = jest.requireActual<{ default: { prefixMap: Record<string, unknown> } }>(
  'react-native-web/dist/modules/prefixStyles/static',
).default;

/** The library's output without the copies for Firefox and old Edge, which the app drops. */
function libraryWebkitOutput(style: DomStyle): DomStyle {
  // The capital after the prefix marks a vendor copy: `MozUserSelect` and `msUserSelect` go, while
  // `userSelect` and `WebkitUserSelect` stay.
  return Object.fromEntries(
    Object.entries(libraryPrefix({ ...style })).filter(([key]) => !/^(Moz|ms)[A-Z]/.test(key)),
  );
}

describe('the style prefixer the web build uses', () => {
  // Styles the app's pages hand the prefixer, as recorded on every screen in both looks.
  it.each<[string, DomStyle]>([
    ['text that cannot be selected', { userSelect: 'none', cursor: 'pointer' }],
    ['selectable text', { userSelect: 'text' }],
    [
      'a clamped line of text',
      { WebkitBoxOrient: 'vertical', display: '-webkit-box', overflowX: 'hidden' },
    ],
    [
      'a scroll view',
      { WebkitOverflowScrolling: 'touch', scrollSnapType: 'y mandatory', flexDirection: 'column' },
    ],
    [
      'a pressable card',
      { touchAction: 'manipulation', transform: 'scale(0.98)', boxShadow: '0px 2px 4px #0003' },
    ],
    ['a pinned part', { position: 'sticky', top: '0px' }],
  ])('gives %s what the library gives it for WebKit and Blink', (_, style) => {
    expect(prefixStyles({ ...style })).toEqual(libraryWebkitOutput(style));
  });

  it("gives each property of the library's map the library's -webkit- copy, if any", () => {
    for (const property of Object.keys(prefixMap)) {
      const style = { [property]: 'inherit' };
      // The property's name sits on both sides only so that a failure says which one differs.
      expect({ property, style: prefixStyles({ ...style }) }).toEqual({
        property,
        style: libraryWebkitOutput(style),
      });
    }
  });

  it('keeps a -webkit- copy the style already has', () => {
    const style = { userSelect: 'none', WebkitUserSelect: 'auto' };
    // `WebkitUserSelect` must stay "auto"; copying over it would make it "none".
    expect(prefixStyles({ ...style })).toEqual(libraryWebkitOutput(style));
  });
});
