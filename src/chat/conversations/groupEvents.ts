import { settings } from '../../core/settings';
import { toast } from '../../core/widgets/Toast';
import { imClient } from '../../platform/im';
import { addGroupMembersMirror, createGroupMirror, delGroupMembersMirror } from '../api';
import { groupNameOf, memberAccounts } from './groupChanges';
import { requestConversationsReload } from './reloadSignal';
import { deleteConversation } from './deleteConversation';

// The group screens' changes, carried out with the IM client and the back
// end's mirrors, then a reload of the conversation list. The mirrors run
// beside the IM calls; nothing waits for them but the members of a new group,
// which are mirrored once the group's own mirror has succeeded. A failed
// mirror shows nothing.

/** After a new group, the list loads this long after the IM answer; after a member change, this. */
export const NEW_GROUP_RELOAD_MS = 1000;
export const MEMBERS_RELOAD_MS = 500;

export interface MembersChange {
  groupList?: unknown;
  groupId?: number | string;
}

const ignore = () => undefined;
const later = (ms: number) => setTimeout(requestConversationsReload, ms);

/** "createGroup": the picked contacts become a new private group named after the first three. */
export function createGroup(contacts: unknown): void {
  const names = memberAccounts(contacts);
  const name = groupNameOf(contacts);
  imClient.createGroup(
    { name, groupType: 'private', desc: name },
    (id) => {
      later(NEW_GROUP_RELOAD_MS);
      createGroupMirror({ gid: id, group_name: name, group_description: name })
        .then(() => addGroupMembersMirror({ gid: id, usernameArray: names }))
        .catch(ignore);
      imClient.addGroupMembers(
        { id, usernameArray: names, appKey: settings.imAppKey },
        () => later(MEMBERS_RELOAD_MS),
        () => toast('添加群组成员失败，请重试', 1000),
      );
    },
    () => toast('创建群组失败，请重试', 1000),
  );
}

/** "addGroupMem": the mirror first, unawaited, then the IM client. */
export function addGroupMem({ groupList, groupId }: MembersChange = {}): void {
  const names = memberAccounts(groupList);
  const id = groupId ?? '';
  addGroupMembersMirror({ gid: id, usernameArray: names }).catch(ignore);
  imClient.addGroupMembers(
    { id, usernameArray: names, appKey: settings.imAppKey },
    () => later(MEMBERS_RELOAD_MS),
    () => toast('添加群组成员失败，请重试', 1000),
  );
}

/** "deleteGroupMem": as adding, with the removal mirror and the IM removal. */
export function deleteGroupMem({ groupList, groupId }: MembersChange = {}): void {
  const names = memberAccounts(groupList);
  const id = groupId ?? '';
  delGroupMembersMirror({ gid: id, usernameArray: names }).catch(ignore);
  imClient.removeGroupMembers(
    { id, usernameArray: names, appKey: settings.imAppKey },
    () => later(MEMBERS_RELOAD_MS),
    () => toast('移除群组成员失败，请重试', 1000),
  );
}

/** "deleteConversation": the dissolved group's conversation goes, then the list loads. */
export function deleteGroupConversation(payload: { info?: { groupId?: unknown } | null } | null | undefined): void {
  const groupId = payload?.info?.groupId;
  deleteConversation({ groupId }, requestConversationsReload);
}
