/*
 * Draws the DemandDetail screen in its three uses, a visitor's view, the owner's form and the
 * preview before publishing, over a fake backend. Each test queues or holds the answers, opens the
 * page with route params and a viewer, waits for a text that proves the load is over, and then
 * presses controls. It ends by comparing toasts, recorded request bodies and calls on the fake
 * navigation. Held requests stay open until the test resolves them, which is how double taps and
 * waiting states are caught.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, RefreshControl, StyleSheet } from 'react-native';
import { setTestOS } from '../../platform/os/impl.fake';
import { ok, fail, renderScreen, settle, setUpFakeBackend } from '../../testKit';
import { fakeNavigation, screenProps } from '../../testKit/navigation';
import { DemandDetail } from '../screens/DemandDetail';
import type { DemandRecord, TaskInfo } from '../types';

const backend = setUpFakeBackend();
const INFO = '/app/task/v1/getTasksInfo';
const PREVIEW = '/app/task/v1/preview';
const CONCERN = '/app/concern/v1/concernTask';
const CLOSE = '/app/task/v1/closeTask';
const ADD = '/app/task/v1/addTask';
const UPDATE = '/app/task/v1/updateTask';

/**
 * The record mixes code forms on purpose of the checks below: taskTime is text, workTime a number,
 * and education 9 lies outside the known codes. The second picture address contains "bad", which
 * makes its measuring fail.
 */
const demand: TaskInfo = {
  taskId: 5019,
  uid: 1002,
  title: '产品摄影精修',
  nickname: '周伯乐',
  state: 3,
  score: 4.25,
  bountyLow: 800,
  bountyHigh: 1000,
  needBill: 1,
  taskTime: '2',
  workTime: 1,
  education: 9,
  taskSkill: { categoryName: '摄影', skillList: ['产品摄影', '全能'] },
  tagsList: ['高级感'],
  imageList: ['https://img.test/a.jpg', 'https://img.test/bad.jpg'],
  hasConcern: false,
};

/**
 * Holds the codes 0 and the low bound 0, which are valid choices and must pass the checks before a
 * submit. It has no taskId, so it counts as a new demand.
 */
const editorData: DemandRecord = { title: '新需求', taskTime: 0, workTime: 0, education: 1, tagsList: [{ code: 1, name: '简约' }], bountyLow: 0, bountyHigh: 500 };

const hero = { identity: 1 as const, session: { token: 't-1001', selfInfo: { uid: 1001, identity: 1 } } };
const bole = { identity: 2 as const, session: { token: 't-1002', selfInfo: { uid: 1002, identity: 2 } } };

/**
 * The answers must be set before this call because drawing starts the load. Without a setup the
 * viewer is the signed-in Hero 1001, who does not own the demand of 1002.
 */
function open(params: Parameters<typeof screenProps<'DemandDetail'>>[1], setup: object = hero) {
  // The fake state lists PublishBole among its routes, the screen that modify and submit are
  // expected to lead to.
  const navigation = fakeNavigation<'DemandDetail'>({ getState: () => ({ routeNames: ['PublishBole', 'DemandDetail'] }) });
  const props = screenProps('DemandDetail', params, navigation);
  renderScreen(<DemandDetail {...props} />, setup);
  return props.navigation;
}

