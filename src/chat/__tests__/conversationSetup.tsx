// What the conversation screen's tests share: the pair, the fakes reset before each test, the history
// requests held until a test answers them, and the screen drawn for the signed-in Bole.
import React from 'react';
import type { ChatOpenParams } from '../../core/store';
import { holdOperation, renderScreen, settle, type HeldCall } from '../../testKit';
import { fakeNavigation, fakeRoute } from '../../testKit/navigation';
import { fakeApp } from '../../platform/app/impl.fake';
import { fakeIm } from '../../platform/im/impl.fake';
import { setTestOS } from '../../platform/os/impl.fake';
import * as api from '../api';
import ChatDetail from '../screens/ChatDetail';

export const ME = 'bolevorudevev1002';
export const PEER = 'herovorudevev1001';
const toHero: ChatOpenParams = { chatType: 'single', info: { uid: 1001, nickname: '林小设' }, type: 'hero' };

/**
 * Resets the fakes before each test (with fake timers), the IM client signed in as `me`; answers
 * the history requests of the test running.
 */
export function conversationSetup(me: string = ME): () => HeldCall[] {
  let pages: HeldCall[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    setTestOS('android');
    fakeIm.reset();
    fakeApp.reset();
    fakeIm.setSignedIn(me);
    pages = holdOperation(api.getHistoryPage);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => pages;
}

/** The Bole's conversation with the Hero, drawn beside `beside` (a toast host, say), settled. */
export async function openConversation(beside?: React.ReactNode): Promise<void> {
  renderScreen(
    <>
      {beside}
      <ChatDetail route={fakeRoute('ChatDetail', toHero, 'ChatDetail-1')} navigation={fakeNavigation<'ChatDetail'>()} />
    </>,
    { identity: 2, session: { token: 't', selfInfo: { uid: 1002, identity: 2, nickname: '周伯乐' } } },
  );
  await settle();
}
