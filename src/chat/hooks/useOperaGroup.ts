import { useCallback, useEffect, useRef, useState } from 'react';
import { emitAppEvent, useAppEvent } from '../../core/events';
import { backFromKey, useBackTarget } from '../../core/navigation/backFromKey';
import type { OperaGroupParams } from '../../core/navigation/routeParams';
import type { ScreenNavigation } from '../../core/navigation/types';
import { toast } from '../../core/widgets/Toast';
import { imClient, type ImGroup, type ImGroupMember } from '../../platform/im';
import { dissolveGroupMirror } from '../api';
import { groupIdOf } from '../model/groupParams';

// The group info screen's state: the group and its members from the IM
// client, the rename it is handed by the name input ("changeGroupName", heard
// from mount to unmount: only the group screen on screen renames), and the
// dissolution. IM answers that come after the screen has gone change nothing:
// a late failure must not close the conversation the user went back to.

const ignore = () => undefined;

export function useOperaGroup(params: OperaGroupParams, navigation: ScreenNavigation<'OperaGroup'>, ownKey: string) {
  const info = (params.info ?? {}) as { groupId?: unknown };
  const groupId = groupIdOf(info.groupId) ?? '';
  const [groupInfo, setGroupInfo] = useState<ImGroup | null>(null);
  const [groupList, setGroupList] = useState<ImGroupMember[] | null>(null);
  const [cover, setCover] = useState<string | null>(null);
  const alive = useRef(true);
  useBackTarget(navigation, ownKey);

  const leave = useCallback(
    (text: string) => {
      setCover(null);
      navigation.goBack();
      toast(text, 1000);
    },
    [navigation],
  );

  const load = useCallback(() => {
    setCover('获取数据中');
    imClient.getGroupInfo(
      { id: groupId },
      (group) => {
        if (!alive.current) return;
        setGroupInfo(group);
        imClient.getGroupMembers(
          { id: groupId },
          (members) => {
            if (!alive.current) return;
            setGroupList(Array.isArray(members) ? members : []);
            setCover(null);
          },
          () => alive.current && leave('获取群用户列表失败，请重试...'),
        );
      },
      () => alive.current && leave('获取群信息失败，请重试...'),
    );
  }, [groupId, leave]);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
    // Loads when it mounts (and after each rename), not when it comes back into view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeName = useCallback(
    (name: string) => {
      setCover('处理中');
      imClient.updateGroupInfo(
        { id: groupId, newName: name, newDesc: name },
        () => {
          if (!alive.current) return;
          setCover(null);
          load();
        },
        () => {
          if (!alive.current) return;
          setCover(null);
          toast('修改群名称失败，请重试...', 500);
        },
      );
    },
    [groupId, load],
  );
  useAppEvent('changeGroupName', changeName);

  const deleteGroup = useCallback(() => {
    setCover('处理中');
    imClient.dissolveGroup(
      { groupId },
      () => {
        // The IM group is gone whatever the mirror answers.
        dissolveGroupMirror({ gid: groupId }).catch(ignore);
        if (!alive.current) return;
        setCover(null);
        toast('解散群成功', 500);
        emitAppEvent('deleteConversation', { info: params.info as { groupId?: number | string }, key: params.key });
        backFromKey(navigation, String(params.key ?? ''));
      },
      () => {
        if (!alive.current) return;
        setCover(null);
        toast('解散群失败，请重试...', 500);
      },
    );
  }, [groupId, navigation, params.info, params.key]);

  const pickerParams = { groupId, key: ownKey };
  return {
    groupInfo,
    groupList,
    cover,
    deleteGroup,
    openAdd: () => navigation.push('CreateGroup', pickerParams),
    openRemove: () => navigation.push('DeleteGroupMem', pickerParams),
    openRename: () => navigation.push('ChangeNameByGroup', { act: groupInfo?.name ?? '' }),
  };
}
