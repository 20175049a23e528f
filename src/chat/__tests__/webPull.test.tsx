import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, ScrollView, Text } from 'react-native';
import { MessageList } from '../components/MessageList';
import type { ChatMessage } from '../messages/types';

// The web's conversation has no pull control: a finger drawn down at the top of the list asks for
// the older page. Whether the list stands at its top is its own offset as it is now: the web's
// scroll view tells the offset late (an event close behind the last one told is dropped, and the
// place it held is told 100 ms after the scroll ends), and a finger put down right after a swipe
// to the top would be read against the place before it.
describe('the pull-down of a conversation on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.restoreAllMocks());

  const messages = [{ serverMessageId: 's1' }, { serverMessageId: 's2' }] as unknown as ChatMessage[];
  const rows = { renderRow: (m: ChatMessage) => <Text>{String(m.serverMessageId)}</Text> };
  const told = (y: number) => ({
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 600 } },
  });
  const finger = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

  it.each([
    ['stands at its top, though the last scroll event told of a place below it', 0, 400, 1],
    ['stands below its top, though the last scroll event told of the top', 400, 0, 0],
  ])('a finger drawn down 80 where the list %s', (_case, now, lastTold, pulls) => {
    jest.spyOn(ScrollView.prototype as unknown as { getScrollableNode(): unknown }, 'getScrollableNode').mockReturnValue({ scrollTop: now });
    const onPull = jest.fn();
    render(<MessageList messages={messages} rows={rows} current={1} getHistory refreshing={false} onPull={onPull} onRetry={() => undefined} />);
    const list = screen.getByTestId('chatDetail.list');
    fireEvent.scroll(list, told(lastTold));
    // The box around the list takes the finger (the browser hands it the list's touches too).
    let box = list.parent;
    while (box && !box.props.onTouchMove) box = box.parent;
    fireEvent(box!, 'touchStart', finger(100));
    fireEvent(box!, 'touchMove', finger(140));
    fireEvent(box!, 'touchMove', finger(180));
    expect(onPull).toHaveBeenCalledTimes(pulls);
  });
});
