import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { settle } from '../../testKit';
import { messageKey } from '../messages/messageKey';
import * as prepare from '../messages/prepare';
import { conversationSetup, ME, openConversation, PEER } from './conversationSetup';

jest.mock('../api', () => ({ getHistoryPage: jest.fn(), sendMirror: jest.fn(() => Promise.resolve({ code: 200 })) }));

/** Record n of the pair's history: every third a picture (n wide, n / 2 high), the others texts. */
const record = (n: number) => {
  const picture = n % 3 === 0;
  return {
    serverMessageId: `s${n}`,
    from: { username: n % 2 ? PEER : ME, nickname: 'x,avatar/1.png' },
    target: { type: 'user', username: n % 2 ? ME : PEER },
    type: 'text',
    text: JSON.stringify({ data: picture ? `http://oss/p${n}.png` : `第${n}条`, msgid: `m${n}`, time: '', type: picture ? 'img' : 'txt', nowTime: 0 }),
    extras: { type: picture ? 'img' : 'txt' },
    createTime: `2024-03-05 09:${String(n).padStart(2, '0')}:00`,
  };
};
const records = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => record(from + i));

const pages = conversationSetup();
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(((url: string, ok: (w: number, h: number) => void) => {
    const n = Number(/p(\d+)\.png/.exec(url)?.[1] ?? 1);
    ok(n * 10, n * 5);
  }) as never);
});

type Node = { children: (Node | string)[] };
const textOf = (n: Node | string): string => (typeof n === 'string' ? n : n.children.map(textOf).join(''));

/** Each row's drawn view and, for a picture, its size, by the text or picture it shows. */
function rowsByMessage(): Map<string, { view: unknown; size?: unknown }> {
  const out = new Map<string, { view: unknown; size?: unknown }>();
  for (const row of screen.queryAllByTestId(/^chatDetail\.row\.(?:m|divider)\.[^.]+$/)) {
    const id = row.props.testID as string;
    const image = screen.queryByTestId(`${id}.content.image`);
    const text = screen.queryByTestId(`${id}.content`);
    const name = image ? JSON.stringify(image.props.source) : text ? textOf(text as unknown as Node) : 'divider';
    out.set(name === 'divider' ? `divider.${out.size}` : name, { view: row, size: image?.props.style });
  }
  return out;
}

describe('putting an older page in front', () => {
  it('keeps every row drawn before, at its own picture size, measuring no picture again', async () => {
    await openConversation();
    pages()[0]!.resolve({ records: records(21, 40), pages: 2, current: 1 });
    await settle();
    const before = rowsByMessage();
    expect(before.size).toBe(21);
    expect(Image.getSize).toHaveBeenCalledTimes(7);

    act(() => screen.getByTestId('chatDetail.list').props.refreshControl.props.onRefresh());
    await settle();
    const drawn = jest.spyOn(prepare, 'prepareMessage');
    pages()[1]!.resolve({ records: records(1, 20), pages: 2, current: 2 });
    await settle();
    const after = rowsByMessage();
    // Drawn: the page put in front and its divider, and of the rows before only the one that was
    // first (the time labels, recomputed, now reach it from the message in front of it).
    const redrawn = new Set(drawn.mock.calls.map((c) => messageKey(c[0])));
    expect([...redrawn].filter((k) => !/^m\.s([1-9]|1\d|20)$|^divider\.2$/.test(k))).toEqual(['divider.1']);
    expect(redrawn.size).toBe(22);
    expect(after.size).toBe(42);
    for (const [name, row] of before) {
      if (name.startsWith('divider')) continue;
      // The same drawn view (not one made anew at another place), the same size.
      expect(after.get(name)?.view).toBe(row.view);
      expect(after.get(name)?.size).toEqual(row.size);
    }
    // Each picture measured once: the 7 of the newer page, then the 6 of the older.
    expect(Image.getSize).toHaveBeenCalledTimes(13);
    expect(after.get(JSON.stringify({ uri: 'http://oss/p3.png' }))?.size).not.toEqual(after.get(JSON.stringify({ uri: 'http://oss/p39.png' }))?.size);
  });
});