beforeEach(() => {
  // Stands in for the native measuring: an address with "bad" takes the failure path, others
  // report 200 by 100 at once.
  jest.spyOn(Image, 'getSize').mockImplementation((url, done, failed) => {
    if (url.includes('bad')) failed?.(new Error('no picture'));
    else done(200, 100);
  });
});
// Gives Image.getSize back its own implementation, so the spy of one test does not reach into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the load', () => {
  it('asks for the demand once, shows it, and draws each picture at the window width once measured', async () => {
    backend.answer(INFO, ok(demand));
    open({ type: 'bole', taskId: 5019, userInfo: { anything: true } });
    await screen.findByText('产品摄影精修');
    // The request carries the taskId alone; the userInfo from the route is not sent.
    expect(backend.bodiesOf(INFO)).toEqual([{ taskId: 5019 }]);
    expect(screen.getByText('招募中')).toBeTruthy();
    expect(screen.getByText('4.25')).toBeTruthy();
    expect(screen.getByText('800-1000 ')).toBeTruthy();
    expect(screen.getByText('1-2周')).toBeTruthy();
    expect(screen.getByText('1-3年')).toBeTruthy();
    // This is education 9: a code without a text reads as not filled in.
    expect(screen.getByText('未填写')).toBeTruthy();
    const picture = screen.getByTestId('demandDetail.references.picture.0');
    // A picture of 200 by 100 is half as high as wide, so at full window width its height is half
    // that width.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: Dimensions.get('window').width, height: Dimensions.get('window').width / 2 });
    // A picture whose size cannot be read keeps its spinner.
    expect(screen.getByTestId('demandDetail.references.waiting.1')).toBeTruthy();
  });

  // The failed load leaves no record, so the budget falls back to 0-0 while the owner's two
  // buttons remain usable. Share and the reference pictures depend on loaded data and stay away.
  it('after a failure in the owner form shows the empty record with its fixed parts', async () => {
    backend.answer(INFO, fail(500, '服务器开小差', 500));
    open({ type: 'change', taskId: 5019 }, bole);
    await screen.findByText('获取作品详情数据失败，请下拉刷新重试...');
    expect(screen.getByText('0-0 ')).toBeTruthy();
    expect(screen.getByText('关闭需求')).toBeTruthy();
    expect(screen.getByText('修改')).toBeTruthy();
    expect(screen.queryByText('聊天')).toBeNull();
    expect(screen.queryByText('分享')).toBeNull();
    expect(screen.queryByText('参考内容')).toBeNull();
  });

  it('in the preview sends the editor data unchanged and tells its own failure', async () => {
    backend.answer(PREVIEW, fail(500, '服务器开小差', 500));
    // The additional key must come back in the recorded body: the page passes the editor's object
    // on whole and does not pick out fields.
    open({ type: 'preview', data: { ...editorData, extra: 'kept' } }, bole);
    await screen.findByText('获取预览数据失败，请下拉刷新重试...');
    expect(backend.bodiesOf(PREVIEW)).toEqual([{ ...editorData, extra: 'kept' }]);
    expect(screen.queryByTestId('demandDetail.bar')).toBeNull();
    // The submit button is there even after the failed load, and reads as a new demand because the
    // data has no taskId.
    expect(screen.getByText('发布需求')).toBeTruthy();
  });
});

describe('the pull control and the header', () => {
  // The title is a property of the refresh control, not text on the page, so it is read from the
  // element itself.
  const title = () => screen.UNSAFE_getByType(RefreshControl).props.title;

  // Both systems show the success title after the load. A touch puts the pull hint back on iOS,
  // while Android keeps the success title.
  it.each([
    ['ios', '下拉刷新'],
    ['android', '刷新成功'],
  ] as const)('on %s a touch on the page after a load leaves the title %s', async (os, after) => {
    setTestOS(os);
    backend.answer(INFO, ok(demand));
    open({ type: 'bole', taskId: 5019 });
    await screen.findByText('产品摄影精修');
    expect(title()).toBe('刷新成功');
    fireEvent(screen.getByTestId('demandDetail.scroll'), 'touchStart');
    expect(title()).toBe(after);
    setTestOS('android');
  });

  it("opens the publisher's profile from the header's centre, and nothing before the record has loaded", async () => {
    // With the answer held back there is no publisher uid yet, so the first press has nothing to
    // open.
    const held = backend.hold(INFO);
    const navigation = open({ type: 'bole', taskId: 5019 });
    fireEvent.press(screen.getByTestId('demandDetail.header.centre'));
    expect(navigation.push).not.toHaveBeenCalled();
    await settle();
    // Resolving inside act lets the state changes that follow be drawn before the next lookup.
    await act(async () => held[0]?.resolve(demand));
    await screen.findByText('产品摄影精修');
    fireEvent.press(screen.getByTestId('demandDetail.header.centre'));
    expect(navigation.push).toHaveBeenCalledWith('BoleDetail', { type: 'bole', uid: 1002 });
  });
});

