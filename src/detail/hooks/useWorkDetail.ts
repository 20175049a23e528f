// The work page's state and handlers: the work load (the record, related works and the first
// comment page at once, on every return into view and on pull-down), the preview load, picture
// heights, the image viewer, the toggles, editing the own work and publishing a preview.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { failureOf, failureText } from '../../core/session';
import { useAppSelector } from '../../core/store';
import { toast } from '../../core/widgets/Toast';
import { addProduction, getProductionInfo, getSuggestionProductions, previewWork, updateProduction } from '../api';
import {
  blockType,
  canEdit,
  displayHeight,
  draftOf,
  editsPublished,
  modeOf,
  takeProductionInfo,
  takeRelated,
  viewerOf,
  workControls,
  type WorkControls,
  type WorkMode,
} from '../model/work';
import type { ProductionInfo, RelatedWork, WorkRecord } from '../types';
import { useWorkComments, type WorkThread } from './useWorkComments';
import { useWorkToggles, type WorkToggles } from './useWorkToggles';

/** The code on which a work's page closes (the work is gone). */
const WORK_GONE = 10028;

export interface ImageViewerState {
  show: boolean;
  images: { url: string }[];
  index: number;
}

export interface WorkDetailScreen {
  mode: WorkMode;
  info: ProductionInfo;
  isLoadingNew: boolean;
  commonList: RelatedWork[];
  /** Display heights of the picture blocks by their position in contentDetail. */
  heights: Record<number, number>;
  viewer: ImageViewerState;
  refreshTitle: string;
  controls: WorkControls;
  publishFlag: boolean;
  toggles: WorkToggles;
  thread: WorkThread;
  onRefresh(): void;
  /** iOS: a touch on the page sets the pull title back. */
  onTouchPage(): void;
  openAuthor(): void;
  openRelated(work: RelatedWork): void;
  openVideo(url: string): void;
  clickType2Img(url: string): void;
  closeViewer(): void;
  editWork(): void;
  publishWork(): void;
  openChat(): void;
}

/**
 * Resolves in every case, with null for a failed read, a zero or negative side, or a `getSize`
 * that throws at once. Callers therefore need no catch, only a null check.
 */
function pixelSize(uri: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    try {
      Image.getSize(uri, (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null), () => resolve(null));
    } catch {
      resolve(null);
    }
  });
}

