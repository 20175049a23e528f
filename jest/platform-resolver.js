// Platform layers import their implementation as "./impl"; the bundlers pick
// impl.native.ts or impl.web.ts by platform extension. Jest would pick the
// phone implementation the same way, so every request for a layer's "impl"
// is answered with its in-memory fake instead. A test that names a file
// itself (e.g. "../impl.native") still gets that file.
const fs = require('node:fs');
const path = require('node:path');
// The React Native preset's own resolver (react-native subpaths) runs first.
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');

const LAYER_IMPL = /[\\/]src[\\/]platform[\\/][^\\/]+[\\/]impl(\.[a-z]+)?\.tsx?$/;

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  if (/(^|\/)impl$/.test(request) && LAYER_IMPL.test(resolved)) {
    for (const ext of ['.ts', '.tsx']) {
      const fake = path.join(path.dirname(resolved), `impl.fake${ext}`);
      if (fs.existsSync(fake)) return fake;
    }
  }
  return resolved;
};
