import { render } from '@testing-library/react-native';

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

describe('PeepholeFrame on the web', () => {
  it('scales the 100-unit box and draws the frame, the gold and the disc, in that order', () => {
    const { toJSON } = render(<WebPeepholeFrame size={80} />);

    expect(toJSON()).toMatchObject({
      children: [
        {
          type: 'svg',
          props: { width: 80, height: 80, viewBox: '0 0 100 100' },
          children: [
            { type: 'path', props: { fill: '#4A2C2A', d: expect.stringMatching(/^M20 5 /) } },
            { type: 'path', props: { fill: '#F2D680', d: expect.stringMatching(/^M22 10 /) } },
            { type: 'circle', props: { cx: 50, cy: 50, r: 15, fill: '#2A2A2A' } },
          ],
        },
      ],
    });
  });
});