export function useWorkDetail({ navigation, route }: ScreenProps<'WorkDetail'>, showLogin: () => void): WorkDetailScreen {
  const params = route.params;
  const mode = modeOf(params);
  const pid = params?.pid;
  // Keeps one draft object for as long as the route's data is the same, so the preview and publish
  // callbacks built on it stay stable too.
  const draft = useMemo<WorkRecord>(() => draftOf(params?.data), [params?.data]);
  const self = useAppSelector((s) => s.self);
  const viewerOfSession = { isLogin: self.isLogin, selfUid: self.selfInfo.uid, selectIde: self.selectIde };

  const [info, setInfo] = useState<ProductionInfo>({});
  const [isLoadingNew, setLoading] = useState(false);
  const [commonList, setCommonList] = useState<RelatedWork[]>([]);
  const [heights, setHeights] = useState<Record<number, number>>({});
  const [viewer, setViewer] = useState<ImageViewerState>({ show: false, images: [], index: 0 });
  const [refreshTitle, setRefreshTitle] = useState('');
  const [publishFlag, setPublishFlag] = useState(false);
  // The ref stops a second tap at once, before a render could show `publishFlag`; the state is
  // what the page sees.
  const publishing = useRef(false);

  // In preview the thread gets no pid, and without one it sends no comment and asks the back end
  // for no page.
  const thread = useWorkComments(mode === 'work' ? pid : undefined, {
    // Loading ends with whichever answers first, the first comment page or the work's record; the
    // pull title waits for the comments.
    onFirstPage: () => {
      setRefreshTitle('刷新成功');
      setLoading(false);
    },
    onFirstPageFailed: () => setLoading(false),
    showLogin,
  });
  const toggles = useWorkToggles(pid, info, setInfo, showLogin);

  /** Every picture block's height at the window's width, each as its size arrives. */
  const measure = useCallback((record: ProductionInfo) => {
    const width = Dimensions.get('window').width;
    (record.contentDetail ?? []).forEach((block, i) => {
      // Skipped blocks still count in `i`, so the keys match positions in `contentDetail`. With a
      // text at 0 and a picture at 1, only key 1 is filled.
      if (blockType(block) !== 2 || typeof block.content !== 'string' || block.content === '') return;
      void pixelSize(block.content).then((size) => {
        // Sizes arrive one by one in any order, so each is merged into the latest map instead of
        // replacing it.
        if (size) setHeights((h) => ({ ...h, [i]: displayHeight(size.width, size.height, width) }));
      });
    });
  }, []);

  const { reload: reloadThread } = thread;
  // Everything shown is emptied before the requests start, so the earlier record, pictures and
  // related works are not mixed with the new ones. The three loads then run side by side, and one
  // failing does not stop the others. Without a pid nothing is touched or asked.
  const init = useCallback(() => {
    if (pid === undefined) return;
    setInfo({});
    setCommonList([]);
    setHeights({});
    setLoading(true);
    reloadThread();
    getProductionInfo({ pid }).then(
      (res) => {
        const record = takeProductionInfo(res.data);
        measure(record);
        setInfo(record);
        setLoading(false);
      },
      (e) => {
        setLoading(false);
        // Closing the page does not end the handler: if the failure carries a text, it is still
        // toasted after going back.
        if (failureOf(e).code === WORK_GONE) navigation.goBack();
        const text = failureText(e);
        if (text) toast(text, 1000);
      },
    );
    // Not tied to the loading flag. On failure the list stays empty, as `init` left it, and only
    // the toast tells.
    getSuggestionProductions({ pid }).then(
      (res) => setCommonList(takeRelated(res.data)),
      () => toast('获取相关作品失败，请下拉刷新重试...', 1000),
    );
  }, [pid, measure, navigation, reloadThread]);

  // Sends the draft and shows the back end's answer as if it were a work's record. Unlike `init`
  // it empties nothing first, so a failed pull-down keeps the preview already on show.
  const getPreviewInfo = useCallback(() => {
    setLoading(true);
    previewWork(draft).then(
      (res) => {
        const record = takeProductionInfo(res.data);
        measure(record);
        setInfo(record);
        setLoading(false);
      },
      () => {
        setLoading(false);
        toast('获取预览数据失败，请下拉刷新重试...', 1000);
      },
    );
  }, [draft, measure]);

  const load = mode === 'work' ? init : getPreviewInfo;
  const latestLoad = useRef(load);
  // Renewed on each render, so the focus listeners and the pull-down run the load of the current
  // mode, pid and draft without being set up again.
  latestLoad.current = load;
  // One load for the first show, one more for each return into view: a focus counts only after a
  // blur (the first focus may come before or after the page is drawn).
  useEffect(() => {
    // Starts true so that the first show loads, whether it is noticed by `isFocused` or by the
    // focus event. Whichever comes first sets it to false and the other is ignored; a blur arms it
    // for the next return.
    let away = true;
    const show = () => {
      if (!away) return;
      away = false;
      latestLoad.current();
    };
    if (navigation.isFocused()) show();
    const offFocus = navigation.addListener('focus', show);
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const onRefresh = useCallback(() => {
    // Only in work mode, because the title is moved on to 刷新成功 by the comment thread's first page,
    // which a preview does not load.
    if (mode === 'work') setRefreshTitle('刷新中');
    latestLoad.current();
  }, [mode]);

  const onTouchPage = useCallback(() => setRefreshTitle('下拉刷新'), []);

  const openAuthor = useCallback(() => {
    if (info.uid !== undefined) navigation.push('HeroDetail', { type: 'hero', uid: info.uid });
  }, [info.uid, navigation]);

  const openRelated = useCallback(
    (work: RelatedWork) => {
      // Related works carry their number as `id`, handed on as `pid`. `push` is needed because the
      // target is this same screen: it stacks a new page, and going back returns to this work.
      if (work.id !== undefined) navigation.push('WorkDetail', { type: 'work', pid: work.id });
    },
    [navigation],
  );

  const openVideo = useCallback((url: string) => navigation.push('BannerDetail', { url }), [navigation]);

  const clickType2Img = useCallback(
    (url: string) => setViewer({ show: true, ...viewerOf(info.contentDetail ?? [], url) }),
    [info.contentDetail],
  );
  // Only the flag changes; pictures and index stay as they were until the next tap replaces them.
  const closeViewer = useCallback(() => setViewer((v) => ({ ...v, show: false })), []);

  const editWork = useCallback(() => {
    if (canEdit(info.state) && info.pid !== undefined) navigation.push('PublishIndex', { type: 'change', pid: info.pid });
    else toast('审核中的作品无法修改', 1000);
  }, [info.state, info.pid, navigation]);

  const selfInfo = self.selfInfo;
  // The draft decides between updating a published work and adding a new one, and that choice is
  // kept in `update` so that the message after the answer matches the request sent.
  const publishWork = useCallback(() => {
    if (publishing.current) return;
    publishing.current = true;
    setPublishFlag(true);
    const update = editsPublished(draft);
    (update ? updateProduction(draft) : addProduction(draft)).then(
      () => {
        toast(update ? '修改作品成功' : '发布成功', 1000);
        publishing.current = false;
        setPublishFlag(false);
        // An empty `selfInfo` means there is no user record to show works for, so the login page
        // opens and the stack is not popped.
        if (Object.keys(selfInfo).length === 0) {
          navigation.navigate('Login');
          return;
        }
        // Popping comes first, so the preview and the pages under it, down to the stack's first,
        // are closed before the list of own works opens.
        navigation.popToTop();
        navigation.navigate('MyWork');
      },
      () => {
        // Both guards are released on failure as well, so the button works again and the same
        // draft can be sent once more.
        publishing.current = false;
        setPublishFlag(false);
        toast(update ? '修改作品失败，请重试' : '发布失败，请重试', 1000);
      },
    );
  }, [draft, selfInfo, navigation]);

  const openChat = useCallback(() => {
    // The chat gets the whole record as shown at the tap, not just the author's uid.
    if (!self.isLogin) showLogin();
    else navigation.push('ChatDetail', { chatType: 'single', info, type: 'hero' });
  }, [self.isLogin, showLogin, navigation, info]);

  return {
    mode,
    info,
    isLoadingNew,
    commonList,
    heights,
    viewer,
    refreshTitle,
    controls: workControls(mode, info, viewerOfSession, draft),
    publishFlag,
    toggles,
    thread,
    onRefresh,
    onTouchPage,
    openAuthor,
    openRelated,
    openVideo,
    clickType2Img,
    closeViewer,
    editWork,
    publishWork,
    openChat,
  };
}
