// The web export's shared chunk: loaded with the first split chunk, not with the page.
//
// Expo's web export gathers every module that two split chunks have in common (the screen kit,
// the list view, drawings, ...) into one `__common` chunk and has the page load it before the
// entry. No module of the entry needs it, yet the first screen would wait for it, and it would
// grow with every screen added. This step takes it off the page: the chunk is marked as loaded on
// demand, and its address is written into the entry, where the chunk loader
// (src/entry/sharedChunk.ts) fetches it beside the first split chunk the app asks for.
const crypto = require('node:crypto');

/** The global through which the entry hands the chunk loader the shared chunk's address. */
const GLOBAL = '__sharedChunkUrl';

const isJs = (a) => a && a.type === 'js' && typeof a.filename === 'string';
const isShared = (a) => isJs(a) && /(^|\/)__common(-[0-9a-f]+)?\.js$/.test(a.filename);

/** Where the split chunks are served from, as the entry's own `import()` paths name them. */
function baseUrlOf(artifacts) {
  const paths = [];
  const walk = (v) => {
    if (typeof v === 'string') paths.push(v);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  artifacts.filter(isJs).forEach((a) => walk(a.metadata?.paths));
  for (const a of artifacts.filter(isJs)) {
    const path = paths.find((p) => p.endsWith(a.filename));
    if (path) return path.slice(0, path.length - a.filename.length);
  }
  return '/';
}

/**
 * Takes the shared chunk off the page. Answers the artifacts unchanged when there is no shared
 * chunk, or the export is not of the form this step knows (one entry that runs its first module).
 */
function deferSharedChunk(artifacts) {
  if (!Array.isArray(artifacts)) return artifacts;
  const shared = artifacts.find(isShared);
  if (!shared) return artifacts;
  const entries = artifacts.filter((a) => isJs(a) && !a.metadata?.isAsync && a.metadata?.requires?.includes(shared.filename));
  if (entries.length !== 1) return artifacts;
  const entry = entries[0];
  const lines = String(entry.source).split('\n');
  const run = lines.findIndex((line) => line.startsWith('__r('));
  if (run < 0) return artifacts;

  const url = baseUrlOf(artifacts) + shared.filename;
  lines.splice(run, 0, `globalThis.${GLOBAL}=${JSON.stringify(url)};`);
  // The entry's name follows its content, which now names the shared chunk: a new shared chunk
  // gives a new entry name, so a cached entry never points at a chunk that is gone.
  const oldName = entry.filename;
  const digest = crypto.createHash('md5').update(oldName + '\n' + shared.filename).digest('hex');
  const newName = /-[0-9a-f]{32}\.js$/.test(oldName) ? oldName.replace(/-[0-9a-f]{32}\.js$/, `-${digest}.js`) : oldName;
  const source = lines.join('\n').split(oldName).join(newName);

  return artifacts.map((a) => {
    if (a === shared) return { ...a, metadata: { ...a.metadata, isAsync: true } };
    if (a === entry) {
      const requires = a.metadata.requires.filter((f) => f !== shared.filename);
      return { ...a, filename: newName, source, metadata: { ...a.metadata, requires } };
    }
    if (a.filename === oldName + '.map') return { ...a, filename: newName + '.map' };
    return a;
  });
}

/** Metro's serializer with the step above applied to what Expo's serializer answers. */
function withDeferredSharedChunk(serializer) {
  if (typeof serializer !== 'function') return serializer;
  const wrapped = async (...args) => {
    const out = await serializer(...args);
    if (out && typeof out === 'object' && Array.isArray(out.artifacts)) return { ...out, artifacts: deferSharedChunk(out.artifacts) };
    if (typeof out === 'string' && out.startsWith('{')) {
      let parsed;
      try {
        parsed = JSON.parse(out);
      } catch {
        return out;
      }
      if (parsed && Array.isArray(parsed.artifacts)) return JSON.stringify({ ...parsed, artifacts: deferSharedChunk(parsed.artifacts) });
    }
    return out;
  };
  // Expo marks its serializer with properties of its own; they stay on the wrapper.
  return Object.assign(wrapped, serializer);
}

module.exports = { GLOBAL, deferSharedChunk, withDeferredSharedChunk };
