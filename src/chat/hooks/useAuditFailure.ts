// Why a work or a demand failed its review: loaded on mounting and on every pull-down (only the
// latest load's answer is taken), and "修改", which opens the editor once the back end allows the
// edit. "修改" is inert while its check runs, so a second tap opens no second editor.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSingleFlight } from '../../core/kit';
import type { ScreenNavigation } from '../../core/navigation/types';
import { failureText } from '../../core/session';
import { toast } from '../../core/widgets/Toast';
import { checkDemandEditable, checkWorkEditable, getNoticeDetail } from '../notices/api';
import { readNoticeDetail } from '../notices/read';
import type { NoticeDetail } from '../notices/types';

export interface AuditFailureState {
  isLoadingNew: boolean;
  /** The loaded detail; null until one has been loaded (or when the answer held none). */
  info: NoticeDetail | null;
  init(): void;
  done(): void;
}

export function useAuditFailure(
  notifyId: number | string,
  type: 'work' | 'demand',
  navigation: Pick<ScreenNavigation, 'push'>,
): AuditFailureState {
  const [isLoadingNew, setLoadingNew] = useState(true);
  const [info, setInfo] = useState<NoticeDetail | null>(null);
  const alive = useRef(true);
  const loads = useRef(0);
  const flight = useSingleFlight();

  const init = useCallback(() => {
    const load = ++loads.current;
    const current = () => alive.current && load === loads.current;
    setLoadingNew(true);
    getNoticeDetail(notifyId).then(
      (res) => {
        if (!current()) return;
        setInfo(readNoticeDetail(res?.data));
        setLoadingNew(false);
      },
      () => {
        if (!current()) return;
        setLoadingNew(false);
        toast('获取数据失败，请下拉刷新重试...', 1000);
      },
    );
  }, [notifyId]);

  useEffect(() => {
    alive.current = true;
    init();
    return () => {
      alive.current = false;
    };
  }, [init]);

  const done = useCallback(() => {
    if (!info) return;
    const id = type === 'work' ? info.productionId : info.taskId;
    if (id === undefined) return;
    void flight.run(async () => {
      try {
        await (type === 'work' ? checkWorkEditable(id) : checkDemandEditable(id));
      } catch (e) {
        // The server's reason; an answer without one shows nothing.
        const text = failureText(e);
        if (alive.current && text) toast(text, 1000);
        return;
      }
      if (!alive.current) return;
      if (type === 'work') navigation.push('PublishIndex', { type: 'change', pid: id });
      else navigation.push('PublishBole', { type: 'change', tid: id });
    });
  }, [info, type, navigation, flight]);

  return { isLoadingNew, info, init, done };
}
