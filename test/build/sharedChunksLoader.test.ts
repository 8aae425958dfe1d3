// The web export's bundle loader: a chunk's shared parts load before the chunk itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadPartsFirst } = require('../../metro-shared-chunks') as {
  loadPartsFirst: (g: object, table: { parts: string[]; needs: Record<string, number[]> }) => void;
};

const DIR = '/_expo/static/js/web/';
/**
 * A key of `needs` is the first twelve characters of the hash in a chunk's file name, and its
 * numbers are indexes into `parts`. So index-111111111111ffff.js needs parts 0 and 1,
 * [id]-222222222222ffff.js only part 1, and a hash starting 333333333333 has no entry.
 */
const table = {
  parts: ['__shared-a-aaaaaaaaaaaaaaaa.js', '__shared-b-bbbbbbbbbbbbbbbb.js'],
  needs: { '111111111111': [0, 1], '222222222222': [1] },
};

/** A page whose bundle loader records what it is asked for and fails the files in `failing`. */
function page(failing: string[] = []) {
  const g: { __loadBundleAsync?: (path: string) => Promise<void> } = {};
  const asked: string[] = [];
  // Called while `g` has no loader yet: the one assigned next must still be picked up, and the
  // `load` read back below must ask for the parts too.
  loadPartsFirst(g, table);
  g.__loadBundleAsync = async (path) => {
    asked.push(path.slice(DIR.length));
    // Thrown after the path is recorded, so a failed part still shows in `asked`.
    if (failing.includes(path.slice(DIR.length))) throw new Error('offline');
  };
  return { load: g.__loadBundleAsync, asked };
}

describe('the bundle loader of the web export', () => {
  it.each([
    [
      'a chunk with two parts',
      'index-111111111111ffff.js',
      [...table.parts, 'index-111111111111ffff.js'],
    ],
    [
      'a chunk with one part',
      '[id]-222222222222ffff.js',
      [table.parts[1], '[id]-222222222222ffff.js'],
    ],
    ['a chunk without parts', 'other-333333333333ffff.js', ['other-333333333333ffff.js']],
  ])('loads %s after its parts', async (_, file, expected) => {
    const { load, asked } = page();
    await load(DIR + file);
    expect(asked).toEqual(expected);
  });

  it('does not load a chunk whose part failed, so that it may be tried again', async () => {
    const { load, asked } = page([table.parts[1]!]);
    await expect(load(DIR + 'index-111111111111ffff.js')).rejects.toThrow('offline');
    // Both parts were asked for and the second failed; the chunk's own name must be absent.
    expect(asked).toEqual(table.parts);
  });
});
