// The comment thread under a work: its pages on the kit's paged list (the first page with the
// page's work load, further ones 200 ms after the last scroll event that reaches the end, merged by
// cid, the page number moving on past a failed page), the comment and reply texts and sheets, and
// the keyboard's height they sit above.
//
// The list's own rules hold where the thread would let pages run unordered: no page is asked while
// the work load's first page is on its way or while another page is, and the answers of a load
// that a newer one replaced are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { reachesEnd, usePagedList, type ScrollMetrics } from '../../core/kit';
import { useAppSelector } from '../../core/store';
import { toast } from '../../core/widgets/Toast';
import { isIOS } from '../../platform/os';
import { commentProduction, getProductionComments, replyComment } from '../api';
import { collapsed, firstOfEachCid, isBlank, showAll, takeComments, withNewComment, withReply } from '../model/comments';
import type { WorkComment } from '../types';

const PAGE_FAILED = '获取评价失败，请下拉刷新重试...';
// Pulled 20 past the end on iOS; within 50 of it elsewhere.
const REACH = { pulledPast: 20, near: 50 };

export type OpenSheet = 'comment' | 'reply' | null;

export interface ThreadHost {
  /** The first page answered: the page's pull title becomes 刷新成功 and its loading ends. */
  onFirstPage(): void;
  /** The first page failed: the page's loading ends. */
  onFirstPageFailed(): void;
  /** An action needs a session. */
  showLogin(): void;
}

export interface WorkThread {
  judgeList: WorkComment[];
  /** A further page is on its way. */
  loadingJudge: boolean;
  judgeValue: string;
  replyValue: string;
  level: 1 | 2;
  openItem: WorkComment;
  oneItem: WorkComment;
  keyBoardHeight: number;
  sheet: OpenSheet;
  /** The work load's part: page 1 from an empty list, the comment text emptied. */
  reload(): void;
  /** Every scroll event of the page. */
  onScroll(m: ScrollMetrics): void;
  /** The page's comment field got the focus (or, signed out, a tap). */
  focusTextInput(): void;
  changeInput(text: string): void;
  changeReply(text: string): void;
  /** 回复 under a top-level comment. */
  toggleReply(comment: WorkComment): void;
  /** 回复 under a reply of `holder`. */
  replyToReply(reply: WorkComment, holder: WorkComment): void;
  openMore(comment: WorkComment): void;
  /** A tap outside the open sheet: it closes, its text stays. */
  closeSheet(): void;
  /** 取消 in the open sheet: it closes and its own text is emptied. */
  cancelSheet(): void;
  /** 发送 in the open sheet: it closes, then the text is sent. */
  sendSheet(): void;
}

