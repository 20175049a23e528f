// The chat's screens by route name, joined by the app's screen registry (what the chat adds from
// the start, screens apart, is in parts.ts).
import type { ScreenMap } from '../core/navigation/types';
import AuditFailure from './screens/AuditFailure';
import ChatDetail from './screens/ChatDetail';
import ChatIndex from './screens/ChatIndex';
import ChatJudge from './screens/ChatJudge';
import ChatNotice from './screens/ChatNotice';
import ChangeNameByGroup from './screens/ChangeNameByGroup';
import CreateGroup from './screens/CreateGroup';
import DeleteGroupMem from './screens/DeleteGroupMem';
import OperaGroup from './screens/OperaGroup';

export const chatScreens = {
  ChatIndex,
  ChatDetail,
  ChatNotice,
  ChatJudge,
  AuditFailure,
  CreateGroup,
  DeleteGroupMem,
  OperaGroup,
  ChangeNameByGroup,
} satisfies ScreenMap;
