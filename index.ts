// First: the console is silenced before any of the app's modules load.
import './src/core/quietConsole';
// The loader of split chunks: every `import()` of the web build fetches its chunk through it (the
// default Expo entry installs it; this app registers its root itself). A require, so that the
// compiler leaves the package's own sources out of the app's typecheck.
require('expo/src/async-require');
// In a dev-server build each split chunk registers with the dev server's update client, which this
// sets up (the default Expo entry does it through its runtime); any other build skips it.
require('expo/src/async-require/setup');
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
