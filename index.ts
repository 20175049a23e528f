// First: the console is silenced before any of the app's modules load.
import './src/core/quietConsole';
import { AppRegistry } from 'react-native';
import appConfig from './app.json';
import { AppRoot } from './src/core/AppRoot';

AppRegistry.registerComponent(appConfig.name, () => AppRoot);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
