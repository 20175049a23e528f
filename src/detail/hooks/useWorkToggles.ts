// The work page's three toggles: follow the author, collect the work, like it. The back end flips
// on each request, so each control stays inert while its request runs (two quick taps would flip
// twice and report success twice); a success is told by the flag as it was before the tap and
// sets the flag to its opposite in a copy of the record.
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { useSingleFlight } from '../../core/kit';
import { failureText } from '../../core/session';
import { useAppSelector } from '../../core/store';
import { toast } from '../../core/widgets/Toast';
import { concernProduction, followHero, likeProduction } from '../api';
import type { ProductionInfo } from '../types';

export interface WorkToggles {
  /** 关注 / 已关注. */
  aboutUser(): void;
  /** 收藏. */
  concernWork(): void;
  /** The like picture. */
  likeWork(): void;
  isBusy(key: 'follow' | 'collect' | 'like'): boolean;
}

export function useWorkToggles(
  pid: number | string | undefined,
  info: ProductionInfo,
  setInfo: Dispatch<SetStateAction<ProductionInfo>>,
  showLogin: () => void,
): WorkToggles {
  const isLogin = useAppSelector((s) => s.self.isLogin);
  const { run, isBusy } = useSingleFlight();

  const toggle = useCallback(
    (
      key: 'follow' | 'collect' | 'like',
      flag: 'hasFollowed' | 'hasConcern' | 'hasLike',
      send: () => Promise<unknown>,
      texts: { on: [string, string]; off: [string, string] | null; ms: number },
    ) => {
      if (!isLogin) {
        showLogin();
        return;
      }
      const before = info[flag] === true;
      void run(async () => {
        try {
          await send();
          setInfo((shown) => ({ ...shown, [flag]: !before }));
          toast(before ? texts.on[0] : texts.on[1], texts.ms);
        } catch (e) {
          const text = texts.off ? (before ? texts.off[0] : texts.off[1]) : failureText(e);
          if (text) toast(text, texts.ms);
        }
      }, key);
    },
    [isLogin, showLogin, info, run, setInfo],
  );

  const aboutUser = useCallback(() => {
    const uid = info.uid;
    if (uid === undefined) return;
    toggle('follow', 'hasFollowed', () => followHero({ followUid: uid }), {
      on: ['取关成功', '关注成功'],
      off: ['取关失败，请重试', '关注失败，请重试'],
      ms: 500,
    });
  }, [info.uid, toggle]);

  const concernWork = useCallback(() => {
    if (pid === undefined) return;
    toggle('collect', 'hasConcern', () => concernProduction({ concernId: pid }), {
      on: ['取消收藏作品成功', '收藏作品成功'],
      off: null,
      ms: 1000,
    });
  }, [pid, toggle]);

  const likeWork = useCallback(() => {
    if (pid === undefined) return;
    toggle('like', 'hasLike', () => likeProduction({ pid }), {
      on: ['取消赞成功', '点赞成功'],
      off: ['取消赞失败，请重试...', '点赞失败，请重试...'],
      ms: 1000,
    });
  }, [pid, toggle]);

  return { aboutUser, concernWork, likeWork, isBusy };
}
