// A page for the browser test of the input bar's panel heights (e2e/chatinput.e2e.test.ts), bundled
// once per platform branch: the bar of the chat `window.__CHAT__` names, at the bottom of the page
// as the conversation screen draws it.
import React from 'react';
import { AppRegistry, View } from 'react-native';
import { ChatInputArea } from '../src/chat/components/ChatInputArea';
import type { ChatKind } from '../src/chat/input/chatKind';

const chat = (window as unknown as { __CHAT__: ChatKind }).__CHAT__;

function Host() {
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end' }}>
      <ChatInputArea chat={chat} onSend={() => undefined} />
    </View>
  );
}

AppRegistry.registerComponent('host', () => Host);
AppRegistry.runApplication('host', { rootTag: document.getElementById('root') });
