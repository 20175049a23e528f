import type { AppStateName } from '../../platform/app';
import { pushClient } from '../../platform/push';
import { appExitBackground, appInBackground } from '../api';
import type { AppStore } from '../store';

/**
 * Tells the back end the app came to the front or left it (with the push
 * registration id), and on leaving sets the app-icon badge to the unread
 * count. A failed report is ignored.
 */
export function reportAppState(store: AppStore, next: AppStateName): void {
  pushClient
    .getRegistrationId()
    .catch(() => '')
    .then((registrationId) => {
      if (next === 'active') {
        appExitBackground({ registrationId }).catch(() => undefined);
      } else if (next === 'inactive' || next === 'background') {
        const { unreadNum, kefuNum } = store.getState().self;
        pushClient.setBadge(unreadNum + kefuNum);
        appInBackground({ registrationId }).catch(() => undefined);
      }
    });
}
