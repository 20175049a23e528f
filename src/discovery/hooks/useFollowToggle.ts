// The follow button of the hero and bole rows. The back end toggles: each request flips whether
// the current user follows that user. So a second tap while a request runs would send a second
// flip and end where it began while both answers say "关注成功"; the button of a user stays inert
// until that user's answer is in (one flight per uid). The host owns the records: a success is reported through its
// changeItemFollow, which flips hasFollowed of every record with that uid.
import { useCallback } from 'react';
import type { ApiFailure, ApiResponse } from '../../core/api';
import { useSingleFlight } from '../../core/kit';
import { useAppSelector } from '../../core/store';
import { toast } from '../../core/widgets/Toast';
import type { Id } from '../types';

export interface FollowRecord {
  uid: Id;
  hasFollowed?: boolean;
}

export interface FollowHostProps<T extends FollowRecord> {
  /** Called after a successful toggle with the record as it was drawn. */
  changeItemFollow?: (record: T) => void;
  /** Called when the button is tapped without a session: the host shows its login prompt. */
  checklogin?: () => void;
}

type FollowOperation = (req: { followUid: Id }) => Promise<ApiResponse<unknown>>;

/** The new follow state when the answer carries one as {hasFollowed}. */
function answeredState(answer: ApiResponse<unknown> | undefined): boolean | undefined {
  const data = answer?.data as any;
  if (data && typeof data === 'object' && typeof data.hasFollowed === 'boolean') return data.hasFollowed;
  return undefined;
}

export function useFollowToggle<T extends FollowRecord>(operation: FollowOperation, host: FollowHostProps<T>) {
  const isLogin = useAppSelector((s) => s.self.isLogin);
  const flight = useSingleFlight();
  const { changeItemFollow, checklogin } = host;
  const { run, isBusy: busyKey } = flight;

  const aboutUser = useCallback(
    async (record: T) => {
      if (!isLogin) {
        checklogin?.();
        return;
      }
      await run(async () => {
        try {
          const answer = await operation({ followUid: record.uid });
          const wasFollowed = record.hasFollowed === true;
          const nowFollowed = answeredState(answer) ?? !wasFollowed;
          toast(nowFollowed ? '关注成功' : '取关成功', 500);
          // A list drawn before a change elsewhere may already show the answered state: no flip then.
          if (nowFollowed !== wasFollowed) changeItemFollow?.(record);
        } catch (err) {
          const msg = (err as ApiFailure)?.response?.data?.msg;
          if (typeof msg === 'string' && msg !== '') toast(msg, 500);
        }
      }, String(record.uid));
    },
    [isLogin, checklogin, changeItemFollow, operation, run],
  );

  const isBusy = useCallback((record: T) => busyKey(String(record.uid)), [busyKey]);
  return { aboutUser, isBusy };
}
