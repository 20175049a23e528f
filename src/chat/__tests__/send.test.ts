/*
 * Checks both ways a chat message goes out: `createMsg` from an open conversation and `sendDirect`
 * to a named account. The fake IM records what was sent, and a mock stands for the server mirror.
 * After a successful send the mirror gets a copy, and `createMsg` also appends the message to the
 * conversation; after a failed one there is a toast and neither of these. The conversation is a
 * plain object whose state the tests read back.
 */
import { fakeIm } from '../../platform/im/impl.fake';
import { parseEnvelope } from '../messages/envelope';
import { createMsg, type OpenConversation } from '../send/createMsg';
import { sendDirect } from '../send/sendMessage';
import type { ChatMessage } from '../messages/types';

/**
 * A timer runs after the promise callbacks already queued, so a rejected mirror has been dealt
 * with by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Stands in for a mounted conversation: the callbacks write to `state`, and the counters show how
 * often the list was scrolled and its labels recomputed. A null `target` means the conversation
 * does not exist yet.
 */
function conversation(target: ReturnType<OpenConversation['target']>, typed = '') {
  const state = { text: typed, list: [] as ChatMessage[], scrolled: 0, relabelled: 0 };
  const conv: OpenConversation = {
    target: () => target,
    ownNickname: () => '小林',
    text: () => state.text,
    setText: (t) => {
      state.text = t;
    },
    append: (m) => state.list.push(m),
    scrollToEnd: () => (state.scrolled += 1),
    relabel: () => (state.relabelled += 1),
  };
  return { conv, state };
}

const peer = { chatType: 'single' as const, username: 'bolevorudevev2' };
let toasts: Array<[string, number]>;
let mirror: jest.Mock;
/**
 * Built at each call so that it picks up the current `mirror`; a test that replaces the mock has
 * to do so before calling this.
 */
const deps = () => ({ toast: (t: string, ms: number) => toasts.push([t, ms]), mirror });

beforeEach(() => {
  // The tests take the first entry of `fakeIm.sent()` as their own, so a message left by an
  // earlier test would be mistaken for it.
  fakeIm.reset();
  fakeIm.setSignedIn('herovorudevev1');
  toasts = [];
  mirror = jest.fn(() => Promise.resolve({ code: 200 }));
});

