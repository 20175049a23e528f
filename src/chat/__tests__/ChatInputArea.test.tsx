/*
 * Tests the chat's input bar on its own: the emoji and More panel, the keyboard handling, typing
 * and sending, and voice mode. `renderBar` draws the bar with mock callbacks and a ref, and the
 * tests press buttons and check the screen or the callbacks. `Keyboard.addListener` is replaced,
 * so the handlers the bar registers land in `keyboard` and a test can fire them by event name. The
 * platform has to be set before the bar is rendered, since it decides which events the bar listens
 * to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Keyboard, KeyboardAvoidingView } from 'react-native';
import { setTestOS } from '../../platform/os/impl.fake';
import { ChatInputArea, type ChatInputHandle } from '../components/ChatInputArea';
import type { ChatKind } from '../input/chatKind';

/**
 * The default chat of these tests. The hint pill test relies on it being a Bole's single chat with
 * a Hero.
 */
const boleWithHero: ChatKind = { selectIde: 2, chatType: 'single', routeType: 'hero', nickname: '林小设', targetUsername: 'herovorudevev1001' };

type KeyboardHandler = () => void;
/**
 * Maps each event name to the handler registered for it. Removing a listener deletes its entry, so
 * the keys are the events being listened to now.
 */
let keyboard: Record<string, KeyboardHandler>;

beforeEach(() => {
  // Opening a panel schedules a second scroll 500 ms later, which a test can then reach without
  // waiting.
  jest.useFakeTimers();
  setTestOS('android');
  keyboard = {};
  // Only one handler is kept per event; a second registration for the same event would replace the
  // first in this map.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: KeyboardHandler) => {
    keyboard[event] = handler;
    return { remove: () => delete keyboard[event] };
  }) as never);
});

// Restoring the mocks puts the real `Keyboard.addListener` back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `onSend` is set after the overrides are spread, so a test cannot replace it. It returns the text
 * it read, which lets tests find what was sent in the mock's results after the input has been
 * emptied.
 */
function renderBar(overrides: Partial<React.ComponentProps<typeof ChatInputArea>> = {}) {
  const ref = createRef<ChatInputHandle>();
  const props = {
    chat: boleWithHero,
    onScrollToEnd: jest.fn(),
    onMoreEntry: jest.fn(),
    onHintPillChange: jest.fn(),
    ...overrides,
    // As createMsg does: read the text, then empty the input at once.
    onSend: jest.fn(() => {
      const text = ref.current?.text();
      ref.current?.setText('');
      return text;
    }),
  };
  render(<ChatInputArea ref={ref} {...props} />);
  return { ref, props };
}

/**
 * Looks for the emoji panel first, then the More panel, and gives `shut` only if neither is
 * rendered.
 */
const panelShows = () =>
  screen.queryByTestId('chat.emoji.panel') ? 'emoji' : screen.queryByTestId('chat.more.panel') ? 'more' : 'shut';

const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat.input.text'), text);

