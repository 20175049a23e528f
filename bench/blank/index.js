// The smallest app drawn the way the main app is started: one registered root
// component with a line of text.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Blank() {
  return React.createElement(View, { style: { flex: 1 } }, React.createElement(Text, null, 'blank'));
}

AppRegistry.registerComponent('blank', () => Blank);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
}
