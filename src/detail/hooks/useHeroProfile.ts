// The hero profile's state and handlers: the profile record, the three tabs (works, evaluations,
// resume) each on its own loading, the pull-down, the next page of the shown tab, pinning and the
// follow toggle. Every coming into view loads the header and first pages of all three tabs again,
// so a return from a work shows first pages.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { failureOf } from '../../core/session';
import { usePagedList, useSingleFlight } from '../../core/kit';
import { useAppSelector } from '../../core/store';
import { toast } from '../../core/widgets/Toast';
import { isIOS } from '../../platform/os';
import { useFollowToggle } from '../../discovery';
import { followHero, getHeroEvaluations, getHeroProfile, getHeroWorks, getResume, pinWork } from '../api';
import { isOwnProfile, pinFirst } from '../model/hero';
import type { HeroAverages, HeroProfile, HeroWork, PublicResume } from '../types';
import { useEvaluationPaging } from './useEvaluationPaging';

export type HeroTab = 'work' | 'judge' | 'intro';

const SIZE = 10;
/**
 * One text for all three kinds of failed load (first load, pull-down and further page), because
 * each is answered the same way, by pulling down again.
 */
const WORKS_FAILED = '获取用户作品详情失败，请下拉刷新重试...';

/**
 * Both members are optional and called with `?.`. Without `isFocused` the hook counts as out of
 * view at mount and waits for a focus event; without `addListener` only the check at mount can
 * start a load.
 */
