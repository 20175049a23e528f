/*
 * Draws chat entries through useMessageRows in a small host and checks what the rows show, where
 * taps lead and when a row is prepared again. A test builds entries with env, hands them to draw
 * (or to Rows, when it redraws with other entries), and finds a row by its place through rid.
 * Navigation, card actions and playback are mocks, so a tap is judged by the calls they record.
 * Picture sizes come from a stubbed Image.getSize.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Image, ScrollView } from 'react-native';
import { setTestOS } from '../../../platform/os/impl.fake';
import { renderScreen } from '../../../testKit';
import { useMessageRows } from '../../hooks/useMessageRows';
import { messageKey } from '../../messages/messageKey';
import * as prepare from '../../messages/prepare';
import { demandDetailOf, workDetailOf } from '../../messages/routes';
import type { ChatEntry } from '../../messages/rowTypes';

/**
 * Builds the JSON text a message carries. The random msgid keeps messages with equal data apart; a
 * test that needs a fixed one passes it.
 */
const env = (type: string, data?: unknown, msgid = Math.random().toString(16).slice(2)) => JSON.stringify({ data, msgid, time: '2024-03-05 09:07:02', type, nowTime: 1 });
/**
 * The nickname field carries the shown name and the avatar path, parted by a comma.
 */
const peer = { username: 'bolevorudevev1002', nickname: '周伯乐,avatar/1002.png' };
const me = { username: 'herovorudevev1001', nickname: '林小设,avatar/1001.png' };
/**
 * The chat partner as the hook gets it. It comes back unchanged in the params of the
 * ProposalDetail routes.
 */
const target = { username: 'bolevorudevev1002', nickname: '周伯乐,avatar/1002.png' };

interface HostProps {
  entries: ChatEntry[];
  nav: { push: jest.Mock };
  nickname?: string;
  cardActions?: Record<string, jest.Mock>;
  play?: jest.Mock;
}

/** The entries last drawn, so a test names a row by its place: `rid(i)`. */
let drawn: ChatEntry[] = [];
/**
 * Looks the entry up at the moment of the call, so it must run after the render, and after a
 * rerender it names rows by their new places.
 */
const rid = (i: number) => `chatDetail.row.${messageKey(drawn[i])}`;

function Rows({ entries, nav, nickname = '周伯乐', cardActions, play }: HostProps) {
  // State that has nothing to do with the entries: the end of a momentum scroll appends an "a",
  // which redraws the host while the entries stay the same.
  const [typed, setTyped] = useState('');
  // Set during render, so rid follows the list that was drawn last.
  drawn = entries;
  const rows = useMessageRows({ navigation: nav, peerNickname: nickname, target, cardActions: cardActions as never, play });
  return (
    <ScrollView testID="list" accessibilityHint={typed} onMomentumScrollEnd={() => setTyped(typed + 'a')}>
      {entries.map((e) => rows.renderRow(e))}
      {rows.viewer}
    </ScrollView>
  );
}

function draw(props: Partial<HostProps> & { entries: ChatEntry[] }, identity: 1 | 2 = 1) {
  // The mock is returned as well, so a test that passes none can still read the pushes.
  const nav = props.nav ?? { push: jest.fn() };
  const utils = renderScreen(<Rows nav={nav} {...props} />, { identity });
  return { nav, ...utils };
}

