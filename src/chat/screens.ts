// The chat's screens by route name, joined by the app's screen registry (what the chat adds from
// the start, screens apart, is in parts.ts).
import type { ScreenMap } from '../core/navigation/types';
import AuditFailure from './screens/AuditFailure';
import ChatDetail from './screens/ChatDetail';
import ChatIndex from './screens/ChatIndex';
import ChatJudge from './screens/ChatJudge';
import ChatNotice from './screens/ChatNotice';

export const chatScreens = {
  ChatIndex,
  ChatDetail,
  ChatNotice,
  ChatJudge,
  AuditFailure,
} satisfies ScreenMap;
