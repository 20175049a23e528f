// A page for the browser test of the per-screen error boundary (e2e/boundary.e2e.test.ts): a
// list screen that opens a screen whose drawing throws, as a record a bad answer broke would.
import React, { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { ScreenErrorBoundary } from '../src/core/widgets/ScreenErrorBoundary';

function Broken(): React.JSX.Element {
  const record = null as unknown as { title: string };
  return <Text>{record.title}</Text>;
}

function Host() {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Pressable testID="host.open" onPress={() => setOpen(true)} style={{ padding: 20 }}>
          <Text>打开详情</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <ScreenErrorBoundary navigation={{ canGoBack: () => true, goBack: () => setOpen(false) }}>
      <Broken />
    </ScreenErrorBoundary>
  );
}

AppRegistry.registerComponent('host', () => Host);
AppRegistry.runApplication('host', { rootTag: document.getElementById('root') });
