// Picture addresses in device pixels, with the parameters in the order the storage expects them.
import { PixelRatio } from 'react-native';

import { getOptimizedImageUrl, ImagePresets, publicFileUrl } from '../storage';

// A fixed ratio makes the expected widths independent of the test environment: 100.25 points
// become 200.5 pixels, rounded up to 201.
beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
afterEach(() => jest.restoreAllMocks());

describe('getOptimizedImageUrl', () => {
  const base = publicFileUrl('stories', 'covers/phare.png');

  // Quality is 75 unless the options set it, as the thumbnail preset does with 70, and the
  // `origin` format leaves the parameter out.
  it.each([
    [
      'a thumbnail at pixel ratio 2',
      'covers/phare.png',
      { ...ImagePresets.thumbnail(), version: '1.2.0' },
      '?width=300&height=300&resize=cover&quality=70&format=webp&v=1.2.0',
    ],
    [
      'a path with a leading slash',
      '/covers/phare.png',
      { version: '' },
      '?resize=cover&quality=75&format=webp',
    ],
    [
      'the stored format, half pixels rounded up',
      'covers/phare.png',
      { width: 100.25, format: 'origin' as const, version: '' },
      '?width=201&resize=cover&quality=75',
    ],
  ])('builds %s', (_, path, options, query) => {
    // The base has no leading slash in its path, so the second case also proves that the slash is
    // dropped.
    expect(getOptimizedImageUrl('stories', path, options)).toBe(base + query);
  });
});