describe('the collect button', () => {
  it('stays inert while its request runs, then flips the picture and the toast by the flag before the tap', async () => {
    backend.answer(INFO, ok(demand));
    const held = backend.hold(CONCERN);
    open({ type: 'bole', taskId: 5019 });
    await screen.findByText('产品摄影精修');
    // Sends just the lift of a finger. With no move before it the travel is zero, which the button
    // takes as a tap.
    const tapCollect = () => {
      const button = screen.getByTestId('demandDetail.collect');
      act(() => {
        button.props.onResponderRelease?.({ nativeEvent: { touches: [], changedTouches: [] }, touchHistory: { touchBank: [], numberActiveTouches: 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0 } });
      });
    };
    // The second tap comes before any answer, so it must be dropped: one request is held, not two.
    tapCollect();
    tapCollect();
    await settle();
    expect(held).toHaveLength(1);
    expect(held[0]?.body).toEqual({ concernId: 5019 });
    // The answer is null and carries no new flag. The page has to turn the flag it had before the
    // tap, here from false to true.
    await act(async () => held[0]?.resolve(null));
    await screen.findByText('收藏需求成功');
    expect(screen.getByTestId('demandDetail.collect.concernY')).toBeTruthy();
    // This tap is accepted because the first request has ended, and the flag now goes from true
    // back to false.
    tapCollect();
    await settle();
    await act(async () => held[1]?.resolve(null));
    await screen.findByText('取消收藏需求成功');
    expect(screen.getByTestId('demandDetail.collect.concernN')).toBeTruthy();
  });

  it('is drawn for a signed-in Hero account only', async () => {
    backend.answer(INFO, ok(demand));
    open({ type: 'bole', taskId: 5019 }, bole);
    await screen.findByText('产品摄影精修');
    expect(screen.queryByTestId('demandDetail.collect')).toBeNull();
  });
});

