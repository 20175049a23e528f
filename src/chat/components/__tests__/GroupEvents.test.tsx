/*
 * Checks that group events sent with emitAppEvent reach the fake IM once through the tab set that
 * is mounted. Each test mounts a set, emits inside act, lets an empty async act settle the pending
 * promises, then reads the calls the fake recorded.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { emitAppEvent } from '../../../core/events';
import { BoleIdentityTabs, HeroIdentityTabs } from '../../../core/navigation/IdentityTabs';
import { fakeIm } from '../../../platform/im/impl.fake';
import { renderScreen } from '../../../testKit';
import '../../parts';

// The tab sets drawn with placeholders only (no screen map is handed in): what is under test is the
// group-event handler they mount.

const contacts = [{ uid: 1002, identity: 2, nickname: '周伯乐' }];

beforeEach(() => {
  fakeIm.reset();
  fakeIm.setSignedIn('herovorudevev1001');
});

it('each tab set carries out a group event once; after an identity switch one "createGroup" creates one group', async () => {
  const view = renderScreen(<HeroIdentityTabs />);
  act(() => void emitAppEvent('createGroup', contacts));
  await act(async () => {});
  expect(fakeIm.count('createGroup')).toBe(1);

  // The identity switch replaces the tab set.
  view.rerender(<BoleIdentityTabs />);
  act(() => void emitAppEvent('createGroup', contacts));
  await act(async () => {});
  // The count runs on over the switch: 1 before plus 1 after. A 3 would mean the replaced tab set
  // still listens.
  expect(fakeIm.count('createGroup')).toBe(2);
  // The nickname keeps its trailing comma even with one contact.
  expect(fakeIm.calls('createGroup')[1]?.params).toEqual({ name: '周伯乐,', groupType: 'private', desc: '周伯乐,' });

  view.unmount();
  // With the tab set unmounted, false shows that no handler took the event.
  expect(emitAppEvent('createGroup', contacts)).toBe(false);
});

it('hears the other group events', async () => {
  renderScreen(<HeroIdentityTabs />);
  act(() => {
    emitAppEvent('addGroupMem', { groupList: contacts, groupId: 5 });
    emitAppEvent('deleteGroupMem', { groupList: contacts, groupId: 5 });
    emitAppEvent('deleteConversation', { info: { groupId: 5 }, key: 'OperaGroup-1' });
  });
  await act(async () => {});
  expect(fakeIm.count('addGroupMembers')).toBe(1);
  expect(fakeIm.count('removeGroupMembers')).toBe(1);
  // The group is named by info.groupId; the event's key is not passed on.
  expect(fakeIm.calls('deleteConversation').map((c) => c.params)).toEqual([{ type: 'group', groupId: 5, appKey: 'sandbox-im-app-key' }]);
});
