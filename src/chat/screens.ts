// The chat's screens by route name, joined by the app's screen registry.
import type React from 'react';
import ChatDetail from './screens/ChatDetail';
import ChatIndex from './screens/ChatIndex';
import './testHook';

export const chatScreens: Partial<Record<string, React.ComponentType<any>>> = {
  ChatIndex,
  ChatDetail,
};
