import { refresh } from '../api';
import { endSession } from '../session';
import { changeToken, type AppStore } from '../store';
import { CommonUtils } from '../utils/CommonUtils';
import { imRestore } from './imRestore';

/**
 * The start-up refresh of a restored token. A new token is stored; a failed
 * refresh (for want of a network too) ends the session, and the IM is not
 * restored. The tab set of the stored identity stays.
 */
export function refreshToken(store: AppStore): void {
  const dispatch = store.dispatch;
  const failed = () => endSession(dispatch);
  let call: Promise<{ data?: { token?: unknown } | null }>;
  try {
    call = refresh();
  } catch {
    failed();
    return;
  }
  call.then(
    (answer) => {
      // The IM restore starts before the new token is stored.
      imRestore(store);
      const token = answer?.data?.token;
      if (typeof token === 'string' && token !== '') {
        void CommonUtils.saveData('token', token);
        changeToken(dispatch, token);
      }
    },
    failed,
  );
}