describe('the panel', () => {
  it('switches between emoji and More without shutting; neither button shuts it', () => {
    renderBar();
    expect(panelShows()).toBe('shut');
    fireEvent.press(screen.getByTestId('chat.input.emoji'));
    expect(panelShows()).toBe('emoji');
    fireEvent.press(screen.getByTestId('chat.input.emoji'));
    expect(panelShows()).toBe('emoji');
    fireEvent.press(screen.getByTestId('chat.input.more'));
    expect(panelShows()).toBe('more');
    fireEvent.press(screen.getByTestId('chat.input.more'));
    expect(panelShows()).toBe('more');
    fireEvent.press(screen.getByTestId('chat.input.emoji'));
    expect(panelShows()).toBe('emoji');
  });

  // Each row supplies its own way of closing. The list touch goes through the bar's ref and so
  // needs `act`, which `fireEvent` already provides for the focus case.
  it.each([
    ['a touch on the message list', (ref: React.RefObject<ChatInputHandle | null>) => act(() => ref.current?.onListTouch())],
    ['focusing the input', () => fireEvent(screen.getByTestId('chat.input.text'), 'focus')],
  ])('shuts on %s', (_name, shut) => {
    const { ref } = renderBar();
    fireEvent.press(screen.getByTestId('chat.input.more'));
    expect(panelShows()).toBe('more');
    shut(ref);
    expect(panelShows()).toBe('shut');
  });

  it('stays open when the keyboard hides under an open panel, and scrolls the list', () => {
    const { props } = renderBar();
    fireEvent.press(screen.getByTestId('chat.input.emoji'));
    // Opening asks for the list's end at once and again after 500 ms.
    expect(props.onScrollToEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    expect(props.onScrollToEnd).toHaveBeenCalledTimes(2);
    act(() => keyboard.keyboardDidHide?.());
    expect(panelShows()).toBe('emoji');
  });

  it('shows the More entries that fit the chat', () => {
    // With the customer service the menu still offers photo and camera but not 作品. Pressing an
    // entry hands the whole entry object to the callback.
    const { props } = renderBar({
      chat: { selectIde: 1, chatType: 'single', routeType: '', nickname: 'CustomerService', targetUsername: 'CustomerService' },
    });
    fireEvent.press(screen.getByTestId('chat.input.more'));
    expect(screen.getByText('照片')).toBeTruthy();
    expect(screen.getByText('拍摄')).toBeTruthy();
    expect(screen.queryByText('作品')).toBeNull();
    fireEvent.press(screen.getByText('拍摄'));
    expect(props.onMoreEntry).toHaveBeenCalledWith({ action: 'camera', label: '拍摄' });
  });
});

describe('the keyboard', () => {
  it.each([
    ['iPhone X', 35, 0],
    ['iPhone 11 Pro', 35, 0],
    ['iPhone 8', 0, 14],
    ['Pixel 8', 0, 14],
  ])('%s: %d under the panel with the keyboard up, an offset of %d', (model, space, offset) => {
    // The rules and the fake device are loaded in a fresh module registry, with the model set
    // before the rules load. Both requires share that registry, so the rules see this model even
    // if they read it while loading.
    jest.isolateModules(() => {
      require('../../platform/device/impl.fake').fakeDevice.set({ model });
      const rules = require('../input/keyboard');
      // In all four rows exactly one of the two values is nonzero: 35 and 0 for the iPhone X, 0
      // and 14 for the iPhone 8.
      expect([rules.keyboardPadding(), rules.keyboardOffset()]).toEqual([space, offset]);
      require('../../platform/device/impl.fake').fakeDevice.reset();
    });
  });

  it('on iOS keeps the keyboard space under the panel while the keyboard is up', () => {
    setTestOS('ios');
    renderBar();
    const spaceHeight = () => screen.getByTestId('chat.input.keyboardSpace').props.style.height;
    // The space is measured while the keyboard is up. Later the More panel is opened before the
    // keyboard hides, so the hide event must not close it.
    act(() => keyboard.keyboardWillShow?.());
    expect(spaceHeight()).toBe(0); // a phone without the notch
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(14);
    fireEvent.press(screen.getByTestId('chat.input.more'));
    act(() => keyboard.keyboardWillHide?.());
    expect(panelShows()).toBe('more');
  });

  it.each([
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
  ] as const)('%s listens to %s and %s', (os, show, hide) => {
    setTestOS(os);
    renderBar();
    // Comparing the full set of keys also rules out listening to the other platform's pair; the
    // sorting makes the order of registration irrelevant.
    expect(Object.keys(keyboard).sort()).toEqual([show, hide].sort());
  });

  it('adds no listener in a browser', () => {
    // The system still reads android here and only the second argument marks the browser, so
    // checking the system's name alone would wrongly add the listeners.
    setTestOS('android', true);
    renderBar();
    expect(keyboard).toEqual({});
  });
});

describe('text and send', () => {
  it('shows "发送" for any character and hands the text as typed, emptied at once', () => {
    const { ref, props } = renderBar();
    // Two blanks already count as text. Trimming would either hide the send button or change the
    // value read from the mock below.
    type('  ');
    fireEvent.press(screen.getByText('发送'));
    expect(props.onSend).toHaveBeenCalledTimes(1);
    expect(props.onSend.mock.results[0]?.value).toBe('  ');
    // The text is gone, so the More button is back and no second send can happen.
    expect(screen.queryByText('发送')).toBeNull();
    expect(screen.getByTestId('chat.input.more')).toBeTruthy();
    expect(ref.current?.text()).toBe('');
  });

  it('inserts tapped emoji at the stored selection, a second tap in front of the first', () => {
    renderBar();
    type('ab');
    // The caret sits between a and b. The first tap gives a😀b, and the second inserts at position
    // 1 again because inserting does not move the stored selection, so 🙏🏻 lands before 😀.
    fireEvent(screen.getByTestId('chat.input.text'), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    fireEvent.press(screen.getByTestId('chat.input.emoji'));
    fireEvent.press(screen.getByTestId('chat.emoji.item.0'));
    fireEvent.press(screen.getByTestId('chat.emoji.item.66'));
    expect(screen.getByTestId('chat.input.text').props.value).toBe('a🙏🏻😀b');
  });

  it('takes the caret of a browser\'s change event as a selection report', () => {
    renderBar();
    // Text from an input method: the browser reports the changed field, not a selection.
    type('你好');
    // Both offsets are 2, the end of the two characters. Without this report the emoji would go to
    // whatever selection was stored before.
    fireEvent(screen.getByTestId('chat.input.text'), 'change', { target: { selectionStart: 2, selectionEnd: 2 } });
    fireEvent.press(screen.getByTestId('chat.input.emoji'));
    fireEvent.press(screen.getByTestId('chat.emoji.item.0'));
    expect(screen.getByTestId('chat.input.text').props.value).toBe('你好😀');
  });

  it('replaces a selected range', () => {
    renderBar();
    type('hello world');
    // The range 6 to 11 covers "world", so the emoji takes the place of those five letters and
    // "hello " stays, its blank included.
    fireEvent(screen.getByTestId('chat.input.text'), 'selectionChange', { nativeEvent: { selection: { start: 6, end: 11 } } });
    fireEvent.press(screen.getByTestId('chat.input.emoji'));
    fireEvent.press(screen.getByTestId('chat.emoji.item.65'));
    expect(screen.getByTestId('chat.input.text').props.value).toBe('hello 💪');
  });

  it('shows the hint pill for a Bole writing of an idea; a tap asks for a concept', () => {
    const { props } = renderBar();
    type('我有个想法');
    expect(screen.getByText('可索要初步构想哦～')).toBeTruthy();
    // The callback reports the pill both appearing and going. Only its last call is checked, so
    // earlier calls do not matter.
    expect(props.onHintPillChange).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByText('可索要初步构想哦～'));
    expect(props.onMoreEntry).toHaveBeenCalledWith({ action: 'askConcept', label: '索要构想', word: '构想' });
    type('');
    expect(screen.queryByText('可索要初步构想哦～')).toBeNull();
    expect(props.onHintPillChange).toHaveBeenLastCalledWith(false);
  });
});

describe('voice mode', () => {
  async function enterVoice() {
    // The permission check is asynchronous, so the press is wrapped in an async `act` to let the
    // mode change take effect. The same button leads back to text mode, so this helper also leaves
    // voice mode.
    await act(async () => fireEvent.press(screen.getByTestId('chat.input.voice')));
  }

  // The missing send button shows that "draft" is gone. The emoji 😁 then goes into the hidden
  // text, brings the button back and is sent. A further emoji is left unsent, and the return to
  // text mode must drop it.
  it('empties the text each way and keeps the emoji panel working on the hidden text', async () => {
    const { props } = renderBar({ checkPermission: async () => true });
    type('draft');
    await enterVoice();
    expect(screen.queryByTestId('chat.input.text')).toBeNull();
    expect(screen.getByTestId('chat.input.holdToTalk')).toBeTruthy();
    expect(screen.queryByText('发送')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.input.emoji'));
    fireEvent.press(screen.getByTestId('chat.emoji.item.1'));
    fireEvent.press(screen.getByText('发送'));
    expect(props.onSend.mock.results[0]?.value).toBe('😁');
    fireEvent.press(screen.getByTestId('chat.emoji.item.2'));
    await enterVoice();
    expect(screen.getByTestId('chat.input.text').props.value).toBe('');
  });

  // Emptying the text has to wait for the permission: a refusal keeps both the text field and the
  // draft.
  it('stays as it is while recording is not allowed', async () => {
    renderBar({ checkPermission: async () => false });
    type('draft');
    await enterVoice();
    expect(screen.getByTestId('chat.input.text').props.value).toBe('draft');
  });
});
