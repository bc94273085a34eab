import { testAdUnitIds } from '@/platform/ads';
import { adUnitIds, productionAdUnitIds, selectAdUnitIds } from './adUnitIds';

describe('ad unit ids', () => {
  it('requests test ads in development and the compiled-in units otherwise', () => {
    expect(selectAdUnitIds(true)).toBe(testAdUnitIds);
    expect(selectAdUnitIds(false)).toBe(productionAdUnitIds);
    // jest runs as a development build.
    expect(adUnitIds).toBe(testAdUnitIds);
  });

  it.each(Object.entries(productionAdUnitIds))('has a well-formed %s unit id', (_, unitId) => {
    expect(unitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  });
});