describe('close', () => {
  it('asks first, closes the record and goes to the My page', async () => {
    backend.answer(INFO, ok(demand));
    backend.answer(CLOSE, ok(null));
    const navigation = open({ type: 'change', taskId: 5019 }, bole);
    await screen.findByText('产品摄影精修');
    fireEvent.press(screen.getByText('关闭需求'));
    expect(screen.getByText('确认要关闭该需求吗～')).toBeTruthy();
    // The question is shown without a title, so the alert must not draw an empty one.
    expect(screen.queryByTestId('alert.title')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('关闭需求成功');
    expect(backend.bodiesOf(CLOSE)).toEqual([{ taskId: 5019 }]);
    // With pop, React Navigation goes back to a Home already in the stack instead of putting a
    // second one on top.
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });

  it('stays when the close fails', async () => {
    backend.answer(INFO, ok(demand));
    // The server's reason is given here, but the text waited for below is the page's own, general
    // one.
    backend.answer(CLOSE, fail(10403, '只能操作自己的需求', 403));
    const navigation = open({ type: 'change', taskId: 5019 }, bole);
    await screen.findByText('产品摄影精修');
    fireEvent.press(screen.getByText('关闭需求'));
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('关闭需求失败，请重试...');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('产品摄影精修')).toBeTruthy();
  });

  it('modify asks, then opens the editor on the demand', async () => {
    backend.answer(INFO, ok(demand));
    const navigation = open({ type: 'change', taskId: 5019 }, bole);
    await screen.findByText('产品摄影精修');
    fireEvent.press(screen.getByText('修改'));
    expect(screen.getByText('修改后需重新提交审核哦～')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The editor takes the demand's id under the name tid, not taskId, and the change type tells
    // it to load that demand.
    expect(navigation.navigate).toHaveBeenCalledWith('PublishBole', { type: 'change', tid: 5019 });
  });
});

describe('submit', () => {
  it('sends one request for two quick taps, then replaces itself by a fresh editor and lands on the My page', async () => {
    backend.answer(PREVIEW, ok({ ...demand, state: 0 }));
    // Holding the request keeps the first submit running while the second press arrives; with a
    // ready answer the two could pass one after the other.
    const held = backend.hold(ADD);
    const navigation = open({ type: 'preview', data: editorData }, bole);
    await screen.findByText('产品摄影精修');
    fireEvent.press(screen.getByTestId('demandDetail.submit'));
    fireEvent.press(screen.getByTestId('demandDetail.submit'));
    await screen.findByText('需求发布中...');
    await settle();
    expect(held).toHaveLength(1);
    // What is sent is the editor's data, not the record the preview answered with.
    expect(held[0]?.body).toEqual(editorData);
    await act(async () => held[0]?.resolve(null));
    await screen.findByText('发布需求成功');
    expect(navigation.replace).toHaveBeenCalledWith('PublishBole', { type: 'add' });
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
    // Jest numbers the calls of all mocks in one sequence, so the two can be compared. The replace
    // has to come first, while this screen is still the current one. If navigate was never called,
    // the 0 makes the check fail, as call numbers start at 1.
    expect(navigation.replace.mock.invocationCallOrder[0]).toBeLessThan(navigation.navigate.mock.invocationCallOrder[0] ?? 0);
  });

  it('sends an edited demand as an update, and can be tried again after a failure', async () => {
    backend.answer(PREVIEW, ok(demand));
    backend.answer(UPDATE, fail(500, '服务器开小差', 500), ok(null));
    // The taskId alone turns the submit into an update, which changes both the request path and
    // the button's label.
    const data = { ...editorData, taskId: 5019 };
    const navigation = open({ type: 'preview', data }, bole);
    await screen.findByText('修改需求');
    fireEvent.press(screen.getByTestId('demandDetail.submit'));
    await screen.findByText('修改需求失败，请重试...');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('demandDetail.submit'));
    await screen.findByText('修改需求成功');
    // Two equal bodies show that the failure released the button and left the data unchanged for
    // the second try.
    expect(backend.bodiesOf(UPDATE)).toEqual([data, data]);
    expect(backend.bodiesOf(ADD)).toEqual([]);
  });

  it('refuses data that fails a check, sending nothing', async () => {
    backend.answer(PREVIEW, ok(demand));
    // The loaded preview record has a workTime of 1, so the refusal shows that the check reads the
    // editor's data.
    open({ type: 'preview', data: { ...editorData, workTime: null } }, bole);
    await screen.findByText('产品摄影精修');
    fireEvent.press(screen.getByTestId('demandDetail.submit'));
    await screen.findByText('请选择工作经验');
    expect(backend.bodiesOf(ADD)).toEqual([]);
  });
});

describe('who may tender and chat', () => {
  // Tender and chat stay visible as a way into the login, whereas share and collect are left out
  // without a session.
  it('a signed-out Hero sees both and gets the login prompt, with neither share nor collect', async () => {
    backend.answer(INFO, ok(demand));
    const navigation = open({ type: 'bole', taskId: 5019 }, { identity: 1 });
    await screen.findByText('产品摄影精修');
    expect(screen.queryByText('分享')).toBeNull();
    expect(screen.queryByTestId('demandDetail.collect')).toBeNull();
    fireEvent.press(screen.getByText('投标'));
    fireEvent.press(screen.getByText('聊天'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(await screen.findByText('立即登录')).toBeTruthy();
  });

  it('a signed-in Hero opens the tender form and the chat with the whole record', async () => {
    backend.answer(INFO, ok(demand));
    const navigation = open({ type: 'bole', taskId: 5019 });
    await screen.findByText('产品摄影精修');
    fireEvent.press(screen.getByText('投标'));
    fireEvent.press(screen.getByText('聊天'));
    // The tender form gets the id alone, while the chat gets the publisher's uid and name from the
    // loaded record.
    expect(navigation.push).toHaveBeenCalledWith('Proposal', { taskId: 5019 });
    expect(navigation.push).toHaveBeenCalledWith('ChatDetail', { chatType: 'single', info: expect.objectContaining({ uid: 1002, nickname: '周伯乐' }), type: 'bole' });
  });
});