beforeEach(() => {
  // Set before each test because some switch to iOS.
  setTestOS('android');
  // Answers within the call itself, so no test has to wait for a picture to be measured.
  jest.spyOn(Image, 'getSize').mockImplementation(((_u: string, ok: (w: number, h: number) => void) => ok(2000, 1000)) as never);
});
// Takes the spies off again, so the call counts of one test don't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('message rows: every kind is drawn', () => {
  it('draws text, image, voice and every card with its texts, buttons and status line', () => {
    draw({
      entries: [
        { from: peer, style: 'from', text: env('txt', '你好'), threeTime: '2020-01-02 03:04:05' },
        { from: me, style: 'to', text: env('txt', '') },
        { from: peer, style: 'from', text: env('audio', { data: 'v.mp3', duration: 0.4 }) },
        { from: me, style: 'to', text: env('audio', { data: 'v.mp3', duration: 2.6 }) },
        { from: peer, style: 'from', text: env('worker', { id: 7001, title: '夏日包装', categoryName: '平面设计' }) },
        { from: peer, style: 'from', text: env('demand', { taskId: 5001, title: 'LOGO设计', desc: '咖啡品牌' }) },
        { from: peer, style: 'from', text: env('invitation', { id: 5002, title: '海报' }) },
        { from: me, style: 'to', text: env('proposal', { proposalId: 9, taskTitle: 'LOGO设计', conceive: '极简' }) },
        { from: peer, style: 'from', text: env('contract', { id: 3, state: 4, taskTitle: '包装', categoryName: '平面设计', price: 1200, projectTime: 7 }) },
        { from: me, style: 'to', text: env('refuseDemand', '旧需求') },
        { from: peer, style: 'from', eventType: 'group_member_removed', usernames: ['a,x.png', 'b'] },
      ],
    });
    // Looks inside one row, so a text that another card shows too can't satisfy the check.
    const row = (i: number) => within(screen.getByTestId(rid(i)));
    expect(row(0).getByText('你好')).toBeTruthy();
    // The row's time label drops the seconds and the leading zeros of month and day.
    expect(row(0).getByText('2020年1月2日 03:04')).toBeTruthy();
    // An empty text is drawn as one space, not left out.
    expect(row(1).getByText(' ')).toBeTruthy();
    // Durations are shown in whole seconds, rounded: 0.4 gives 0 here and 2.6 gives 3 in the next
    // row.
    expect(row(2).getByText('0"')).toBeTruthy();
    expect(row(3).getByText('3"')).toBeTruthy();
    expect(row(4).getByText('夏日包装')).toBeTruthy();
    expect(row(5).getByText('拒绝')).toBeTruthy();
    expect(row(5).getByText('填写合同')).toBeTruthy();
    expect(row(5).getByText('伯乐已经将该需求派单给您，请您填写合同')).toBeTruthy();
    // The invitation's title is set in brackets within a fixed sentence.
    expect(row(6).getByText('您好！我这里有一个[海报]的需求，感觉您的作品还不错，想邀请您给我们进行设计，您感兴趣吗？')).toBeTruthy();
    expect(row(6).getByText('填写proposal')).toBeTruthy();
    expect(row(7).getByText('您已将初步构想发送给伯乐，请等待对方查看确认')).toBeTruthy();
    expect(row(8).getByText('合同- 包装')).toBeTruthy();
    expect(row(8).getByText('¥1200')).toBeTruthy();
    expect(row(8).getByText('7天')).toBeTruthy();
    expect(row(8).getByText('查看并填写')).toBeTruthy();
    expect(row(8).getByTestId(`${rid(8)}.status`)).toHaveStyle({ color: '#F191A0' });
    expect(row(8).getByText('英雄拒绝您填写的内容，请您修改~')).toBeTruthy();
    // The data of this kind is the bare title as a string, not an object.
    expect(row(9).getByText('您已拒绝需求:[旧需求]')).toHaveStyle({ color: '#F191A0' });
    // The removal text gives the number of usernames, 2 here, and not their names.
    expect(row(10).getByText('群主将2个用户移出了群聊')).toBeTruthy();
  });

  it('draws the texts a peer can send that are no envelope, and nothing throws', () => {
    // The first three are valid JSON but no objects, so parsing alone doesn't make an envelope.
    // They are shown as they came, as are the object without a type and the empty array. The
    // undefined text at the end has no check of its own: it must merely not throw.
    const texts = ['null', '123', 'true', JSON.stringify({ type: 'txt', data: { a: 1 } }), JSON.stringify({ data: 'no type' }), '[]', undefined];
    draw({ entries: texts.map((text) => ({ from: peer, style: 'from', text })) });
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getByText('123')).toBeTruthy();
    expect(screen.getByText('true')).toBeTruthy();
    expect(screen.getByText('{"data":"no type"}')).toBeTruthy();
    expect(screen.getByText('[]')).toBeTruthy();
    // The "txt" whose data is an object: the avatar alone.
    expect(screen.getByTestId(`${rid(3)}.avatar`)).toBeTruthy();
    expect(screen.queryByTestId(`${rid(3)}.content`)).toBeNull();
  });

  it('takes the iOS texts of group events on iOS', () => {
    setTestOS('ios');
    // One username has an avatar path after a comma and the other has none; both must come out as
    // the bare name.
    draw({ entries: [{ from: peer, style: 'from', eventType: 'group_member_added', usernames: ['林小设,avatar/1001.png', '陈画师'] }] });
    expect(screen.getByText('周伯乐邀请了林小设、陈画师进入了群聊')).toBeTruthy();
  });

  it('chooses the contract buttons by own identity', () => {
    // The last argument makes the viewer identity 2. For a contract in state 3 that gives the pay
    // button and no refuse button.
    draw({ entries: [{ from: peer, style: 'from', text: env('contract', { id: 3, state: 3, taskTitle: '包装' }) }] }, 2);
    expect(screen.getByText('去支付')).toBeTruthy();
    expect(screen.queryByText('拒绝')).toBeNull();
  });
});

