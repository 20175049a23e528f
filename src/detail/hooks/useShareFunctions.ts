import { useCallback, useRef } from 'react';
import { toastFailure } from '../../core/login/shared';
import { CommonUtils } from '../../core/utils/CommonUtils';
import { getQRCode } from '../api';
import { posterCodeOf, shareCardOf, type ShareRecord, type SharePage } from '../model/share';

/** The panel's loading cover, which a card share shows while WeChat prepares it. */
export interface ShareCover {
  show(): void;
  hide(): void;
}

type CardNavigation = Parameters<typeof CommonUtils.shareToSession>[3];

/**
 * A detail page's two share functions for its share panel: `shareWxFriend` (the WeChat card, one
 * at a time under the page's `openShare` flag) and `shareExTimeLine` (the poster code, answered as
 * the poster record's JSON text).
 */
export function useShareFunctions(page: SharePage, record: ShareRecord, navigation?: CardNavigation) {
  const openShare = useRef(false);

  const shareWxFriend = useCallback(
    (cover: ShareCover) =>
      new Promise<void>((resolve) => {
        // A card already being prepared: nothing more, and no answer.
        if (openShare.current) return;
        void CommonUtils.shareToSession(
          shareCardOf(page, record),
          () => {
            cover.show();
            openShare.current = true;
          },
          () => {
            openShare.current = false;
            cover.hide();
            resolve();
          },
          navigation,
        );
      }),
    [page, record, navigation],
  );

  const shareExTimeLine = useCallback(async (): Promise<string> => {
    const { scene, page: path, type } = posterCodeOf(page, record);
    try {
      const res = await getQRCode({ scene, page: path });
      return JSON.stringify({ data: res.data, info: record, type });
    } catch (e) {
      toastFailure(e);
      throw e;
    }
  }, [page, record]);

  return { shareWxFriend, shareExTimeLine };
}
