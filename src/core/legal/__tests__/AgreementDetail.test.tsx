/*
 * Mounts the terms viewer on a mocked getTermsInfo and checks what it requests and draws through
 * loading, a followed link, failure, retry and changed params. A test queues its answers first and
 * then mounts, because the first request already goes out while the screen mounts. After that it
 * drives the screen by pressing links or by calling the refresh handler. The request mock and the
 * navigation fake are shared by the whole file and reset before each test. The pictures group also
 * replaces Image.getSize, so a picture's size arrives only when the test releases it.
 */
import { fakeNavigation, fakeRoute } from '../../../testKit/navigation';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { getTermsInfo } from '../../api';
import { ToastHost } from '../../widgets/Toast';
import { AgreementDetail } from '../AgreementDetail';

// Jest lifts this call above the imports, so the screen under test receives the mocked
// getTermsInfo too. The rest of the api module stays real.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  getTermsInfo: jest.fn(),
}));
const termsInfo = getTermsInfo as jest.MockedFunction<typeof getTermsInfo>;

/**
 * The cast to any lets tests pass null or partial data that the declared answer type would refuse.
 */
const ok = (data: unknown) => ({ code: 200, msg: 'success', data }) as any;
/**
 * A rejection that carries a server response with status 500, unlike the bare Network Error used
 * further down, which has no response at all.
 */
const refused = () => Object.assign(new Error('Request failed'), { response: { status: 500, headers: {}, data: { code: 500, msg: '服务异常' } } });

/**
 * The blanks around publishTime let the first test see them trimmed, and the run with id 9 is the
 * link that leads to the rules document.
 */
const agreement = {
  termsId: 1,
  type: 1,
  title: '用户协议（服务器版）',
  publishTime: ' 2019年01月12日 ',
  createTime: 1,
  contentDetail: [
    { type: 1, content: '协议正文' },
    { type: 2, content: [{ type: 1, content: '详见' }, { type: 2, content: '《举报规则》', id: 9 }, { type: 1, content: '。' }] },
  ],
};
/**
 * Its termsId matches the link's id in the agreement, and its body text differs, so a test can
 * tell which of the two documents is drawn.
 */
const rules = { termsId: 9, type: 9, title: '举报与纠纷处理规则', publishTime: '2019年01月12日', createTime: 2, contentDetail: [{ type: 1, content: '规则正文' }] };

const navigation = fakeNavigation<'AgreementDetail'>();
/**
 * ToastHost is mounted beside the screen because the tests look for failure messages as text on
 * screen.
 */
function mount(termsId: number | string = 1) {
  return render(
    <>
      <AgreementDetail navigation={navigation} route={fakeRoute('AgreementDetail', { termsId })} />
      <ToastHost />
    </>,
  );
}
/**
 * No gesture is simulated; the refresh handler is taken from the scroll view's props. Callers
 * check the request right afterwards, so the handler has to send it before awaiting anything.
 */
const pullDown = () => act(() => screen.getByTestId('agreementDetail.scroll').props.refreshControl.props.onRefresh());

beforeEach(() => {
  // mockReset also drops answers queued with the Once variants, so one that a test left unused
  // cannot reach the next test.
  termsInfo.mockReset();
  navigation.goBack.mockReset();
  navigation.setOptions.mockReset();
});

