// The web export loads the chunk of modules its split chunks share on demand (metro/sharedChunk.js
// takes it off the page and writes its address into the entry). Here Expo's chunk loader is
// wrapped so that the first split chunk the app asks for brings the shared one along: both are
// fetched side by side, and the split chunk's modules run only once both have arrived.
// A build without a shared chunk (phones, a web build with one split chunk) changes nothing.

type LoadChunk = (path: string) => Promise<void>;

/** The global the export sets in the entry (GLOBAL in metro/sharedChunk.js). */
export const SHARED_CHUNK_GLOBAL = '__sharedChunkUrl';

export function loadSharedChunkWithSplitChunks(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const url = scope[SHARED_CHUNK_GLOBAL];
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key] as LoadChunk | undefined;
  if (typeof url !== 'string' || typeof load !== 'function') return;
  // Expo's loader keeps one promise per chunk and forgets a failed one, so every later call after
  // a failure (a screen's retry) asks for the shared chunk again.
  scope[key] = (path: string) => Promise.all([load(url), load(path)]).then(() => undefined);
}
