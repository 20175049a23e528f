// The chat's screens by route name, joined by the app's screen registry.
import type { ScreenMap } from '../core/navigation/types';
import ChatDetail from './screens/ChatDetail';
import ChatIndex from './screens/ChatIndex';
import { registerTabSetPart } from '../core/navigation/tabSetParts';
import { GroupEvents } from './components/GroupEvents';
import './testHook';

export const chatScreens = {
  ChatIndex,
  ChatDetail,
} satisfies ScreenMap;

// The group screens' changes are carried out by the tab set on screen, wherever they were asked for.
registerTabSetPart(GroupEvents);
