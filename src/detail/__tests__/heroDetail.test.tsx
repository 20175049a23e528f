/*
 * Checks the hero profile page, from the small pure rules behind its texts and heights to whole
 * visits on the drawn screen. A test queues backend answers by path, draws the page for a given
 * viewer, then presses, scrolls or pulls and reads both the screen and the recorded request
 * bodies. Who is looking decides the buttons; the open tab decides what a scroll or a pull loads.
 * The paging suite runs on fake timers because further pages wait for a 500 ms pause in scrolling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setTestOS } from '../../platform/os/impl.fake';
import { fail, ok, settle, setUpFakeBackend, wait } from '../../testKit';
import { educationText, heroControls, heroWorkYears, isOwnProfile, skillsHeights } from '../model/hero';
import { answerHero, drawHero, HERO_COMMENTS, HERO_INFO, HERO_WORKS, RESUME } from './heroPage';

const backend = setUpFakeBackend();
const TOP = '/app/production/v1/setTop';
const FOLLOW = '/app/follow/v1/followHero';

/**
 * The profile below has uid 1001, so this viewer, 1002, is a visitor and the next one is the
 * owner.
 */
const bole = { identity: 2 as const, session: { token: 't', selfInfo: { uid: 1002, identity: 2 } } };
const heroSelf = { identity: 1 as const, session: { token: 't', selfInfo: { uid: 1001, identity: 1 } } };

/**
 * Several values hit special readings: workTime 0 is "一年及以下", education 7 has no text and reads
 * "未填写", and lowPrice 1500 is shortened to 1.5K.
 */
const profile = {
  uid: 1001,
  nickname: '林小设',
  icon: 'http://oss/a.png',
  deal: 58,
  lowPrice: 1500,
  score: 4.8,
  fans: 326,
  follow: 8,
  like: 12,
  gotLike: 96,
  city: '杭州市',
  workTime: 0,
  education: 7,
  hasFollowed: false,
  categories: [
    { categoryName: '品牌设计', skill: [{ name: 'LOGO设计' }] },
    { categoryName: '平面设计', skill: [{ name: '全能' }] },
    { categoryName: '插画', skill: [{ name: '商业插画' }] },
  ],
};
const works = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ pid: from + i, title: `作品${from + i}`, categoryName: '平面设计', look: i }));
/**
 * total is separate from the number of records sent: with 14 the page count is 2, even when the
 * page itself holds ten or four.
 */
const worksPage = (from: number, n: number, total = 14) => ({ records: works(from, n), total, pages: Math.ceil(total / 10) });
const evals = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ uid: 3000 + from + i, nickname: `评价人${from + i}`, resultScore: 5, content: `内容${from + i}` }));
const evalPage = (from: number, n: number) => ({ averageScore: { qualityScore: 4 }, commentList: { records: evals(from, n), total: 12 } });

/**
 * Gives the titles in drawing order, so it serves for counting works as well as for checking a
 * pin.
 */
const shownWorks = () => screen.queryAllByText(/^作品\d+$/).map((t) => t.props.children);
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * With a content height of 3000 and a viewport of 667 the end is at offset 2333. An offset of 2300
 * is 33 short of it and counts as near the end; 100 does not.
 */
const scrollTo = async (y: number, content = 3000) => {
  await act(async () =>
    fireEvent.scroll(screen.getByTestId('heroDetail.scroll'), {
      nativeEvent: { contentOffset: { y }, contentSize: { height: content }, layoutMeasurement: { height: 667 } },
    }),
  );
  await settle();
};
const pull = async () => {
  // The refresh handler is called straight from the control's props, as the test renderer has no
  // pull gesture.
  await act(async () => screen.getByTestId('heroDetail.scroll').props.refreshControl.props.onRefresh());
  await settle();
};

beforeEach(() => setTestOS('android'));

