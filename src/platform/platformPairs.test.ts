import { readdirSync } from 'node:fs';

import type { AdPlatform } from './adPlatformTypes';

// Loaded by path: the lint resolver would take './ads' for the web file too.
const nativeAds = jest.requireActual<typeof import('./ads')>('./ads');
const webAds = jest.requireActual<typeof import('./ads.web')>('./ads.web');

const files = readdirSync(__dirname).filter((file) => !/\.test\.tsx?$/.test(file));

// Both ad modules must be whole implementations of the one interface (checked by tsc).
const nativeAdPlatform: AdPlatform = nativeAds;
const webAdPlatform: AdPlatform = webAds;

it('pairs every web file with a native file of the same name and extension', () => {
  // Metro looks for name.web.ts before name.ts but after it for any other extension, so
  // name.web.tsx beside name.ts would leave the web build on the native file.
  const unpaired = files
    .filter((file) => /\.web\.tsx?$/.test(file))
    .filter((file) => !files.includes(file.replace('.web.', '.')));
  expect(unpaired).toEqual([]);
});

it('gives the web ad module exactly the exports of the native one', () => {
  expect(Object.keys(webAdPlatform).sort()).toEqual(Object.keys(nativeAdPlatform).sort());
});
