import { render } from '@testing-library/react-native';

import { PeepholeFrame } from './PeepholeFrame';

describe('PeepholeFrame', () => {
  it.each([
    [undefined, 120],
    [80, 80],
  ])('with size %p is %d units square', (size, edge) => {
    const { toJSON } = render(<PeepholeFrame size={size} />);

    expect(toJSON()).toMatchObject({ props: { style: { width: edge, height: edge } } });
  });
});
