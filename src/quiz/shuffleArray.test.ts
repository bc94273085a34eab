import * as fc from 'fast-check';

import { shuffleArray } from './shuffleArray';

describe('shuffleArray', () => {
  it('returns a new list with the same items and leaves its input alone', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer()),
        fc.infiniteStream(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true })),
        (items, randoms) => {
          const before = [...items];
          const shuffled = shuffleArray(items, () => randoms.next().value);
          expect(shuffled).not.toBe(items);
          expect(items).toEqual(before);
          expect([...shuffled].sort()).toEqual([...items].sort());
        },
      ),
    );
  });

  it('takes its order from the random source it is given', () => {
    const items = [1, 2, 3, 4, 5];
    expect(shuffleArray(items, () => 0)).toEqual([2, 3, 4, 5, 1]);
    expect(shuffleArray(items, () => 0.99)).toEqual(items);
  });

  it('draws again on every call', () => {
    const items = Array.from({ length: 20 }, (_, index) => index);
    expect(shuffleArray(items)).not.toEqual(shuffleArray(items));
  });
});
