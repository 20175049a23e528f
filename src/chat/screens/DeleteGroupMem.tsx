/*
 * Lets the user pick group members, listed by letter and searchable, and sends the picks out as a
 * `deleteGroupMem` event.
 */
import React from 'react';
import { emitAppEvent } from '../../core/events';
import { backFromKey } from '../../core/navigation/backFromKey';
import type { ScreenProps } from '../../core/navigation/types';
import { membersByLetter } from '../api';
import { ContactPicker } from '../components/group/ContactPicker';
import { useContactPicker } from '../hooks/useContactPicker';
import { groupIdOf } from '../model/groupParams';

/** The picker of members to remove from the group `groupId`; the tab set's group handler removes them. */
export default function DeleteGroupMem({ route, navigation }: ScreenProps<'DeleteGroupMem'>): React.JSX.Element {
  // Unlike CreateGroup, where an undefined id means a new group, here a missing id becomes a
  // string, so the list request and the event carry a defined value.
  const groupId = groupIdOf(route.params?.groupId) ?? '';
  const key = String(route.params?.key ?? '');
  const picker = useContactPicker({ kind: 'remove', list: (search) => membersByLetter({ gid: groupId, ...search }) });

  const done = () =>
    picker.finish((groupList) => {
      // The event goes out first with the picks and the group id, then the screen leaves by `key`.
      emitAppEvent('deleteGroupMem', { groupList, groupId });
      backFromKey(navigation, key);
    });

  return <ContactPicker id="deleteGroupMem" kind="remove" navigation={navigation} {...picker} onDone={done} />;
}