describe('what the profile shows', () => {
  // 0 and anything above 10 have wordings of their own; 1 to 10 are printed as they are. A number
  // that comes as text reads the same.
  it.each([
    [0, '一年及以下'],
    [1, '1年'],
    [10, '10年'],
    [11, '10年以上'],
    ['3', '3年'],
  ])('work time %p reads %s', (workTime, text) => expect(heroWorkYears(workTime)).toBe(text));

  // Codes 1 to 6 are the range with texts. 0, 7 and a missing code fall outside it and read as not
  // filled in.
  it.each([
    [0, '未填写'],
    [1, '初中及以下'],
    [4, '本科'],
    [6, '博士及以上'],
    [7, '未填写'],
    [undefined, '未填写'],
  ])('education %p reads %s', (code, text) => expect(educationText(code)).toBe(text));

  // Three categories unfold a box of 108, and the header grows from 200 to 318, which is 10 more
  // than the box itself. With no categories, unfolding changes nothing.
  it.each([
    [false, 3, { header: 200, skills: 0 }],
    [true, 3, { header: 318, skills: 108 }],
    [true, 0, { header: 200, skills: 0 }],
  ])('the skills box unfolded %s with %d categories', (unfolded, n, heights) => expect(skillsHeights(unfolded, n)).toEqual(heights));

  it('takes a uid that comes as text as the same person', () => {
    expect(isOwnProfile('1001', 1001)).toBe(true);
    // A viewer without a uid is signed out and never counts as the owner.
    expect(isOwnProfile(1001, undefined)).toBe(false);
  });

  it('draws the header: deals, the short price, the counters and the second row', async () => {
    answerHero(backend, profile);
    await drawHero(1001, bole);
    expect(screen.getByTestId('heroDetail.header.deal')).toHaveTextContent('58');
    expect(screen.getByTestId('heroDetail.header.price')).toHaveTextContent('金额 ¥1.5K起');
    expect(screen.getByTestId('heroDetail.header.workTime')).toHaveTextContent('一年及以下');
    expect(screen.getByTestId('heroDetail.header.education')).toHaveTextContent('未填写');
    expect(screen.getByTestId('heroDetail.header.follow')).toHaveTextContent('关注');
    expect(screen.getByTestId('heroDetail.works.empty')).toHaveTextContent('这已经是最后一个啦～');
    // Opening the page sends one request for each of the four sources, though only the works tab
    // is in view; evaluations and résumé are not left until their tabs are opened.
    expect(backend.bodiesOf(HERO_INFO)).toEqual([{ uid: 1001 }]);
    expect(backend.bodiesOf(HERO_WORKS)).toEqual([{ uid: 1001, page: 1, size: 10 }]);
    expect(backend.bodiesOf(HERO_COMMENTS)).toEqual([{ uid: 1001, page: 1, size: 10 }]);
    expect(backend.bodiesOf(RESUME)).toEqual([{ uid: 1001 }]);
  });

  // own / another × identity × signed in / out (signed out has no own profile).
  it.each([
    ['own, Hero', heroSelf, 'share', false, null, false],
    ['own as Bole', { identity: 2 as const, session: heroSelf.session }, 'share', false, null, false],
    ['another, Hero', { identity: 1 as const, session: bole.session }, 'follow', true, 'wide', false],
    ['another, Bole', bole, 'follow', true, 'narrow', true],
    ['signed out, Hero', { identity: 1 as const }, 'follow', true, 'wide', false],
    ['signed out, Bole', { identity: 2 as const }, 'follow', true, 'narrow', true],
  ] as const)('%s: the header button, the bottom bar, the chat width and "派单"', async (_case, setup, button, bar, chat, dispatch) => {
    answerHero(backend, profile);
    // The route uid is text while the session uid is a number, so the owner rows also prove that
    // the two kinds compare as equal.
    await drawHero('1001', setup);
    expect(screen.queryByTestId(`heroDetail.header.${button}`)).not.toBeNull();
    // The works list is empty in these cases, so a bar that is allowed at all shows without any
    // scrolling.
    expect(screen.queryByTestId('heroDetail.bottomBar') !== null).toBe(bar);
    const chatButton = screen.queryByTestId('heroDetail.bottomBar.chat');
    // The style may be nested arrays, so it is flattened and merged before its width is read.
    // Width 200 counts as wide and any other as narrow; null means there is no chat button.
    expect(chatButton === null ? null : Object.assign({}, ...[chatButton.props.style].flat()).width === 200 ? 'wide' : 'narrow').toBe(chat);
    expect(screen.queryByTestId('heroDetail.bottomBar.dispatch') !== null).toBe(dispatch);
    // The same table row is checked against the pure rule, so the screen and heroControls cannot
    // drift apart.
    expect(heroControls(button === 'share', true, setup.identity)).toMatchObject({ bottomBar: bar, chat, dispatch });
  });

  it('unfolds the skills with one row per category, "全能" among them; a scroll folds them', async () => {
    answerHero(backend, profile);
    await drawHero(1001, bole);
    await press('heroDetail.header.more');
    expect(screen.getByTestId('heroDetail.skills.2')).toHaveTextContent('插画商业插画');
    expect(screen.getByText('全能')).toBeTruthy();
    // Even a short scroll of 10 folds the box, and its rows are then removed from the tree, not
    // merely hidden by height.
    await scrollTo(10);
    expect(screen.queryByTestId('heroDetail.skills.0')).toBeNull();
  });

  it('says so when the profile fails and keeps drawing the tabs', async () => {
    // Only the profile request is refused. The page reports it and offers no chat button, as there
    // is no loaded hero to talk to.
    answerHero(backend, profile, { [HERO_INFO]: [fail(500, '服务繁忙')] });
    await drawHero(1001, bole);
    expect(screen.getByText('获取用户详情失败，请重试...')).toBeTruthy();
    expect(screen.queryByTestId('heroDetail.bottomBar.chat')).toBeNull();
  });
});

