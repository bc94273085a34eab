/**
 * Checks the order, the sharing and the retry of the chunk loader over a fake of Expo's. Each
 * loading test takes a fresh copy of the module from `loaderWith`, because the loader keeps the
 * shared script's promise at module level and one test's load would otherwise satisfy the next.
 * The fake notes a path only once it has succeeded, so the list gives the order in which the
 * scripts finished.
 */
type Loader = typeof import('./loadBundleStandIn');

const SHARED = '/_expo/static/js/web/__common-0a.js';

/** The stand-in afresh, over an Expo loader that records each script and fails the ones named. */
function loaderWith(failing: Set<string> = new Set()) {
  const loaded: string[] = [];
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo/src/async-require/loadBundle', () => ({
      loadBundleAsync: async (path: string) => {
        // Finishes a turn later, as a fetch would, so chunks asked for at once overlap on one
        // pending shared load.
        await Promise.resolve();
        if (failing.has(path)) throw new Error(`offline: ${path}`);
        loaded.push(path);
      },
    }));
    loader = jest.requireActual<Loader>('./loadBundleStandIn');
  });
  if (loader === undefined) throw new Error('the loader did not load');
  return { loadBundleAsync: loader.loadBundleAsync, loaded, failing };
}

describe("the web build's chunk loader", () => {
  it('runs the shared modules once, before the first chunk, even for chunks asked at once', async () => {
    const { loadBundleAsync, loaded } = loaderWith();
    await Promise.all([
      loadBundleAsync('/stats.js', SHARED),
      loadBundleAsync('/tabBar.js', SHARED),
    ]);
    await loadBundleAsync('/quiz.js', SHARED);
    expect(loaded[0]).toBe(SHARED);
    expect(loaded.filter((path) => path === SHARED)).toHaveLength(1);
    // Sorted, since the order among the chunks themselves is not part of the rule.
    expect([...loaded].sort()).toEqual([SHARED, '/quiz.js', '/stats.js', '/tabBar.js'].sort());
  });

  it('loads the chunk alone where the build wrote no shared modules', async () => {
    const { loadBundleAsync, loaded } = loaderWith();
    await loadBundleAsync('/stats.js', null);
    expect(loaded).toEqual(['/stats.js']);
  });

  it('does not run a chunk whose shared modules failed, and tries them again with the next', async () => {
    const { loadBundleAsync, loaded, failing } = loaderWith(new Set([SHARED]));
    await expect(loadBundleAsync('/stats.js', SHARED)).rejects.toThrow(`offline: ${SHARED}`);
    expect(loaded).toEqual([]);
    // The fake reads this same set at each call, so emptying it lets the same loader succeed,
    // provided the failure cleared its kept promise.
    failing.clear();
    await loadBundleAsync('/stats.js', SHARED);
    expect(loaded).toEqual([SHARED, '/stats.js']);
  });

  it('has no shared modules where the build did not write them (the development server)', () => {
    expect(jest.requireActual<Loader>('./loadBundleStandIn').sharedChunkSource).toBeNull();
  });
});
