// The bole profile's state and handlers: the profile record and its three tabs (demands,
// evaluations, liked works), each on the list layer, loaded once on mount. A pull-down reloads the
// profile and the shown tab only; the others keep their lists.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { usePagedList } from '../../core/kit';
import { useAppSelector } from '../../core/store';
import { toast } from '../../core/widgets/Toast';
import { useFollowToggle, type DemandSummary, type WorkSummary } from '../../discovery';
import { followBole, getBoleDemands, getBoleEvaluations, getBoleProfile, getLikedWorks } from '../api';
import { boleControls } from '../model/bole';
import type { BoleAverages, BoleProfile } from '../types';
import { useEvaluationPaging } from './useEvaluationPaging';

export type BoleTab = 'demand' | 'judge' | 'like';

/**
 * Page size of the demands and the liked works; the evaluations take theirs from
 * `useEvaluationPaging`.
 */
const SIZE = 10;
const DEMANDS_FAILED = '获取用户需求失败，请下拉刷新重试...';

export function useBoleProfile(uid: number | string, checklogin: () => void) {
  const viewer = useAppSelector((s) => s.self.selfInfo.uid);
  const identity = useAppSelector((s) => s.self.selectIde);
  const controls = boleControls(uid, viewer, identity);
  const [showType, setShowType] = useState<BoleTab>('demand');
  // Starts as an empty object, so every field reads as undefined until the first answer.
  const [profile, setProfile] = useState<BoleProfile>({});
  const [caption, setCaption] = useState('刷新中');
  // Shared by the three lists, so whichever answers first changes the caption. The profile request
  // does not touch it.
  const loaded = useCallback(() => setCaption('刷新成功'), []);

  const loadProfile = useCallback(async () => {
    try {
      const res = await getBoleProfile({ uid });
      // An answer without an object as its data leaves the previous profile on screen.
      if (res?.data && typeof res.data === 'object') setProfile(res.data);
    } catch {
      toast('获取用户详情失败，请重试...', 1000);
    }
  }, [uid]);

  // The profile once on mount, beside the first pages the lists ask as they start.
  useEffect(() => {
    // `loadProfile` changes only with `uid`, so this runs again if the hook is given another
    // person. It catches its own failures, so the promise can be dropped.
    void loadProfile();
  }, [loadProfile]);

  const demands = usePagedList<DemandSummary, { uid: number | string }>({
    query: { uid },
    fetchPage: (q, page) => getBoleDemands({ uid: q.uid, page, size: SIZE }),
    debounceMs: 500,
    failureAdvancesPage: true,
    failureTexts: { page: DEMANDS_FAILED, reload: DEMANDS_FAILED, refresh: DEMANDS_FAILED },
    onTaken: loaded,
  });
  // This wrapper names its members differently from the two plain lists (`loadMore` for
  // `endReached`) and adds the averages, so the code below treats it separately.
  const judge = useEvaluationPaging<BoleAverages>(getBoleEvaluations, uid, { onLoaded: loaded });
  const likes = usePagedList<WorkSummary, { uid: number | string }>({
    query: { uid },
    fetchPage: (q, page) => getLikedWorks({ uid: q.uid, identity: 2, page, size: SIZE }),
    debounceMs: 500,
    failureAdvancesPage: true,
    onTaken: loaded,
  });

  // The functions are taken out so that the callbacks below depend on them and not on `judge`,
  // which is a new object on each render.
  const { refresh: refreshDemands, endReached: demandsNext } = demands;
  const { refresh: refreshJudge, loadMore: judgeNext } = judge;
  const { refresh: refreshLikes, endReached: likesNext } = likes;

  const onRefresh = useCallback(() => {
    // Set before the requests start, so that an answer's success caption comes after it and is not
    // overwritten.
    setCaption('刷新中');
    void loadProfile();
    if (showType === 'demand') refreshDemands();
    else if (showType === 'judge') refreshJudge();
    else refreshLikes();
  }, [showType, loadProfile, refreshDemands, refreshJudge, refreshLikes]);

  // One handler serves all three tabs, and only the shown tab's list is asked for its next page.
  const endReached = useCallback(() => {
    if (showType === 'demand') demandsNext();
    else if (showType === 'judge') judgeNext();
    else likesNext();
  }, [showType, demandsNext, judgeNext, likesNext]);

  const onTouch = useCallback(() => setCaption('下拉刷新'), []);

  // The route's uid: the same person, and known before the profile has arrived.
  const flip = useCallback(() => setProfile((p) => ({ ...p, hasFollowed: !p.hasFollowed })), []);
  // `flip` ignores what it is called with and inverts the flag on the current profile, so a
  // missing `hasFollowed` becomes true.
  const follow = useFollowToggle(followBole, { changeItemFollow: flip, checklogin });
  const followed = profile.hasFollowed === true;
  // Memoised so that `aboutUser` keeps its identity until the person or the flag changes. The same
  // record goes to the toggle and to `isBusy`.
  const followRecord = useMemo(() => ({ uid, hasFollowed: followed }), [uid, followed]);
  const { aboutUser: toggle, isBusy } = follow;
  const aboutUser = useCallback(() => void toggle(followRecord), [toggle, followRecord]);

  // Null stands for the evaluations tab: with 'judge' shown, `refreshing` and `spinner` below come
  // from `judge`. Loading in a hidden tab therefore shows no indicator.
  const shown = showType === 'demand' ? demands : showType === 'like' ? likes : null;
  return {
    controls,
    profile,
    showType,
    setShowType,
    demands: demands.rows,
    likes: likes.rows,
    judge,
    caption,
    refreshing: shown ? shown.refreshing : judge.refreshing,
    spinner: shown ? shown.loadingMore : judge.loadingMore,
    onRefresh,
    onTouch,
    endReached,
    aboutUser,
    followBusy: isBusy(followRecord),
  };
}

export type BoleProfileState = ReturnType<typeof useBoleProfile>;
