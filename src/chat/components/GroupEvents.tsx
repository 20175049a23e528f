import type React from 'react';
import { useAppEvent } from '../../core/events';
import { addGroupMem, createGroup, deleteGroupConversation, deleteGroupMem } from '../conversations/groupEvents';

/**
 * Carries out the group screens' changes ("createGroup", "addGroupMem",
 * "deleteGroupMem", "deleteConversation"). Mounted once with the tab set, not
 * inside the conversation list: a group screen opened from a conversation on
 * another tab is heard too, and the old tab set's listeners go with it at an
 * identity switch, so each event is carried out once.
 */
export function GroupEvents(): React.JSX.Element | null {
  useAppEvent('createGroup', createGroup);
  useAppEvent('addGroupMem', addGroupMem);
  useAppEvent('deleteGroupMem', deleteGroupMem);
  useAppEvent('deleteConversation', deleteGroupConversation);
  return null;
}