describe('loading and paging', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pages the works through a 500 ms trailing debounce; a failed page keeps its number; the intro sends nothing', async () => {
    // The three answers are used in order: page 1 with ten works, a failure for page 2, then works
    // 21 to 24 for page 3.
    answerHero(backend, profile, { [HERO_WORKS]: [ok(worksPage(1, 10)), fail(500), ok(worksPage(21, 4))] });
    await drawHero(1001, bole);
    expect(shownWorks()).toHaveLength(10);
    await scrollTo(2300);
    await wait(300);
    // The second scroll restarts the delay: 300 ms have passed, and the next 499 still send
    // nothing although 799 have gone by since the first scroll. One more millisecond completes the
    // 500.
    await scrollTo(2320);
    await wait(499);
    expect(backend.bodiesOf(HERO_WORKS)).toHaveLength(1);
    await wait(1);
    await settle();
    expect(backend.bodiesOf(HERO_WORKS).map((b) => b.page)).toEqual([1, 2]);
    expect(screen.getByText('获取用户作品详情失败，请下拉刷新重试...')).toBeTruthy();
    await scrollTo(2330);
    await wait(500);
    await settle();
    // The failed page keeps its number, so the next scroll asks for page 3 and not for 2 again.
    // The list then holds 10 + 4 = 14 works, without those of the failed page.
    expect(backend.bodiesOf(HERO_WORKS).map((b) => b.page)).toEqual([1, 2, 3]);
    expect(shownWorks()).toHaveLength(14);

    // Not near the end: nothing. The intro tab: nothing at the end either.
    await scrollTo(100);
    await wait(500);
    await press('heroDetail.tabs.intro');
    await scrollTo(2330);
    await wait(500);
    // Neither the scroll far from the end nor the one on the intro tab adds to the three requests
    // already sent.
    expect(backend.bodiesOf(HERO_WORKS)).toHaveLength(3);
    expect(backend.bodiesOf(RESUME)).toHaveLength(1);
  });

  it('a return from a work shows the first pages of works and evaluations again', async () => {
    answerHero(backend, profile, {
      [HERO_WORKS]: [ok(worksPage(1, 10)), ok(worksPage(11, 4))],
      [HERO_COMMENTS]: [ok(evalPage(1, 10)), ok(evalPage(11, 2))],
    });
    const { navigation, comeBack } = await drawHero(1001, bole);
    await scrollTo(2300);
    await wait(500);
    await settle();
    // A scroll pages only the open tab, so the evaluations need their tab opened before their
    // second page can load.
    await press('heroDetail.tabs.judge');
    await scrollTo(2300);
    await wait(500);
    await settle();
    expect(screen.getAllByText(/^内容\d+$/)).toHaveLength(12);
    await press('heroDetail.tabs.work');
    await press('heroDetail.works.3');
    // Row indexes start at 0 and these pids at 1, so row 3 opens pid 4.
    expect(navigation.push).toHaveBeenCalledWith('WorkDetail', { type: 'work', pid: 4, userInfo: expect.objectContaining({ uid: 1001, nickname: '林小设' }) });

    // The answers for the return are queued just before it, after the two pages of each list have
    // been used up.
    backend.answer(HERO_WORKS, ok(worksPage(1, 10)));
    backend.answer(HERO_COMMENTS, ok(evalPage(1, 10)));
    await comeBack();
    // Coming back starts both lists again at page 1, including the evaluations, whose tab is not
    // open at that moment.
    expect(backend.bodiesOf(HERO_WORKS).map((b) => b.page)).toEqual([1, 2, 1]);
    expect(backend.bodiesOf(HERO_COMMENTS).map((b) => b.page)).toEqual([1, 2, 1]);
    expect(backend.bodiesOf(HERO_INFO)).toHaveLength(2);
    // Ten and not fourteen: the fresh first page replaces the longer list that was held before
    // leaving.
    expect(shownWorks()).toHaveLength(10);
    await press('heroDetail.tabs.judge');
    expect(screen.getAllByText(/^内容\d+$/)).toHaveLength(10);
  });

  it.each([
    ['work', HERO_WORKS, ok(worksPage(1, 10))],
    ['judge', HERO_COMMENTS, ok(evalPage(1, 10))],
    ['intro', RESUME, ok({ introduce: '八年品牌设计' })],
  ] as const)('a pull on the %s tab reloads that tab and the header only', async (tab, path, answer) => {
    answerHero(backend, profile, { [path]: [answer] });
    await drawHero(1001, bole);
    await press(`heroDetail.tabs.${tab}`);
    // Opening the page has already sent a request to each path, so the counts are compared before
    // and after the pull. For the judge tab the difference has to be 0, 1, 0.
    const before = [HERO_WORKS, HERO_COMMENTS, RESUME].map((p) => backend.bodiesOf(p).length);
    await pull();
    const after = [HERO_WORKS, HERO_COMMENTS, RESUME].map((p) => backend.bodiesOf(p).length);
    expect(after.map((n, i) => n - before[i]!)).toEqual([HERO_WORKS, HERO_COMMENTS, RESUME].map((p) => (p === path ? 1 : 0)));
    expect(backend.bodiesOf(HERO_INFO)).toHaveLength(2);
    expect(screen.getByTestId('heroDetail.scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  // Two works or fewer may leave too little to scroll, so the bar shows at once. With three it
  // depends on the offset, and the limit is inclusive: 140 shows it, 139 hides it again.
  it('shows the bottom bar without scrolling for 2 works or fewer, else from offset 140', async () => {
    answerHero(backend, profile, { [HERO_WORKS]: [ok(worksPage(1, 2, 2))] });
    await drawHero(1001, bole);
    expect(screen.queryByTestId('heroDetail.bottomBar')).not.toBeNull();
    screen.unmount();
    answerHero(backend, profile, { [HERO_WORKS]: [ok(worksPage(1, 3, 3))] });
    await drawHero(1001, bole);
    expect(screen.queryByTestId('heroDetail.bottomBar')).toBeNull();
    await scrollTo(140);
    expect(screen.queryByTestId('heroDetail.bottomBar')).not.toBeNull();
    await scrollTo(139);
    expect(screen.queryByTestId('heroDetail.bottomBar')).toBeNull();
  });
});

describe('the owner and the visitor', () => {
  it('pins the third work first with "置顶成功"; a refusal shows its msg and keeps the order', async () => {
    answerHero(backend, profile, { [HERO_WORKS]: [ok(worksPage(1, 5, 5))] });
    // The first pin succeeds and the second is refused, in the order of the presses below.
    backend.answer(TOP, ok(null), fail(10403, '只能置顶自己的作品', 403));
    await drawHero('1001', heroSelf);
    expect(screen.getByTestId('heroDetail.works.0.pinned')).toHaveTextContent('置顶中');
    // The work in first place carries the pinned mark in place of a pin button.
    expect(screen.queryByTestId('heroDetail.works.0.pin')).toBeNull();
    await press('heroDetail.works.2.pin');
    expect(backend.bodiesOf(TOP)).toEqual([{ pid: 3 }]);
    // Work 3 moves to the front and the others keep their order. The success answer carries no
    // list to take this order from.
    expect(shownWorks()).toEqual(['作品3', '作品1', '作品2', '作品4', '作品5']);
    expect(screen.getByText('置顶成功')).toBeTruthy();
    await press('heroDetail.works.4.pin');
    expect(screen.getByText('只能置顶自己的作品')).toBeTruthy();
    // Row 4 is work 5, and the refused pin leaves the order exactly as the first one made it.
    expect(shownWorks()).toEqual(['作品3', '作品1', '作品2', '作品4', '作品5']);
  });

  it('follows, then unfollows, the counters untouched; a double tap sends one toggle', async () => {
    answerHero(backend, profile);
    const calls = backend.hold(FOLLOW);
    await drawHero(1001, bole);
    // Both presses run inside one act, so the page cannot redraw between them. The second has to
    // be stopped without relying on a redrawn button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('heroDetail.header.follow'));
      fireEvent.press(screen.getByTestId('heroDetail.header.follow'));
    });
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0]!.body).toEqual({ followUid: 1001 });
    // The label follows hasFollowed in the answer, and the button works again once the call has
    // ended: the next press makes a second call.
    await act(async () => calls[0]!.resolve({ hasFollowed: true }));
    await settle();
    expect(screen.getByText('关注成功')).toBeTruthy();
    expect(screen.getByTestId('heroDetail.header.follow')).toHaveTextContent('已关注');
    await press('heroDetail.header.follow');
    await act(async () => calls[1]!.resolve({ hasFollowed: false }));
    await settle();
    expect(screen.getByText('取关成功')).toBeTruthy();
    expect(screen.getByTestId('heroDetail.header.follow')).toHaveTextContent('关注');
    // Following and unfollowing leave the fan count at its loaded 326; it is not adjusted on the
    // page.
    expect(screen.getByTestId('heroDetail.header.counter.fans')).toHaveTextContent('326粉丝');
  });

  it('signed out, follow, chat and dispatch open the login prompt; chat signed in opens the conversation', async () => {
    answerHero(backend, { ...profile, uid: 2001 });
    await drawHero(2001, { identity: 2 });
    for (const id of ['heroDetail.header.follow', 'heroDetail.bottomBar.chat', 'heroDetail.bottomBar.dispatch']) {
      await press(id);
      // The text may be on screen more than once, so at least one match is enough.
      expect(screen.getAllByText('立即登录').length).toBeGreaterThan(0);
    }
    // The prompt comes before the request, so a signed-out press on follow sends nothing.
    expect(backend.bodiesOf(FOLLOW)).toEqual([]);
    screen.unmount();
    answerHero(backend, profile);
    const { navigation } = await drawHero(1001, bole);
    await press('heroDetail.bottomBar.chat');
    expect(navigation.push).toHaveBeenCalledWith('ChatDetail', { chatType: 'single', info: expect.objectContaining({ uid: 1001 }), type: 'hero' });
    await press('heroDetail.header.counter.fans');
    await press('heroDetail.header.counter.like');
    // The lists are asked for with the uid of the hero on the page, not the viewer's 1002, and
    // with identity 1.
    expect(navigation.push).toHaveBeenCalledWith('FansList', { uid: 1001, identity: 1 });
    expect(navigation.push).toHaveBeenCalledWith('PraiseList', { uid: 1001, identity: 1 });
  });
});