export function useWorkComments(pid: number | string | undefined, host: ThreadHost): WorkThread {
  const isLogin = useAppSelector((s) => s.self.isLogin);
  const latestHost = useRef(host);
  latestHost.current = host;

  const list = usePagedList<WorkComment, number | string | undefined>({
    query: pid,
    debounceMs: 200,
    firstLoad: 'none',
    failureAdvancesPage: true,
    mergeRows: firstOfEachCid,
    takeRows: takeComments,
    fetchPage: (query, page) => (query === undefined ? Promise.reject(new Error('no work')) : getProductionComments({ pid: query, page, size: 10 })),
    failureTexts: { reload: PAGE_FAILED, page: PAGE_FAILED, refresh: PAGE_FAILED },
    onTaken: (_data, kind) => {
      if (kind !== 'page') latestHost.current.onFirstPage();
    },
    onFailure: (kind) => {
      if (kind !== 'page') latestHost.current.onFirstPageFailed();
    },
  });

  const [judgeValue, setJudgeValue] = useState('');
  const [replyValue, setReplyValue] = useState('');
  const [target, setTarget] = useState<{ level: 1 | 2; openItem: WorkComment; oneItem: WorkComment }>({ level: 1, openItem: {}, oneItem: {} });
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const [keyBoardHeight, setKeyBoardHeight] = useState(0);
  // The texts as typed, for a send in the same turn as the last keystroke.
  const texts = useRef({ judge: '', reply: '' });

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyBoardHeight(e?.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyBoardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const { reload: reloadList, endReached, updateRows } = list;
  const changeInput = useCallback((text: string) => {
    texts.current.judge = text;
    setJudgeValue(text);
  }, []);
  const changeReply = useCallback((text: string) => {
    texts.current.reply = text;
    setReplyValue(text);
  }, []);

  const reload = useCallback(() => {
    changeInput('');
    reloadList(pid, { emptyNow: true });
  }, [changeInput, reloadList, pid]);

  const onScroll = useCallback(
    (m: ScrollMetrics) => {
      if (reachesEnd(m, 'pulledPast', isIOS(), REACH)) endReached();
    },
    [endReached],
  );

  const close = useCallback(() => {
    setSheet(null);
    setKeyBoardHeight(0);
  }, []);

  const focusTextInput = useCallback(() => {
    if (!isLogin) latestHost.current.showLogin();
    else setSheet('comment');
  }, [isLogin]);

  const openReply = useCallback(
    (next: { level: 1 | 2; openItem: WorkComment; oneItem: WorkComment }) => {
      if (!isLogin) {
        latestHost.current.showLogin();
        return;
      }
      setTarget(next);
      setSheet('reply');
    },
    [isLogin],
  );
  const toggleReply = useCallback((comment: WorkComment) => openReply({ level: 1, openItem: comment, oneItem: {} }), [openReply]);
  const replyToReply = useCallback((reply: WorkComment, holder: WorkComment) => openReply({ level: 2, openItem: reply, oneItem: holder }), [openReply]);

  const sendJudge = useCallback(async () => {
    const comment = texts.current.judge;
    if (isBlank(comment)) {
      toast('评论内容不能为空', 1000);
      return;
    }
    if (pid === undefined) return;
    try {
      const res = await commentProduction({ pid, comment });
      toast('评论成功', 1000);
      updateRows((rows) => withNewComment(rows, collapsed(res.data ?? {})));
      changeInput('');
    } catch {
      toast('评论失败，请重试', 1000);
    }
    setKeyBoardHeight(0);
  }, [pid, updateRows, changeInput]);

  const sendReply = useCallback(async () => {
    const comment = texts.current.reply;
    if (isBlank(comment)) {
      toast('回复内容不能为空', 1000);
      return;
    }
    const { level, openItem, oneItem } = target;
    if (pid === undefined || openItem.cid === undefined) return;
    try {
      const res = await replyComment({ pid, comment, cid: openItem.cid });
      const holder = level === 1 ? openItem.cid : oneItem.cid;
      updateRows((rows) => withReply(rows, holder, res.data ?? {}));
      changeReply('');
      toast('回复评论成功', 1000);
    } catch {
      toast('回复评论失败，请重试...', 1000);
    }
    setKeyBoardHeight(0);
  }, [pid, target, updateRows, changeReply]);

  const cancelSheet = useCallback(() => {
    const open = sheet;
    close();
    if (open === 'comment') changeInput('');
    if (open === 'reply') changeReply('');
  }, [sheet, close, changeInput, changeReply]);

  const sendSheet = useCallback(() => {
    const open = sheet;
    close();
    if (open === 'comment') void sendJudge();
    if (open === 'reply') void sendReply();
  }, [sheet, close, sendJudge, sendReply]);

  const openMore = useCallback((comment: WorkComment) => updateRows((rows) => showAll(rows, comment.cid)), [updateRows]);

  return {
    judgeList: list.rows,
    loadingJudge: list.loadingMore && list.page > 0,
    judgeValue,
    replyValue,
    ...target,
    keyBoardHeight,
    sheet,
    reload,
    onScroll,
    focusTextInput,
    changeInput,
    changeReply,
    toggleReply,
    replyToReply,
    openMore,
    closeSheet: close,
    cancelSheet,
    sendSheet,
  };
}
