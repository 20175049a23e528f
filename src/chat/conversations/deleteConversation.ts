import { settings } from '../../core/settings';
import { imClient } from '../../platform/im';

/**
 * Deletes an IM conversation: a group by its `groupId`, else a single chat by
 * the account name kept as `nickname`. A refusal shows nothing and the row stays.
 */
export function deleteConversation(record: { groupId?: unknown; nickname?: unknown }, done: () => void): void {
  const groupId = record.groupId;
  const ref =
    groupId !== undefined && groupId !== null && groupId !== ''
      ? { type: 'group' as const, groupId: groupId as number | string, appKey: settings.imAppKey }
      : { type: 'single' as const, username: typeof record.nickname === 'string' ? record.nickname : '', appKey: settings.imAppKey };
  imClient.deleteConversation(ref, done, () => undefined);
}
