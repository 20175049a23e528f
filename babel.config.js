// Under Jest, `import()` becomes a promised `require`: the modules transform does that only when
// the dynamic-import plugin has marked the file, and Node's own `import()` needs VM modules that
// Jest does not turn on. The bundler keeps `import()` itself and splits the web bundle there.
const jestDynamicImport = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
  visitor: {},
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [jestDynamicImport] : [],
  };
};
