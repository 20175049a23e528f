/*
 * Checks what a page hands over for sharing, then plays the share panel on a drawn hero page. Each
 * panel case sets its answers on the fake back end, draws the page through `draw`, opens the sheet
 * from the bottom bar and taps an entry. Results are read from three places: the requests the back
 * end received, the calls kept by the media and WeChat fakes, and the screen. Pictures do not load
 * by themselves here, so the cases fire their load or error events by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeMedia } from '../../platform/media/impl.fake';
import { setTestOS } from '../../platform/os/impl.fake';
import { fakeWechat } from '../../platform/wechat/impl.fake';
import { fail, ok, renderScreen, settle, setUpFakeBackend } from '../../testKit';
import { answerHero, drawHero } from './heroPage';
import { posterCodeOf, shareCardOf } from '../model/share';

const backend = setUpFakeBackend();
const QR = '/app/share/v1/getQRCode';
const BLOCK = '/app/blockUser/v1/changeUserToBlock';

describe('what each page shares', () => {
  const work = { pid: 7001, title: '城市夜景', cover: 'http://oss/w.jpg', uid: 1001 };
  const demand = { taskId: 5001, title: '品牌LOGO设计', uid: 1002 };
  const hero = { uid: 1001, nickname: '林小设' };
  // Of the three, the work card alone carries a cover. The path holds the record's id, `pid` for a
  // work, `taskId` for a demand and `uid` for a hero.
  it.each([
    ['work', work, { title: '作品:城市夜景', description: 'demandDetail', path: 'pages/heroindex/heroHome/work/work?id=7001&style=-2', cover: 'http://oss/w.jpg' }],
    ['demand', demand, { title: '需求：品牌LOGO设计', description: 'demandDetail', path: 'pages/demand/taskDetails/taskDetails?id=5001' }],
    ['hero', hero, { title: '英雄昵称:林小设', description: 'demandDetail', path: 'pages/heroindex/heroHome/heroHome?id=1001' }],
  ] as const)('the %s card', (page, record, card) => {
    expect(shareCardOf(page, record)).toEqual(card);
  });

  // Scene and page are the two halves of the card's path, split at the question mark:
  // `pages/heroindex/heroHome/heroHome?id=1001` gives the page before it and the scene `id=1001`.
  it.each([
    ['work', work, { scene: 'id=7001&style=-2', page: 'pages/heroindex/heroHome/work/work', type: 'workDetail' }],
    ['demand', demand, { scene: 'id=5001', page: 'pages/demand/taskDetails/taskDetails', type: 'demandDetail' }],
    ['hero', hero, { scene: 'id=1001', page: 'pages/heroindex/heroHome/heroHome', type: 'heroDetail' }],
  ] as const)('the %s poster code', (page, record, code) => {
    expect(posterCodeOf(page, record)).toEqual(code);
  });
});

describe('the share panel on a hero page', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Both fakes are shared by the whole file, so captures and calls left by an earlier case would
    // spoil the counts below.
    fakeMedia.reset();
    fakeWechat.reset();
    setTestOS('ios');
  });
  afterEach(() => jest.useRealTimers());

  const profile = { nickname: '林小设', city: '上海', icon: 'http://oss/a.png', fans: 3, productionCount: 2, gotLike: 9 };
  // The viewer is 1002 while the page belongs to 1001, so these cases look at somebody else's
  // profile.
  const signedIn = { identity: 2 as const, session: { token: 't', selfInfo: { uid: 1002, identity: 2 } } };
  const draw = async (shown: object = profile, setup: Parameters<typeof renderScreen>[1] = signedIn) => {
    // The answers must be in place before drawing, because the page sends its loads as soon as it
    // comes up.
    answerHero(backend, { uid: 1001, ...shown });
    return (await drawHero(1001, setup)).navigation;
  };
  const press = async (testID: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settle();
  };
  // Stands in for the picture's own event; `event` is 'error' for one that fails.
  const load = async (testID: string, event = 'load') => {
    await act(async () => fireEvent(screen.getByTestId(testID), event));
    await settle();
  };
  // The sheet stays open afterwards, which is why later taps on the timeline entry need no second
  // opening.
  const poster = async () => {
    await press('heroDetail.bottomBar.share');
    await press('share.sheet.timeline');
  };

  it('shows its four entries signed in or not', async () => {
    await draw({}, { identity: 1 });
    await press('heroDetail.bottomBar.share');
    for (const label of ['微信好友', '朋友圈', '屏蔽', '举报', '取消']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('asks for the code once, captures once for the two image loads, and saves; a second tap saves the same poster again', async () => {
    backend.answer(QR, ok('http://oss/qr.png'));
    await draw();
    await poster();
    // The code request carries scene and page; the `type` that `posterCodeOf` also returns is not
    // sent.
    expect(backend.bodiesOf(QR)).toEqual([{ scene: 'id=1001', page: 'pages/heroindex/heroHome/heroHome' }]);
    expect(screen.getByTestId('globalLoading.cover')).toBeTruthy();
    expect(within(screen.getByTestId('share.poster')).getByText('林小设')).toBeTruthy();
    await load('share.poster.avatar');
    // One of two pictures is not enough: a capture now would show a poster without its code.
    expect(fakeMedia.viewCaptures).toHaveLength(0);
    await load('share.poster.code');
    expect(fakeMedia.viewCaptures.map((c) => c.options)).toEqual([{ format: 'jpg', quality: 1 }]);
    expect(fakeMedia.saved).toEqual(['file:///tmp/ReactNative/view.jpg']);
    expect(screen.queryByTestId('globalLoading.cover')).toBeNull();
    expect(screen.getByText('图片已保存到相册')).toBeTruthy();

    // The finished poster is reused: the count of code requests stays at 1 and no load event is
    // fired, yet captures and saves both rise to 2.
    await press('share.sheet.timeline');
    expect(backend.bodiesOf(QR)).toHaveLength(1);
    expect(fakeMedia.viewCaptures).toHaveLength(2);
    expect(fakeMedia.saved).toHaveLength(2);
  });

  // With '' as icon no avatar is drawn, so no load event can come from it. Waiting for two would
  // hold the cover until it is given up.
  it('draws the poster without an empty avatar: the code alone completes it', async () => {
    backend.answer(QR, ok('http://oss/qr.png'));
    await draw({ ...profile, icon: '' });
    await poster();
    expect(screen.queryByTestId('share.poster.avatar')).toBeNull();
    await load('share.poster.code');
    expect(fakeMedia.viewCaptures).toHaveLength(1);
    expect(screen.queryByTestId('globalLoading.cover')).toBeNull();
  });

  it('a picture that fails takes the cover away, saves nothing, and the next tap asks again', async () => {
    backend.answer(QR, ok('http://oss/qr.png'));
    await draw();
    await poster();
    await load('share.poster.avatar');
    // The avatar has loaded already, so this proves that one failure is enough to cancel the
    // capture. The next tap starts over with a new code request, the second.
    await load('share.poster.code', 'error');
    expect(screen.queryByTestId('globalLoading.cover')).toBeNull();
    expect(fakeMedia.viewCaptures).toHaveLength(0);
    await press('share.sheet.timeline');
    expect(backend.bodiesOf(QR)).toHaveLength(2);
  });

  it('a failed code request shows its msg and takes the cover away', async () => {
    backend.answer(QR, fail(500, '二维码生成失败'));
    await draw();
    await poster();
    expect(screen.getByText('二维码生成失败')).toBeTruthy();
    expect(screen.queryByTestId('globalLoading.cover')).toBeNull();
  });

  it('pictures that never answer: the cover is given up after 15 s', async () => {
    backend.answer(QR, ok('http://oss/qr.png'));
    await draw();
    await poster();
    // Neither load nor error is fired, so nothing but the time limit can lift the cover.
    await act(async () => void jest.advanceTimersByTime(15000));
    expect(screen.queryByTestId('globalLoading.cover')).toBeNull();
  });

  it('"屏蔽" five times within 800 ms sends one toggle and takes its answer; later it sends again', async () => {
    // The answers are served in order, one for each request that gets through: first blocked, then
    // visible.
    backend.answer(BLOCK, ok({ isInBlock: true }), ok({ isInBlock: false }));
    await draw({ ...profile, userInBlock: false });
    await press('heroDetail.bottomBar.share');
    // `getByTestId` throws when nothing matches, so a bare call is a check in itself.
    screen.getByTestId('share.sheet.block.visible');
    for (let i = 0; i < 5; i += 1) {
      await press('share.sheet.block');
      // With 100 ms after each tap, the fifth comes at least 400 ms after the first. The further
      // 800 ms below puts the sixth beyond the window, whichever of the five it is counted from.
      await act(async () => void jest.advanceTimersByTime(100));
    }
    expect(backend.bodiesOf(BLOCK)).toEqual([{ uid: 1001 }]);
    screen.getByTestId('share.sheet.block.blocked');
    await act(async () => void jest.advanceTimersByTime(800));
    await press('share.sheet.block');
    expect(backend.bodiesOf(BLOCK)).toHaveLength(2);
    screen.getByTestId('share.sheet.block.visible');
  });

  it('a page whose owner is blocked shows the blocked picture from the start', async () => {
    await draw({ ...profile, userInBlock: true });
    await press('heroDetail.bottomBar.share');
    screen.getByTestId('share.sheet.block.blocked');
  });

  it('signed out, "屏蔽" shows the login prompt and sends nothing; "举报" opens the report form with the page params', async () => {
    // An identity without a session means signed out.
    const navigation = await draw(profile, { identity: 2 });
    await press('heroDetail.bottomBar.share');
    await press('share.sheet.block');
    expect(screen.getAllByText('立即登录').length).toBeGreaterThan(0);
    expect(backend.bodiesOf(BLOCK)).toEqual([]);
    // The login prompt leaves the sheet usable, and reporting asks for no session. The form
    // receives the page's own params with `reportType` added.
    await press('share.sheet.report');
    expect(navigation.push).toHaveBeenCalledWith('SendReport', { type: 'hero', uid: 1001, reportType: 'hero' });
  });

  it('"微信好友" closes the sheet and shares the hero card with a screen capture', async () => {
    await draw();
    await press('heroDetail.bottomBar.share');
    await press('share.sheet.wxFriend');
    expect(screen.queryByText('朋友圈')).toBeNull();
    const [share] = fakeWechat.callsOf('shareMiniProgram');
    // The thumbnail comes from the screen capture, `capture.jpg`, not from the view capture,
    // `view.jpg`, that the poster uses.
    expect(share?.[0]).toMatchObject({ title: '英雄昵称:林小设', path: 'pages/heroindex/heroHome/heroHome?id=1001', thumbImageUrl: 'file:///tmp/ReactNative/capture.jpg' });
    expect(screen.queryByTestId('globalLoading.cover')).toBeNull();
  });
});
