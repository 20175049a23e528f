import React from 'react';
import { emitAppEvent } from '../../core/events';
import { backFromKey } from '../../core/navigation/backFromKey';
import type { ScreenProps } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store';
import { friendList } from '../api';
import { ContactPicker } from '../components/group/ContactPicker';
import { useContactPicker } from '../hooks/useContactPicker';
import { groupIdOf } from '../model/groupParams';

/**
 * The contact picker: without params the members of a new group, with `{groupId, key}` the
 * people to add to that group. It changes nothing itself: the tab set's group handler does.
 */
export default function CreateGroup({ route, navigation }: ScreenProps<'CreateGroup'>): React.JSX.Element {
  const groupId = groupIdOf(route.params?.groupId);
  const key = String(route.params?.key ?? '');
  const identity = Number(useAppSelector((s) => s.self.selectIde));
  const picker = useContactPicker({
    kind: 'add',
    list: (search) => friendList(identity, groupId === undefined ? search : { gid: groupId, ...search }),
  });

  const done = () =>
    picker.finish((picks) => {
      if (groupId === undefined) {
        emitAppEvent('createGroup', picks);
        navigation.goBack();
      } else {
        emitAppEvent('addGroupMem', { groupList: picks, groupId });
        // Past the group info screen, to the conversation.
        backFromKey(navigation, key);
      }
    });

  return <ContactPicker id="createGroup" kind="add" navigation={navigation} {...picker} onDone={done} />;
}
