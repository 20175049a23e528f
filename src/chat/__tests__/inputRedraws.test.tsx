import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ToastHost } from '../../core/widgets/Toast';
import type { ChatOpenParams } from '../../core/store';
import { holdOperation, renderScreen, settle, type HeldCall } from '../../testKit';
import { fakeApp } from '../../platform/app/impl.fake';
import { fakeIm, fixtures } from '../../platform/im/impl.fake';
import { setTestOS } from '../../platform/os/impl.fake';
import * as api from '../api';
import * as prepare from '../messages/prepare';
import ChatDetail from '../screens/ChatDetail';
import { fakeNavigation, fakeRoute } from '../../testKit/navigation';

jest.mock('../api', () => ({ getHistoryPage: jest.fn(), sendMirror: jest.fn(() => Promise.resolve({ code: 200 })) }));

const ME = 'bolevorudevev1002';
const PEER = 'herovorudevev1001';
const toHero: ChatOpenParams = { chatType: 'single', info: { uid: 1001, nickname: '林小设' }, type: 'hero' };

const record = (n: number) => ({
  serverMessageId: `s${n}`,
  from: { username: n % 2 ? PEER : ME, nickname: 'x,avatar/1.png' },
  target: { type: 'user', username: n % 2 ? ME : PEER },
  type: 'text',
  text: JSON.stringify({ data: `第${n}条`, msgid: 'm', time: '', type: 'txt', nowTime: 0 }),
  extras: { type: 'txt' },
  createTime: `2024-03-05 09:${String(n).padStart(2, '0')}:00`,
});

let pages: HeldCall[];
beforeEach(() => {
  jest.useFakeTimers();
  setTestOS('android');
  fakeIm.reset();
  fakeApp.reset();
  fakeIm.setSignedIn(ME);
  pages = holdOperation(api.getHistoryPage);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('typing in a long conversation', () => {
  it('redraws the bar and no message row', async () => {
    renderScreen(
      <>
        <ToastHost />
        <ChatDetail route={fakeRoute('ChatDetail', toHero, 'ChatDetail-1')} navigation={fakeNavigation<'ChatDetail'>()} />
      </>,
      { identity: 2, session: { token: 't', selfInfo: { uid: 1002, identity: 2, nickname: '周伯乐' } } },
    );
    await settle();
    pages[0]!.resolve({ records: Array.from({ length: 20 }, (_, i) => record(i + 1)), pages: 1, current: 1 });
    await settle();
    expect(screen.getByText('第20条')).toBeTruthy();

    // Every row prepares its message when it is drawn.
    const drawn = jest.spyOn(prepare, 'prepareMessage');
    const input = screen.getByTestId('chat.input.text');
    let text = '';
    for (const ch of '我想先看看你的构想吧') {
      text += ch;
      fireEvent.changeText(input, text);
    }
    expect(screen.getByTestId('chat.input.text').props.value).toBe('我想先看看你的构想吧');
    // The hint pill came up on the way, and the list made room for it: still no row drawn again.
    expect(screen.getByText('可索要初步构想哦～')).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();

    // The count does see rows: a message arriving now is drawn.
    fakeIm.deliver(fixtures.message(PEER, JSON.stringify({ data: '刚到', msgid: 'x', time: '', type: 'txt', nowTime: 0 })));
    await settle();
    expect(screen.getByText('刚到')).toBeTruthy();
    expect(drawn).toHaveBeenCalled();
  });
});
