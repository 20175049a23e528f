// The web export's shared chunk: taken off the page at export (metro/sharedChunk.js), fetched by
// the chunk loader with the first split chunk.
import { loadSharedChunkWithSplitChunks } from '../sharedChunk';

/**
 * The build script is loaded with require and its signature is written out by hand, so the
 * compiler does not check this cast against the script. A change of its parameters or result has
 * to be copied here.
 */
const { deferSharedChunk } = require('../../../metro/sharedChunk') as {
  deferSharedChunk(artifacts: Artifact[]): Artifact[];
};

interface Artifact {
  filename: string;
  type: string;
  source: string;
  /**
   * File names in `requires` have no leading slash, while the addresses inside `paths` do. In the
   * entry below, `paths` says that module 1 reaches module 7 in the screens chunk.
   */
  metadata: { isAsync?: boolean; requires?: string[]; paths?: Record<string, Record<string, string>> };
}

const DIR = '_expo/static/js/web/';
const ENTRY = `${DIR}index-${'a'.repeat(32)}.js`;
const SHARED = `${DIR}__common-${'b'.repeat(32)}.js`;
const RUNTIME = `${DIR}__expo-metro-runtime-${'c'.repeat(32)}.js`;
const SCREENS = `${DIR}screens-${'d'.repeat(32)}.js`;

/** An export as Expo's serializer answers it: runtime, entry (needing runtime and shared), a split chunk, the shared chunk, the maps. */
function exportOf({ shared = true, run = true } = {}): Artifact[] {
  const js = (filename: string, source: string, metadata: Artifact['metadata']): Artifact => ({ filename, type: 'js', source, metadata });
  const map = (of: string): Artifact => ({ filename: `${of}.map`, type: 'map', source: '{"version":3}', metadata: {} });
  // The entry has to stay first, because the first export test reads `exportOf()[0]` as the entry
  // before the step.
  return [
    js(ENTRY, ['__d(function(){},0,[1]);', '__d(function(){},1,[]);', ...(run ? ['__r(0);'] : []), `//# sourceMappingURL=/${ENTRY}.map`].join('\n'), {
      isAsync: false,
      requires: [...(shared ? [SHARED] : []), RUNTIME],
      paths: { '1': { '7': `/${SCREENS}` } },
    }),
    map(ENTRY),
    js(RUNTIME, 'var __r;', { isAsync: false, requires: [] }),
    js(SCREENS, '__d(function(){},7,[8]);', { isAsync: true, requires: [RUNTIME] }),
    ...(shared ? [js(SHARED, '__d(function(){},8,[]);', { isAsync: false, requires: [RUNTIME] }), map(SHARED)] : []),
  ];
}

/**
 * The patterns end in `.js$`, so the `.js.map` beside a chunk is not matched. The `!` hides a miss
 * from the compiler: the test then breaks at the first property read.
 */
const byName = (artifacts: Artifact[], pattern: RegExp) => artifacts.find((a) => pattern.test(a.filename))!;

describe('the export step', () => {
  test('takes the shared chunk off the page and names it in the entry, before the entry runs', () => {
    const out = deferSharedChunk(exportOf());
    const shared = byName(out, /__common-.*\.js$/);
    const entry = byName(out, /index-.*\.js$/);
    expect(shared.metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    const lines = entry.source.split('\n');
    // The entry's lines become two definitions, the address line at index 2 and `__r(0);` at index
    // 3, so 2 equals 3 - 1. Were the address line absent, indexOf would give -1 against 1, and the
    // test would fail.
    expect(lines.indexOf(`globalThis.__sharedChunkUrl="/${SHARED}";`)).toBe(lines.indexOf('__r(0);') - 1);
    // Everything else of the entry stays as it was.
    expect(lines.filter((l) => !l.startsWith('globalThis.')).slice(0, 3)).toEqual(exportOf()[0]!.source.split('\n').slice(0, 3));
  });

  test('gives the entry a new name, with its map and the map comment following it', () => {
    const out = deferSharedChunk(exportOf());
    const entry = byName(out, /index-.*\.js$/);
    expect(entry.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    // The old name is itself 32 hex digits and fits the pattern above, so this check is what
    // proves a rename.
    expect(entry.filename).not.toBe(ENTRY);
    expect(out.map((a) => a.filename)).toContain(`${entry.filename}.map`);
    expect(out.map((a) => a.filename)).not.toContain(`${ENTRY}.map`);
    expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
    // The same export always gives the same name; another shared chunk another name.
    expect(byName(deferSharedChunk(exportOf()), /index-.*\.js$/).filename).toBe(entry.filename);
  });

  test.each([
    ['there is no shared chunk', { shared: false }],
    ['the entry runs no module of its own', { run: false }],
  ])('leaves the export as it is when %s', (_, shape) => {
    // Each call of exportOf builds new objects, so an edit made in place to the input would still
    // show as a difference.
    expect(deferSharedChunk(exportOf(shape))).toEqual(exportOf(shape));
  });
});

describe('the chunk loader', () => {
  function scopeWith(url: string | undefined, failFirst: string[] = []) {
    const asked: string[] = [];
    // A path listed here fails once: `delete` answers true the first time and false afterwards, so
    // a retry succeeds.
    const failing = new Set(failFirst);
    const scope: Record<string, unknown> = {
      __sharedChunkUrl: url,
      __loadBundleAsync: (path: string) => {
        asked.push(path);
        if (failing.delete(path)) return Promise.reject(new Error(`${path} did not load`));
        return Promise.resolve();
      },
    };
    // The loader must already be in the scope, since the wrapper takes the function it finds at
    // this moment. `load` looks the property up on each call and so reaches the wrapper.
    loadSharedChunkWithSplitChunks(scope);
    const load = (path: string) => (scope.__loadBundleAsync as (p: string) => Promise<void>)(path);
    return { asked, load };
  }

  test('fetches the shared chunk beside every split chunk asked for', async () => {
    const { asked, load } = scopeWith('/shared.js');
    await load('/screens.js');
    await load('/terms.js');
    // The wrapper keeps no memory of its own, so the shared chunk is asked for twice. It comes
    // first in each pair because `load(url)` is evaluated before `load(path)`.
    expect(asked).toEqual(['/shared.js', '/screens.js', '/shared.js', '/terms.js']);
  });

  test('fails the split chunk when the shared chunk fails, and asks for both again on the next call', async () => {
    const { asked, load } = scopeWith('/shared.js', ['/shared.js']);
    await expect(load('/screens.js')).rejects.toThrow('/shared.js did not load');
    await expect(load('/screens.js')).resolves.toBeUndefined();
    // The first `/screens.js` is recorded although the shared chunk failed, because both requests
    // start before either promise settles.
    expect(asked).toEqual(['/shared.js', '/screens.js', '/shared.js', '/screens.js']);
  });

  test('changes nothing in a build without a shared chunk', async () => {
    const { asked, load } = scopeWith(undefined);
    await load('/screens.js');
    expect(asked).toEqual(['/screens.js']);
  });
});
