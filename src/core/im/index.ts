// The IM session module. Loading it hands the store its IM work, so the
// actions "JIMLogin", "loginOut" and "loginOutJIM" start it.
import { registerImEffects } from '../store/imEffects';
import { imLogin, imLogout } from './session';

registerImEffects({ onLogin: imLogin, onLogout: imLogout });

export { ACCOUNT_INFIX, ImPeer, chatPeerName, identityWord, imAccountName, type ChatPeerParams } from './accountName';
export { countUnread, type UnreadCounts } from './unreadCount';
export {
  bindImStore,
  imLogin,
  imLogout,
  messageListener,
  offlineSyncListener,
  refeshConversationUnReadCount,
  resetImSession,
  type ImStore,
} from './session';
