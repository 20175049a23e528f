// The chat's screens by route name, joined by the app's screen registry (what the chat adds from
// the start, screens apart, is in parts.ts).
import type { ScreenMap } from '../core/navigation/types';
import ChatDetail from './screens/ChatDetail';
import ChatIndex from './screens/ChatIndex';

export const chatScreens = {
  ChatIndex,
  ChatDetail,
} satisfies ScreenMap;