describe('terms viewer', () => {
  test('fetches its document behind a spinner and draws it under the title bar', async () => {
    let answer!: (v: unknown) => void;
    // Keeping the resolver holds the request open, so the spinner can be checked before any answer
    // exists.
    termsInfo.mockReturnValueOnce(new Promise((r) => (answer = r)) as any);
    mount(1);
    expect(termsInfo).toHaveBeenCalledWith({ termsId: 1 });
    expect(screen.getByText('库沃文协议')).toBeTruthy();
    expect(screen.getByTestId('agreementDetail.spinner')).toBeTruthy();
    // The async act lets the promise's continuation and the state updates it causes finish before
    // the queries below run.
    await act(async () => answer(ok(agreement)));
    expect(screen.queryByTestId('agreementDetail.spinner')).toBeNull();
    expect(screen.getByText('用户协议（服务器版）')).toBeTruthy();
    // Comparing the raw children is exact: the blanks on both sides of the date must be gone, and
    // label and date must form one string.
    expect(screen.getByTestId('agreementDetail.doc.time').props.children).toBe('发布时间：2019年01月12日');
    expect(StyleSheet.flatten(screen.getByText('协议正文').props.style)).toMatchObject({ fontSize: 14, lineHeight: 24 });
    expect(StyleSheet.flatten(screen.getByTestId('agreementDetail.doc.title').props.style).fontSize).toBe(16);
    expect(screen.getByTestId('agreementDetail.scroll').props.refreshControl.props.title).toBe('刷新数据...');
    // Its own bar only: the stack's header (drawn in the tab stacks unless a screen hides it) stays off.
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
  });

  test('a followed link loads in the same screen, and one back step still leaves the viewer', async () => {
    // Answers are used up in call order: mounting takes the agreement, the pressed link takes the
    // rules.
    termsInfo.mockResolvedValueOnce(ok(agreement)).mockResolvedValueOnce(ok(rules));
    mount(1);
    fireEvent.press(await screen.findByText('《举报规则》'));
    expect(termsInfo).toHaveBeenLastCalledWith({ termsId: 9 });
    expect(await screen.findByText('规则正文')).toBeTruthy();
    expect(screen.queryByText('协议正文')).toBeNull();
    expect(screen.getByText('库沃文协议')).toBeTruthy();
    // The linked document replaced the first one inside the same screen, so there is no inner step
    // back to the agreement.
    fireEvent.press(screen.getByTestId('agreementDetail.bar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a linked document that fails leaves the old one on screen; a pull-down then loads the linked one', async () => {
    // Three requests are expected: the first load succeeds, the link's load is refused, and the
    // pull-down succeeds.
    termsInfo.mockResolvedValueOnce(ok(agreement)).mockRejectedValueOnce(refused()).mockResolvedValueOnce(ok(rules));
    mount(1);
    fireEvent.press(await screen.findByText('《举报规则》'));
    expect(await screen.findByText('获取协议详情失败，请下拉刷新界面重试...')).toBeTruthy();
    expect(screen.getByText('协议正文')).toBeTruthy();
    expect(screen.queryByTestId('agreementDetail.spinner')).toBeNull();

    pullDown();
    // The retry asks for 9 although document 1 is still drawn, so the requested id has to be kept
    // apart from the document on screen.
    expect(termsInfo).toHaveBeenLastCalledWith({ termsId: 9 });
    expect(await screen.findByText('规则正文')).toBeTruthy();
  });

  test('a failed first load shows the toast and nothing; a pull-down retries the same document', async () => {
    termsInfo.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce(ok(rules));
    mount(9);
    expect(await screen.findByText('获取协议详情失败，请下拉刷新界面重试...')).toBeTruthy();
    // With no earlier document to fall back on, not even an empty document frame may appear.
    expect(screen.queryByTestId('agreementDetail.doc')).toBeNull();
    expect(screen.queryByTestId('agreementDetail.spinner')).toBeNull();
    pullDown();
    expect(termsInfo).toHaveBeenLastCalledWith({ termsId: 9 });
    expect(await screen.findByText('规则正文')).toBeTruthy();
  });

  test.each([
    ['without publishTime or contentDetail', { termsId: 9, title: '只有标题' }],
    ['with contentDetail null and a number for publishTime', { termsId: 9, title: '只有标题', publishTime: 20190112, contentDetail: null }],
  ])('a document %s still shows what it has', async (_name, data) => {
    termsInfo.mockResolvedValueOnce(ok(data));
    mount(9);
    expect(await screen.findByText('只有标题')).toBeTruthy();
    // Both rows end in the bare label: a missing publishTime and the number 20190112 each count as
    // no date. A number has no trim method, so trimming it unchecked would throw.
    expect(screen.getByTestId('agreementDetail.doc.time').props.children).toBe('发布时间：');
  });

  test('an answer without a document counts as a failed load', async () => {
    // The code is still 200 here, so a success code alone must not count as a loaded document.
    termsInfo.mockResolvedValueOnce(ok(null));
    mount(9);
    expect(await screen.findByText('获取协议详情失败，请下拉刷新界面重试...')).toBeTruthy();
  });

  test('params replaced on the open screen load the newly named document', async () => {
    termsInfo.mockResolvedValueOnce(ok(agreement)).mockResolvedValueOnce(ok(rules));
    const view = mount(1);
    await screen.findByText('协议正文');
    // A rerender keeps the screen mounted and changes only its props, so loading has to follow the
    // termsId param and not just the mount.
    view.rerender(
      <>
        <AgreementDetail navigation={navigation} route={fakeRoute('AgreementDetail', { termsId: 9 })} />
        <ToastHost />
      </>,
    );
    expect(await screen.findByText('规则正文')).toBeTruthy();
    // One request for id 1 and one for id 9; a load repeated for the same id would raise the
    // count.
    expect(termsInfo).toHaveBeenCalledTimes(2);
  });

  test('a termsId param given as text is sent as a number', async () => {
    termsInfo.mockResolvedValueOnce(ok(rules));
    mount('13');
    expect(termsInfo).toHaveBeenCalledWith({ termsId: 13 });
    // Waiting for the document lets the load settle inside the test, so no state update arrives
    // after it has ended.
    await screen.findByText('规则正文');
  });

  describe('pictures', () => {
    const sized = 'http://127.0.0.1:7300/oss/terms/sized.png';
    const broken = 'http://127.0.0.1:7300/oss/terms/missing.png';
    const pictured = {
      termsId: 21,
      title: '带图文档',
      publishTime: '2019年01月12日',
      contentDetail: [{ type: 3, content: sized }, { type: 3, content: broken }, { type: 1, content: '图下文字' }],
    };
    // Holds one pending size answer per picture address; calling an entry delivers it.
    let sizeAnswers: Record<string, () => void>;

    beforeEach(() => {
      sizeAnswers = {};
      jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok?: (w: number, h: number) => void, fail?: (e: unknown) => void) => {
        sizeAnswers[uri] = () => (uri === sized ? ok?.(200, 100) : fail?.(new Error('404')));
      }) as any);
    });
    // Puts the real Image.getSize back, since the spy would otherwise outlive this group.
    afterEach(() => jest.restoreAllMocks());

    test('are drawn once their size is known, in proportion to the window width; others stay undrawn', async () => {
      termsInfo.mockResolvedValueOnce(ok(pictured));
      mount(21);
      expect(await screen.findByText('图下文字')).toBeTruthy();
      // Two calls for three blocks: the text block asks for no size.
      expect(Image.getSize).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('agreementDetail.doc.block.0')).toBeNull();

      act(() => {
        sizeAnswers[sized]!();
        sizeAnswers[broken]!();
      });
      // The number in the test id is the block's position in contentDetail, so 0 is the sized
      // picture and 1 the broken one.
      const box = screen.getByTestId('agreementDetail.doc.block.0');
      const img = box.findByType(Image);
      // The height keeps the 200 by 100 proportion at full window width: a window 750 wide gives
      // 100 * 750 / 200 = 375.
      expect(StyleSheet.flatten(img.props.style)).toMatchObject({
        width: '100%',
        height: (100 * Dimensions.get('window').width) / 200,
      });
      expect(screen.queryByTestId('agreementDetail.doc.block.1')).toBeNull();
      expect(screen.getByText('图下文字')).toBeTruthy();
    });

    test('a tap opens the picture full screen, a tap on it closes it', async () => {
      termsInfo.mockResolvedValueOnce(ok(pictured));
      mount(21);
      await screen.findByText('图下文字');
      // The picture has no box to press until its size is delivered.
      act(() => sizeAnswers[sized]!());
      expect(screen.queryByTestId('imageViewer.root')).toBeNull();

      fireEvent.press(screen.getByTestId('agreementDetail.doc.block.0'));
      expect(screen.getByTestId('imageViewer.root')).toBeTruthy();
      const page = screen.getByTestId('imageViewer.pager.page.0');
      expect(page.findByType(Image).props.source).toMatchObject({ uri: sized });
      fireEvent.press(page);
      await waitFor(() => expect(screen.queryByTestId('imageViewer.root')).toBeNull());
    });
  });
});