describe('sending from a conversation', () => {
  test('a text keeps its blanks and line breaks, goes out with its notification, is mirrored and appended as own', async () => {
    const { conv, state } = conversation(peer, '  早上好\n明天见  ');
    // No data is passed for a text: the content comes from the conversation's `text()`.
    await createMsg(conv, 'text', undefined, deps());
    const [sent] = fakeIm.sent();
    expect(parseEnvelope(sent?.text)?.data).toBe('  早上好\n明天见  ');
    expect(sent).toMatchObject({
      type: 'single',
      username: 'bolevorudevev2',
      appKey: 'sandbox-im-app-key',
      extras: { type: 'txt' },
      messageSendingOptions: {
        isShowNotification: true,
        isRetainOffline: true,
        isCustomNotificationEnabled: true,
        notificationTitle: '小林',
        notificationText: '  早上好\n明天见  ',
      },
    });
    const message = sent!.message;
    // The id and time are those the IM service gave the accepted message, and the text is the very
    // envelope that was sent, so the mirror can be made only after the send succeeds.
    expect(mirror).toHaveBeenCalledWith({
      msgId: message.serverMessageId,
      text: sent!.text,
      extras: { type: 'txt' },
      createTime: message.createTime,
      type: 'single',
      username: 'bolevorudevev2',
    });
    // The appended message is the one the IM service returned, with `style` 'to' marking it as own
    // and `threeTime` starting as its send time.
    expect(state.list).toEqual([{ ...message, style: 'to', threeTime: message.createTime }]);
    expect(state).toMatchObject({ text: '', scrolled: 1, relabelled: 1 });
    expect(toasts).toEqual([]);
  });

  test('a card sent while text is typed discards the text; a group gets its group id and title', async () => {
    const { conv, state } = conversation({ chatType: 'group', groupId: 12, name: '设计组' }, '没发出去的字');
    // Not awaited yet: the next check needs the input to be emptied synchronously, before the send
    // has finished.
    const pending = createMsg(conv, 'demand', { id: 3, title: '海报', need: true }, deps());
    expect(state.text).toBe('');
    await pending;
    const [sent] = fakeIm.sent();
    expect(sent).toMatchObject({ type: 'group', groupId: 12, extras: { type: 'invitation' } });
    // In a group the title is the group's name, so the sender's nickname moves into the text; in a
    // single chat the nickname is the title.
    expect(sent?.messageSendingOptions).toMatchObject({ notificationTitle: '设计组', notificationText: '小林：[邀约]' });
    // `need` is dropped from a card sent out of a conversation, whereas `sendDirect` keeps it.
    expect(parseEnvelope(sent?.text)?.data).toEqual({ id: 3, title: '海报' });
    expect(mirror.mock.calls[0][0]).toMatchObject({ type: 'group', groupId: 12 });
    expect(state.list).toHaveLength(1);
  });

  test.each([
    ['banned words (803009)', 803009, '您发送的消息包含敏感词汇，请重试...'],
    ['any other failure', 871102, '消息发送失败，请重试...'],
  ])('%s: its text for 500 ms, the input empty, nothing appended or mirrored', async (_case, code, text) => {
    fakeIm.fail('sendTextMessage', code, 1);
    const { conv, state } = conversation(peer, '坏词');
    const outcome = await createMsg(conv, 'text', undefined, deps());
    // A failed send resolves with its code instead of rejecting, so callers have to look at `ok`.
    expect(outcome).toEqual({ ok: false, code });
    expect(toasts).toEqual([[text, 500]]);
    expect(state).toMatchObject({ text: '', list: [], scrolled: 0, relabelled: 0 });
    expect(mirror).not.toHaveBeenCalled();
  });

  test('a failed or throwing mirror changes nothing for the sender', async () => {
    // Both kinds are needed: a `catch` on the promise misses a mirror that throws before returning
    // one, and a `try` without `await` misses a rejection.
    for (const failing of [() => Promise.reject(new Error('500')), () => { throw new Error('sync'); }]) {
      mirror = jest.fn(failing);
      const { conv, state } = conversation(peer, 'hi');
      const outcome = await createMsg(conv, 'text', undefined, deps());
      await flush();
      expect(outcome?.ok).toBe(true);
      expect(state.list).toHaveLength(1);
      expect(toasts).toEqual([]);
    }
  });

  test('before the conversation exists nothing is sent and the typed text stays', async () => {
    const { conv, state } = conversation(null, '还在打字');
    // Null sets "nothing was attempted" apart from a failed send, which gives `{ ok: false, code
    // }`.
    expect(await createMsg(conv, 'text', undefined, deps())).toBeNull();
    expect(state.text).toBe('还在打字');
    expect(fakeIm.sent()).toEqual([]);
  });
});

describe('sending directly', () => {
  test('a dispatched demand keeps need, has no sending options and is mirrored', async () => {
    // `sendDirect` takes the account and the message type straight from its caller, with no
    // conversation to clear, append to or scroll.
    const outcome = await sendDirect('herovorudevev9', 'invitation', { id: 5, need: true }, { ...deps(), failureText: '派单失败，请重试...' });
    expect(outcome.ok).toBe(true);
    const [sent] = fakeIm.sent();
    expect(sent).toMatchObject({ type: 'single', username: 'herovorudevev9', extras: { type: 'invitation' } });
    expect(sent?.messageSendingOptions).toBeUndefined();
    expect(parseEnvelope(sent?.text)?.data).toEqual({ id: 5, need: true });
    expect(mirror).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the dispatch', '派单失败，请重试...', 803009],
    ['the tender composer', 'proposal消息发送失败，请重试...', 500],
  ])('%s shows its own text on any failure and mirrors nothing', async (_case, failureText, code) => {
    // 803009 has a wording of its own in `createMsg`; here the caller's `failureText` is shown for
    // it just as for 500.
    fakeIm.fail('sendTextMessage', code, 1);
    const outcome = await sendDirect('bolevorudevev2', 'proposal', { proposalId: 1 }, { ...deps(), failureText });
    expect(outcome.ok).toBe(false);
    expect(toasts).toEqual([[failureText, 500]]);
    expect(mirror).not.toHaveBeenCalled();
  });
});
