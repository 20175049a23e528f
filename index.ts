import { AppRegistry } from 'react-native';
import appConfig from './app.json';
import { AppRoot } from './src/core/AppRoot';

// The app writes no log output at all.
const silent = () => undefined;
const quiet = { ...console, assert: silent, info: silent, log: silent, warn: silent, debug: silent, error: silent };
globalThis.console = quiet as Console;

AppRegistry.registerComponent(appConfig.name, () => AppRoot);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