interface FocusNavigation {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

export function useHeroProfile(uid: number | string, navigation: FocusNavigation, checklogin: () => void) {
  const viewer = useAppSelector((s) => s.self.selfInfo.uid);
  const own = isOwnProfile(uid, viewer);
  const [showType, setShowType] = useState<HeroTab>('work');
  const [userInfo, setUserInfo] = useState<HeroProfile>({});
  // Set by the first usable profile and not set back in this hook, so a later reload that fails
  // leaves the earlier record on show.
  const [arrived, setArrived] = useState(false);
  const [refreshTitle, setRefreshTitle] = useState('下拉刷新');
  const [bottomBarFlag, setBottomBarFlag] = useState(false);
  const [introObj, setIntroObj] = useState<PublicResume>({});
  const [introRefreshing, setIntroRefreshing] = useState(false);
  const loaded = useCallback(() => setRefreshTitle('刷新成功'), []);

  // The options below are built before `works` exists, so `onTaken` reaches the list's rows
  // through this ref. It answers an empty list until the assignment after the call fills it.
  const worksRef = useRef<{ rows: () => HeroWork[] }>({ rows: () => [] });
  const works = usePagedList<HeroWork, { uid: number | string }>({
    query: { uid },
    fetchPage: (q, page) => getHeroWorks({ uid: q.uid, page, size: SIZE }),
    debounceMs: 500,
    firstLoad: 'none',
    failureAdvancesPage: true,
    failureTexts: { page: WORKS_FAILED, reload: WORKS_FAILED, refresh: WORKS_FAILED },
    onTaken: () => {
      // Counts the rows the list holds, not those of the last answer: 2 rows give true, 3 or more
      // give false.
      setBottomBarFlag(worksRef.current.rows().length <= 2);
      loaded();
    },
  });
  // Reads the list's state at call time; `works.rows` would be the rows of the render that made
  // the closure, which may be older than the answer just taken.
  worksRef.current.rows = () => works.list.getState().rows;

  const judge = useEvaluationPaging<HeroAverages>(getHeroEvaluations, uid, { firstLoad: 'none', onLoaded: loaded });

  // An answer without an object in `data` changes nothing and shows no message. A failure is told
  // by a toast and keeps the shown profile. Nothing is thrown, so callers can start it with
  // `void`.
  const loadHeader = useCallback(async () => {
    try {
      const res = await getHeroProfile({ uid });
      const data = res?.data;
      if (data && typeof data === 'object') {
        setUserInfo(data);
        setArrived(true);
      }
    } catch {
      toast('获取用户详情失败，请重试...', 1000);
    }
  }, [uid]);

  const loadIntro = useCallback(async () => {
    try {
      const res = await getResume({ uid });
      // Unlike the header, an answer without a resume empties the shown one. The first test also
      // keeps out null, whose `typeof` is 'object' too.
      setIntroObj(res?.data && typeof res.data === 'object' ? res.data : {});
      loaded();
    } catch {
      toast('获取简介失败，请下拉刷新重试...', 1000);
    } finally {
      // Ends the resume's pull-down spinner on success and failure alike, while the title turns to
      // 刷新成功 only on success.
      setIntroRefreshing(false);
    }
  }, [uid, loaded]);

  const { reload: reloadWorks, refresh: refreshWorks, endReached: worksNext, updateRows } = works;
  const { reload: reloadJudge, refresh: refreshJudge, loadMore: judgeNext } = judge;

  /** The header and first pages of all three tabs, side by side. */
  const init = useCallback(() => {
    void loadHeader();
    reloadWorks(undefined, { keepRows: true });
    reloadJudge();
    void loadIntro();
  }, [loadHeader, reloadWorks, reloadJudge, loadIntro]);

  // Once per coming into view. A screen whose code was fetched on the way (the web build's lazy
  // areas) mounts after its focus event: being in view at mount counts as coming into view.
  const latestInit = useRef(init);
  // Renewed on each render, so the effect below can depend on `navigation` alone: it calls the
  // newest `init` without subscribing again whenever a callback changes.
  latestInit.current = init;
  useEffect(() => {
    // Guards against loading twice for one showing. Mounted in view: loads now, and a focus event
    // that follows is ignored. After a blur sets it back to false, the next focus loads again.
    let inView = navigation.isFocused?.() === true;
    if (inView) latestInit.current();
    const offFocus = navigation.addListener?.('focus', () => {
      if (inView) return;
      inView = true;
      latestInit.current();
    });
    const offBlur = navigation.addListener?.('blur', () => {
      inView = false;
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  // Reloads the header and only the tab on show; the other two keep what they have until the next
  // coming into view.
  const onRefresh = useCallback(() => {
    setRefreshTitle('刷新中');
    void loadHeader();
    if (showType === 'work') refreshWorks();
    else if (showType === 'judge') refreshJudge();
    else {
      // The resume has no paged list behind it, so its emptying and its refreshing flag are
      // handled here by hand.
      setIntroObj({});
      setIntroRefreshing(true);
      void loadIntro();
    }
  }, [showType, loadHeader, refreshWorks, refreshJudge, loadIntro]);

  const onTouch = useCallback(() => {
    if (isIOS()) setRefreshTitle('下拉刷新');
  }, []);

  const endReached = useCallback(() => {
    if (showType === 'work') worksNext();
    else if (showType === 'judge') judgeNext();
  }, [showType, worksNext, judgeNext]);

  const pinning = useSingleFlight();
  // The single flight is keyed by the work's pid as text, so pid 7 and '7' count as the same work.
  // The row moves only after the back end has accepted the pin, so a failure leaves the order
  // untouched.
  const toTop = useCallback(
    (work: HeroWork) =>
      void pinning.run(async () => {
        try {
          await pinWork({ pid: work.pid });
          updateRows((rows) => pinFirst(rows, work.pid));
          toast('置顶成功', 1000);
        } catch (e) {
          toast(failureOf(e).msg ?? '置顶失败，请重试...', 1000);
        }
      }, String(work.pid)),
    [pinning, updateRows],
  );

  // Works on the latest state rather than a captured record. A profile without the flag counts as
  // not followed, so its first flip gives true.
  const flip = useCallback(() => setUserInfo((p) => ({ ...p, hasFollowed: !p.hasFollowed })), []);
  const follow = useFollowToggle(followHero, { changeItemFollow: flip, checklogin });
  // The route's uid: the same person, also before the profile has arrived.
  const followed = userInfo.hasFollowed === true;
  // Memoised so that `aboutUser` keeps its identity until the uid or the flag changes; the toggle
  // and the busy check get the same record.
  const followRecord = useMemo(() => ({ uid, hasFollowed: followed }), [uid, followed]);
  const { aboutUser: toggle } = follow;
  const aboutUser = useCallback(() => void toggle(followRecord), [toggle, followRecord]);

  const refreshing = showType === 'work' ? works.refreshing : showType === 'judge' ? judge.refreshing : introRefreshing;
  // The resume is a single answer with no further pages, so its tab has no bottom spinner.
  const spinner = showType === 'work' ? works.loadingMore : showType === 'judge' ? judge.loadingMore : false;

  return {
    own,
    arrived,
    userInfo,
    showType,
    setShowType,
    workList: works.rows,
    worksAnswered: works.answered,
    judge,
    introObj,
    refreshing,
    refreshTitle,
    spinner,
    bottomBarFlag,
    init,
    onRefresh,
    onTouch,
    endReached,
    toTop,
    aboutUser,
    followBusy: follow.isBusy(followRecord),
  };
}

export type HeroProfileState = ReturnType<typeof useHeroProfile>;