describe('message rows: taps', () => {
  it('avatars open profiles; the customer-service avatar opens nothing', () => {
    const { nav } = draw({
      entries: [
        { from: peer, style: 'from', text: env('txt', 'a') },
        { from: me, style: 'to', text: env('txt', 'b') },
      ],
    });
    fireEvent.press(screen.getByTestId(`${rid(0)}.avatar`));
    fireEvent.press(screen.getByTestId(`${rid(1)}.avatar`));
    // The uid is the number that ends the username, kept as a string: bolevorudevev1002 gives
    // "1002".
    expect(nav.push.mock.calls).toEqual([
      ['BoleDetail', { type: 'bole', uid: '1002' }],
      ['HeroDetail', { type: 'hero', uid: '1001' }],
    ]);
  });

  it('in the customer-service chat the peer avatar does nothing, the own avatar still opens the own profile', () => {
    const { nav } = draw({
      nickname: 'CustomerService',
      entries: [
        { from: { username: 'CustomerService', nickname: '客服' }, style: 'from', text: env('txt', 'a') },
        { from: me, style: 'to', text: env('txt', 'b') },
      ],
    });
    fireEvent.press(screen.getByTestId(`${rid(0)}.avatar`));
    // Checked between the two presses, so a push from the peer's avatar can't be mistaken for one
    // from the own avatar.
    expect(nav.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${rid(1)}.avatar`));
    expect(nav.push.mock.calls).toEqual([['HeroDetail', { type: 'hero', uid: '1001' }]]);
  });

  it('cards push their detail routes; buttons call the card actions with the payload', () => {
    const cardActions = { refuseDemand: jest.fn(), writeContract: jest.fn(), refuseContract: jest.fn(), checkProposal: jest.fn(), getPayInfo: jest.fn() };
    const play = jest.fn();
    const demand = { taskId: 5001, title: 'LOGO', agreementId: 8 };
    const contract = { agreementId: 3, state: 3, taskTitle: '包装' };
    // Identity 2 matters for the contract in row 5: its first button then asks for the pay info.
    const { nav } = draw(
      {
        cardActions,
        play,
        entries: [
          { from: peer, style: 'from', text: env('worker', { id: 7001, title: '夏日包装' }) },
          { from: peer, style: 'from', text: env('demand', demand) },
          { from: peer, style: 'from', text: env('invitation', { id: 5002, title: '海报' }) },
          { from: peer, style: 'from', text: env('proposal', { proposalId: 9, taskTitle: 'x', taskId: 5003 }) },
          { from: me, style: 'to', text: env('proposal', { proposalId: 10, taskTitle: 'y', id: 5004 }) },
          { from: peer, style: 'from', text: env('contract', contract) },
          { from: peer, style: 'from', text: env('audio', { data: 'v.mp3', duration: 3 }) },
        ],
      },
      2,
    );
    // The id of a row's content. Cards with buttons hang .body and .button.N under it, while the
    // work card and the voice message are pressed on the content itself.
    const c = (i: number) => `${rid(i)}.content`;
    fireEvent.press(screen.getByTestId(c(0)));
    fireEvent.press(screen.getByTestId(`${c(1)}.body`));
    fireEvent.press(screen.getByTestId(`${c(1)}.button.0`));
    fireEvent.press(screen.getByTestId(`${c(1)}.button.1`));
    fireEvent.press(screen.getByTestId(`${c(2)}.button.0`));
    fireEvent.press(screen.getByTestId(`${c(2)}.button.1`));
    fireEvent.press(screen.getByTestId(`${c(3)}.button.0`));
    fireEvent.press(screen.getByTestId(`${c(4)}.button.0`));
    fireEvent.press(screen.getByTestId(`${c(4)}.button.1`));
    fireEvent.press(screen.getByTestId(`${c(5)}.button.0`));
    fireEvent.press(screen.getByTestId(c(6)));
    // Eleven presses give six pushes, in this order. The other five go to the four card actions
    // and to play, so comparing the whole list also proves that those push nothing. The proposal
    // received opens with type "bole", the one sent with "hero".
    expect(nav.push.mock.calls).toEqual([
      ['WorkDetail', { type: 'work', pid: 7001 }],
      ['DemandDetail', { type: 'bole', taskId: 5001 }],
      ['DemandDetail', { type: 'bole', taskId: 5002 }],
      ['ProposalDetail', { type: 'bole', proposalId: 9, sendFlag: true, target }],
      ['DemandDetail', { type: 'bole', taskId: 5004 }],
      ['ProposalDetail', { type: 'hero', proposalId: 10, sendFlag: true, target }],
    ]);
    // The demand and contract actions get the card's whole data; checkProposal gets just the id.
    expect(cardActions.refuseDemand).toHaveBeenCalledWith(demand);
    expect(cardActions.writeContract).toHaveBeenCalledWith(demand);
    expect(cardActions.checkProposal).toHaveBeenCalledWith(5002);
    expect(cardActions.getPayInfo).toHaveBeenCalledWith(contract);
    expect(play).toHaveBeenCalledWith({ data: 'v.mp3', duration: 3 });
  });

  it.each([
    ['a number', { id: 7001 }, 7001, 7001],
    ['a text', { id: '7001' }, '7001', '7001'],
    // a demand card without an id names its taskId
    ['none', { id: null }, undefined, 5],
    ['an object', { id: { pid: 7001 } }, undefined, undefined],
  ])('a card whose id is %s opens its detail with that id, or none', (_, card, pid, taskId) => {
    // toEqual counts an undefined pid and a missing one as equal, so the last two cases accept
    // either.
    expect(workDetailOf(card)).toEqual({ route: 'WorkDetail', params: { type: 'work', pid } });
    // Here taskId 5 stands beside the case's id. It steps in when the id is null, but not when the
    // id is an object: that case ends with no id rather than 5.
    expect(demandDetailOf({ ...card, taskId: 5 })).toEqual({ route: 'DemandDetail', params: { type: 'bole', taskId } });
  });

  it('an image is measured once by message and opens the viewer on that one image', () => {
    const url = 'http://127.0.0.1:7300/oss/chat/wide.png';
    draw({ entries: [{ from: peer, style: 'from', text: env('img', url, 'img1'), serverMessageId: 's1' }] });
    const image = screen.getByTestId(`${rid(0)}.content`);
    // A 2000 × 1000 picture on the 750-unit test window: the window less 95 wide, its height in proportion.
    expect(screen.getByTestId(`${rid(0)}.content.image`)).toHaveStyle({ width: 655, height: 327.5 });
    expect(Image.getSize).toHaveBeenCalledTimes(1);
    fireEvent.press(image);
    expect(screen.getByTestId('imageViewer.root')).toBeTruthy();
    expect(screen.getByTestId('imageViewer.pager.page.0')).toBeTruthy();
    // A second page would mean the viewer was given more than the tapped picture.
    expect(screen.queryByTestId('imageViewer.pager.page.1')).toBeNull();
  });
});

describe('message rows: drawn again only when their entry changes', () => {
  it('a redraw of the screen or a new message prepares only the new row', () => {
    // Counts how often rows are prepared, which stands for how often they are drawn.
    const spy = jest.spyOn(prepare, 'prepareMessage');
    const entries: ChatEntry[] = [1, 2, 3].map((n) => ({ from: peer, style: 'from', text: env('txt', 'm' + n), serverMessageId: 's' + n }));
    // Made once, outside ui, so that between rerenders nothing but the entries changes.
    const nav = { push: jest.fn() };
    const ui = (list: ChatEntry[]) => <Rows nav={nav} entries={list} />;
    const { rerender } = renderScreen(ui(entries));
    expect(spy).toHaveBeenCalledTimes(3);
    // The screen redraws (its own state changes): no row is prepared again.
    act(() => screen.getByTestId('list').props.onMomentumScrollEnd());
    expect(spy).toHaveBeenCalledTimes(3);
    // A new message, and copies of the entries the screen made while relabelling: one row more.
    const next = [...entries.map((e) => ({ ...e })), { from: me, style: 'to', text: env('txt', 'm4'), serverMessageId: 's4' }];
    rerender(ui(next));
    // The copies are new objects with equal content, so comparing entries by reference would
    // prepare them again and give 7 in place of 3 + 1 = 4.
    expect(spy).toHaveBeenCalledTimes(4);
    // A row whose label changes is drawn again.
    rerender(ui(next.map((e, i) => (i === 1 ? { ...e, threeTime: '2020-01-02 03:04:05' } : e))));
    // One changed label adds one: 4 + 1 = 5.
    expect(spy).toHaveBeenCalledTimes(5);
  });

  it('keeps image sizes by message when an older page is put in front', () => {
    // Both pictures are narrower than the 655 limit of the test window, so they are drawn at their
    // own size.
    const sizes: Record<string, [number, number]> = { 'http://oss/a.png': [100, 50], 'http://oss/b.png': [200, 80] };
    (Image.getSize as jest.Mock).mockImplementation((u: string, ok: (w: number, h: number) => void) => ok(...(sizes[u] ?? [1, 1])));
    const a = { from: peer, style: 'from', text: env('img', 'http://oss/a.png'), serverMessageId: 'a' };
    const b = { from: peer, style: 'from', text: env('img', 'http://oss/b.png'), serverMessageId: 'b' };
    const nav = { push: jest.fn() };
    const { rerender } = renderScreen(<Rows nav={nav} entries={[a]} />);
    // Picture a moves from place 0 to place 3, with dividers at 0 and 2. Sizes kept by place would
    // no longer match their pictures.
    rerender(<Rows nav={nav} entries={[{ tag: true, index: 2 }, b, { tag: true, index: 1 }, a]} />);
    expect(screen.getByTestId(`${rid(1)}.content.image`)).toHaveStyle({ width: 200, height: 80 });
    expect(screen.getByTestId(`${rid(3)}.content.image`)).toHaveStyle({ width: 100, height: 50 });
  });
});
