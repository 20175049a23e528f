import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { ToastHost } from '../../core/widgets/Toast';
import { settle } from '../../testKit';
import { fakeIm, fixtures } from '../../platform/im/impl.fake';
import * as prepare from '../messages/prepare';
import * as inputBar from '../components/InputBar';
import { conversationSetup, ME, openConversation, PEER } from './conversationSetup';

jest.mock('../api', () => ({ getHistoryPage: jest.fn(), sendMirror: jest.fn(() => Promise.resolve({ code: 200 })) }));

const record = (n: number) => ({
  serverMessageId: `s${n}`,
  from: { username: n % 2 ? PEER : ME, nickname: 'x,avatar/1.png' },
  target: { type: 'user', username: n % 2 ? ME : PEER },
  type: 'text',
  text: JSON.stringify({ data: `第${n}条`, msgid: 'm', time: '', type: 'txt', nowTime: 0 }),
  extras: { type: 'txt' },
  createTime: `2024-03-05 09:${String(n).padStart(2, '0')}:00`,
});

const pages = conversationSetup();

const text = (data: string) => JSON.stringify({ data, msgid: 'x', time: '', type: 'txt', nowTime: 0 });

/** The conversation with its newest page of 20 drawn, and a count of the rows drawn from here on. */
async function openWithPage(): Promise<jest.SpyInstance> {
  await openConversation(<ToastHost />);
  pages()[0]!.resolve({ records: Array.from({ length: 20 }, (_, i) => record(i + 1)), pages: 1, current: 1 });
  await settle();
  expect(screen.getByText('第20条')).toBeTruthy();
  // Every row prepares its message when it is drawn, so this counts the rows drawn.
  return jest.spyOn(prepare, 'prepareMessage');
}

describe('what draws the message rows again in a long conversation', () => {
  it('typing, with the hint pill coming up, redraws the bar and no message row', async () => {
    const drawn = await openWithPage();
    const input = screen.getByTestId('chat.input.text');
    let typed = '';
    for (const ch of '我想先看看你的构想吧') {
      typed += ch;
      fireEvent.changeText(input, typed);
    }
    expect(screen.getByTestId('chat.input.text').props.value).toBe('我想先看看你的构想吧');
    // The hint pill came up on the way, and the list made room for it: still no row drawn again.
    expect(screen.getByText('可索要初步构想哦～')).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();
  });

  it('a keystroke draws the bar around the field again only when the send button or the hint pill comes or goes', async () => {
    await openWithPage();
    // The spy is a component of another type: the bar is drawn anew at its first drawing, so the
    // field is looked up again at each key.
    const bar = jest.spyOn(inputBar, 'InputBar');
    const steps: [string, boolean][] = [
      ['我', true], // "发送" takes the place of More
      ['我想', false],
      ['我想先', false],
      ['我想先构想', true], // the hint pill comes up (and the list makes room for it)
      ['我想先构想吧', false],
      ['', true], // all erased: More again, the pill gone
    ];
    for (const [typed, drawn] of steps) {
      bar.mockClear();
      fireEvent.changeText(screen.getByTestId('chat.input.text'), typed);
      expect([typed, bar.mock.calls.length > 0]).toEqual([typed, drawn]);
      expect(screen.getByTestId('chat.input.text').props.value).toBe(typed);
    }
    expect(screen.queryByTestId('chat.input.send')).toBeNull();
    expect(screen.getByTestId('chat.input.more')).toBeTruthy();
    bar.mockRestore();
  });

  it('opening and shutting the emoji panel, and picking an emoji, redraw no message row', async () => {
    const drawn = await openWithPage();
    fireEvent.press(screen.getByTestId('chat.input.emoji'));
    await settle();
    fireEvent.press(screen.getByText('😀'));
    await settle();
    expect(screen.getByTestId('chat.input.text').props.value).toBe('😀');
    fireEvent.press(screen.getByTestId('chat.input.emoji'));
    await settle();
    expect(drawn).not.toHaveBeenCalled();
  });

  it('a message received for another conversation draws nothing; one for this conversation draws its own row only', async () => {
    const drawn = await openWithPage();
    act(() => fakeIm.deliver(fixtures.message('herovorudevev1009', text('别处的消息'))));
    await settle();
    expect(screen.queryByText('别处的消息')).toBeNull();
    expect(drawn).not.toHaveBeenCalled();

    act(() => fakeIm.deliver(fixtures.message(PEER, text('刚到'))));
    await settle();
    expect(screen.getByText('刚到')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(1);
    expect((drawn.mock.calls[0]![0] as { text?: string }).text).toBe(text('刚到'));
  });

  it('a picture measured after it is drawn draws that picture at its size and no message row', async () => {
    const measures: ((w: number, h: number) => void)[] = [];
    jest.spyOn(Image, 'getSize').mockImplementation(((_u: string, ok: (w: number, h: number) => void) => void measures.push(ok)) as never);
    const drawn = await openWithPage();
    act(() => fakeIm.deliver(fixtures.message(PEER, JSON.stringify({ data: 'http://oss/late.png', msgid: 'p', time: '', type: 'img', nowTime: 0 }))));
    await settle();
    expect(drawn).toHaveBeenCalledTimes(1);
    const image = screen.getByTestId(/^chatDetail\.row\..+\.content\.image$/);
    expect(image).toHaveStyle({ width: 120, height: 120 });
    expect(measures).toHaveLength(1);
    act(() => measures[0]!(400, 200));
    await settle();
    expect(screen.getByTestId(/^chatDetail\.row\..+\.content\.image$/)).not.toHaveStyle({ width: 120, height: 120 });
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
