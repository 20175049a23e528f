import type { LoginSession } from '../api';
import { changeAgreement, changeIde, changeToken, saveSelfInfo, type AppStore } from '../store';
import { CommonUtils } from '../utils/CommonUtils';

/**
 * Reads the stored identity, consent, token and user record into the store.
 * The reads land in any order; `identityRead` runs once the identity is known,
 * so the chooser can stop its spinner.
 */
export function readStoredSession(store: AppStore, identityRead: () => void): void {
  const dispatch = store.dispatch;
  void CommonUtils.getData('selectIde').then((v) => {
    // Only 1 and 2 are identities; anything else stored leaves the chooser.
    const ide = Number(v);
    if (v && (ide === 1 || ide === 2)) changeIde(dispatch, ide);
    identityRead();
  });
  void CommonUtils.getData('agreement').then((v) => {
    if (v) changeAgreement(dispatch, false);
  });
  void CommonUtils.getData('token').then((v) => changeToken(dispatch, v));
  void CommonUtils.getData('selfInfo').then((v) => {
    if (!v) return;
    try {
      const record = JSON.parse(v);
      if (record && typeof record === 'object') saveSelfInfo(dispatch, record as LoginSession);
    } catch {
      // An unreadable record restores no session.
    }
  });
}
