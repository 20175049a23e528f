// First: the console is silenced before any of the app's modules load.
import './src/core/quietConsole';
// The loader of split chunks: every `import()` of the web build fetches its chunk through it (the
// default Expo entry installs it; this app registers its root itself). A require, so that the
// compiler leaves the package's own sources out of the app's typecheck.
require('expo/src/async-require');
// In a dev-server build each split chunk registers with the dev server's update client, which must
// exist before the first import(). The default Expo entry creates it through its runtime, which
// also forwards the console to the dev server (this app writes no log output), so only the client
// is created here, with fast refresh off as the dev page asks. Every other build skips this.
if (__DEV__ && process.env.EXPO_OS === 'web' && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  (require('expo/src/async-require/hmr') as { default: { setup(options: { isEnabled: boolean }): void } }).default.setup({ isEnabled: false });
}
// The web export's shared chunk comes with the first split chunk (see src/entry/sharedChunk.ts).
loadSharedChunkWithSplitChunks();
// Then: on a desktop window the app's measures are those of its phone-wide column.
import './src/platform/column/install';
import { AppRegistry } from 'react-native';
import { loadSharedChunkWithSplitChunks } from './src/entry/sharedChunk';
import appConfig from './app.json';
import { AppRoot } from './src/App';

// Browser-test builds only (EXPO_PUBLIC_E2E=1). The export writes the variable's value into the
// code, so any other build drops this branch and the hooks' modules with it.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (require('./src/e2eHooks') as typeof import('./src/e2eHooks')).installE2eHooks();
}

AppRegistry.registerComponent(appConfig.name, () => AppRoot);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
