import { render } from '@testing-library/react-native';

import { THEME_NAMES, THEMES, ThemeProvider } from '@/theme';
import { contrastRatio } from '@/theme/contrast';
import { peepholeFills } from './peepholeShapes';

// Loaded by path: the lint resolver would take './PeepholeFrame' for the web file too.
const { PeepholeFrame } = jest.requireActual<typeof import('./PeepholeFrame')>('./PeepholeFrame');
const { PeepholeFrame: WebPeepholeFrame } =
  jest.requireActual<typeof import('./PeepholeFrame.web')>('./PeepholeFrame.web');

describe.each([
  ['on Android', PeepholeFrame],
  ['on the web', WebPeepholeFrame],
])('PeepholeFrame %s', (_platform, Frame) => {
  it.each([
    [undefined, 120],
    [80, 80],
  ])('with size %p is %d units square', (size, edge) => {
    const { toJSON } = render(<Frame size={size} />);

    expect(toJSON()).toMatchObject({ props: { style: { width: edge, height: edge } } });
  });
});

describe.each(THEME_NAMES)('PeepholeFrame on the web, in the %s look', (themeName) => {
  const fills = peepholeFills(THEMES[themeName]);

  it('lays the gold over the frame and the disc over the gold, each telling from the one below', () => {
    const { toJSON } = render(
      <ThemeProvider appearance={themeName}>
        <WebPeepholeFrame size={80} />
      </ThemeProvider>,
    );
    const svg = toJSON() as { children: { children: { props: { fill: string } }[] }[] };
    const drawn = svg.children[0]?.children.map((shape) => shape.props.fill);

    // Drawn bottom to top: a shape drawn later covers the one before.
    expect(drawn).toEqual([fills.outerSquare, fills.innerSquare, fills.disc]);
    expect(contrastRatio(fills.innerSquare, [fills.outerSquare])).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(fills.disc, [fills.innerSquare])).toBeGreaterThanOrEqual(3);
  });
});
