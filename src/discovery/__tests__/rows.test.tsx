/*
 * Checks the hero and bole row lists with one shared set of tests, run once per kind from a table,
 * followed by a test of the texts in the rows. The lists do not own the follow state: Host keeps
 * the records, passes them down and flips hasFollowed when a row reports a change through
 * changeItemFollow. A tap on a follow button therefore goes from the row to the mocked operation,
 * from its answer to a toast and, if the state changed, to Host and back into the button text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { followBole, followHero } from '../../core/api';
import { toast } from '../../core/widgets/Toast';
import { renderScreen } from '../../testKit';
import { BoleRowList } from '../components/BoleRowList';
import { HeroRowList } from '../components/HeroRowList';
import type { BoleSummary, HeroSummary } from '../types';

// The row lists get these two operations and nothing else from the api module, so an unexpected
// call to another one fails.
jest.mock('../../core/api', () => ({ followHero: jest.fn(), followBole: jest.fn() }));
// Only toast is replaced and the other exports stay real. Its text and duration are therefore read
// from the recorded calls and not from the screen.
jest.mock('../../core/widgets/Toast', () => ({ ...jest.requireActual('../../core/widgets/Toast'), toast: jest.fn() }));

const toastMock = toast as jest.Mock;

/** A request the test answers when it likes. */
function deferred() {
  // The executor of a Promise runs synchronously, so both functions are assigned before the
  // return. The compiler cannot see that, hence the exclamation marks.
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The order matters: in both lists row 0 is not followed and row 1 is, and the tests pick rows by
 * index for that reason.
 */
const heroes: HeroSummary[] = [
  { uid: 2001, nickname: '苏墨白', city: '上海市', workTime: 6, education: 4, fans: 188, deal: 26, lowPrice: 1500, hasFollowed: false },
  { uid: 1001, nickname: '林小设', city: '杭州市', workTime: 0, education: 5, fans: 326, deal: 58, lowPrice: 800, hasFollowed: true },
];
const boles: BoleSummary[] = [
  { uid: 3001, nickname: '青木品牌工作室', city: '杭州市', fans: 300, publish: 40, deal: 33, hasFollowed: false },
  { uid: 1002, nickname: '周伯乐', city: '上海市', fans: 120, publish: 18, deal: 12, hasFollowed: true },
];

// The same behaviour for both rows: which list, which operation, which profile.
const kinds = [
  { name: 'HeroRowList', List: HeroRowList as any, op: followHero as jest.Mock, records: heroes as any[], profile: 'HeroDetail', type: 'hero', prefix: 'heroRowList' },
  { name: 'BoleRowList', List: BoleRowList as any, op: followBole as jest.Mock, records: boles as any[], profile: 'BoleDetail', type: 'bole', prefix: 'boleRowList' },
];

describe.each(kinds)('$name', ({ List, op, records, profile, type, prefix }) => {
  // One object serves every test of a kind, so push has to be reset before each of them.
  const navigation = { push: jest.fn(), navigate: jest.fn() };
  const follow = (i: number) => screen.getByTestId(`${prefix}.row.${i}.follow`);

  /** A host that owns the records and flips hasFollowed of every record with that uid. */
  function Host({ checklogin, onChange }: { checklogin?: () => void; onChange?: (r: any) => void }) {
    // The state starts from the shared records, and a flip makes a copy of the changed record. The
    // shared arrays stay as they are, so each test starts from the same follow states.
    const [list, setList] = useState(records);
    return (
      <List
        list={list}
        navigation={navigation}
        checklogin={checklogin}
        changeItemFollow={(row: any) => {
          // Passes on the row as reported, before the flip, so a test can compare it with the
          // original record.
          onChange?.(row);
          setList((l: any[]) => l.map((r) => (r.uid === row.uid ? { ...r, hasFollowed: !r.hasFollowed } : r)));
        }}
      />
    );
  }

  // Signed in unless login is explicitly false; leaving it out gives a session.
  function renderRows(props: { login?: boolean; checklogin?: () => void; onChange?: (r: any) => void } = {}) {
    renderScreen(<Host checklogin={props.checklogin} onChange={props.onChange} />, {
      session: props.login !== false ? { token: 'token-1' } : undefined,
    });
  }

  beforeEach(() => {
    // mockReset also removes answers queued with mockReturnValueOnce, which mockClear would leave
    // for the next test.
    op.mockReset();
    toastMock.mockReset();
    navigation.push.mockReset();
  });

  it('opens the profile from the row but not from its follow button', async () => {
    op.mockResolvedValue({ code: 200, msg: 'success', data: null });
    renderRows();
    fireEvent.press(screen.getByTestId(`${prefix}.row.1`));
    expect(navigation.push.mock.calls).toEqual([[profile, { type, uid: records[1].uid }]]);
    await act(async () => fireEvent.press(follow(0)));
    // Still the one call from the row press: the tap on the button must not reach the row around
    // it.
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, '关注成功', '关注', '已关注'],
    [1, '取关成功', '已关注', '关注'],
  ])('row %i: a successful toggle says %s and the host flips the button from %s to %s', async (i, text, before, after) => {
    const changed = jest.fn();
    op.mockResolvedValue({ code: 200, msg: 'success', data: null });
    renderRows({ onChange: changed });
    expect(follow(i)).toHaveTextContent(before);
    await act(async () => fireEvent.press(follow(i)));
    // Following and unfollowing send the same body with just the uid. The direction is not part of
    // the request; the toast text and the flip have to come from the drawn state when the answer
    // carries none.
    expect(op.mock.calls).toEqual([[{ followUid: records[i].uid }]]);
    expect(toastMock).toHaveBeenCalledWith(text, 500);
    expect(changed).toHaveBeenCalledWith(records[i]);
    expect(follow(i)).toHaveTextContent(after);
  });

  it("shows the server's message for 500 ms on failure and keeps the button", async () => {
    const changed = jest.fn();
    // The server's message sits in response.data.msg, the shape of an axios error. The error's own
    // message, 400, must not be shown.
    op.mockRejectedValue(Object.assign(new Error('400'), { response: { status: 400, headers: {}, data: { code: 500, msg: '操作太频繁' } } }));
    renderRows({ onChange: changed });
    await act(async () => fireEvent.press(follow(0)));
    expect(toastMock.mock.calls).toEqual([['操作太频繁', 500]]);
    expect(changed).not.toHaveBeenCalled();
    expect(follow(0)).toHaveTextContent('关注');
  });

  it('shows nothing and changes nothing when no answer came (no network)', async () => {
    const changed = jest.fn();
    // Without a response there is no server message to show, so the tap ends silently and the row
    // keeps its state.
    op.mockRejectedValue(new Error('Network Error'));
    renderRows({ onChange: changed });
    await act(async () => fireEvent.press(follow(1)));
    expect(toastMock).not.toHaveBeenCalled();
    expect(changed).not.toHaveBeenCalled();
    expect(follow(1)).toHaveTextContent('已关注');
  });

  it("without a session asks the host for its login prompt and sends nothing", async () => {
    const checklogin = jest.fn();
    renderRows({ login: false, checklogin });
    await act(async () => fireEvent.press(follow(0)));
    expect(checklogin).toHaveBeenCalledTimes(1);
    expect(op).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('keeps the button inert while its request runs: a double tap sends one toggle', async () => {
    const changed = jest.fn();
    const first = deferred();
    op.mockReturnValueOnce(first.promise);
    renderRows({ onChange: changed });
    // Both taps come before the answer, which the deferred promise holds back. A second toggle
    // would undo the first on the server.
    fireEvent.press(follow(0));
    fireEvent.press(follow(0));
    expect(op).toHaveBeenCalledTimes(1);
    expect(follow(0)).toBeDisabled();
    // Another row's button is not held up.
    op.mockResolvedValueOnce({ code: 200, msg: 'success', data: null });
    await act(async () => fireEvent.press(follow(1)));
    expect(op).toHaveBeenCalledTimes(2);
    // Row 1 was answered first, while row 0 was still waiting. Now both have reported their
    // change, which makes two calls of changed, with one follow toast from row 0.
    await act(async () => first.resolve({ code: 200, msg: 'success', data: null }));
    expect(toastMock.mock.calls.filter(([t]) => t === '关注成功')).toHaveLength(1);
    expect(changed).toHaveBeenCalledTimes(2);
    expect(follow(0)).toHaveTextContent('已关注');
    expect(follow(0)).not.toBeDisabled();
    // Once answered, the next tap toggles back.
    op.mockResolvedValueOnce({ code: 200, msg: 'success', data: null });
    await act(async () => fireEvent.press(follow(0)));
    expect(op).toHaveBeenCalledTimes(3);
    expect(toastMock).toHaveBeenLastCalledWith('取关成功', 500);
  });

  it('takes the new state from the answer when it carries one', async () => {
    const changed = jest.fn();
    // Drawn as not followed, but the back end answers that the user is now not followed either
    // (the list was stale): say so and leave the records alone.
    op.mockResolvedValue({ code: 200, msg: 'success', data: { hasFollowed: false } });
    renderRows({ onChange: changed });
    await act(async () => fireEvent.press(follow(0)));
    expect(toastMock).toHaveBeenCalledWith('取关成功', 500);
    expect(changed).not.toHaveBeenCalled();
    op.mockResolvedValue({ code: 200, msg: 'success', data: { hasFollowed: false } });
    // Row 1 is drawn as followed, so the same answer is a real change here and the host is told.
    // For row 0 the answer matched the drawn state, and a flip would have made it wrong.
    await act(async () => fireEvent.press(follow(1)));
    expect(toastMock).toHaveBeenLastCalledWith('取关成功', 500);
    expect(changed).toHaveBeenCalledWith(records[1]);
  });

  it('draws nothing for an empty list', () => {
    const { toJSON } = renderScreen(<List list={[]} navigation={navigation} />);
    expect(toJSON()).toBeNull();
  });
});

describe('row texts', () => {
  it('draw the work years, education and counts of a hero and the counts of a bole', () => {
    const navigation = { push: jest.fn(), navigate: jest.fn() };
    renderScreen(
      <>
        <HeroRowList list={heroes} navigation={navigation} />
        <BoleRowList list={boles} navigation={navigation} />
      </>,
    );
    // These texts belong to the second hero: workTime 0 gives the lowest range, education 5 the
    // degree, and lowPrice 800 the price.
    expect(screen.getByText('1年及以下')).toBeTruthy();
    expect(screen.getByText('硕士研究生')).toBeTruthy();
    expect(screen.getByText('¥ 800')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
    // Matching on a part of the text finds the label even next to other text. Two matches mean one
    // for each bole row and none from the hero rows.
    expect(screen.getAllByText('发布', { exact: false })).toHaveLength(2);
  });
});
