import { deviceLayer } from '../../platform/device';
import { isIOS } from '../../platform/os';
import { getVersion } from '../api';
import { CommonUtils } from '../utils/CommonUtils';

/** The answer of getVersion. */
export interface VersionInfo {
  latestAndroidVersion?: string;
  latestIOSVersion?: string;
  versionDescription?: string;
  androidDownloadUrl?: string;
  updateNotify?: string;
  iosAppStoreId?: string | number;
}

/** The version check: the dialog's fields when the running platform's latest version is newer. */
export async function checkVersion(): Promise<VersionInfo | null> {
  try {
    const answer = await getVersion<VersionInfo>();
    const info = answer?.data;
    const latest = isIOS() ? info?.latestIOSVersion : info?.latestAndroidVersion;
    if (!info || typeof latest !== 'string' || latest === '') return null;
    // The installed app's own version name, as the device reports it.
    return CommonUtils.upVersion(deviceLayer.appVersion().split('.'), latest.split('.')) ? info : null;
  } catch {
    // No answer: no dialog, no message.
    return null;
  }
}
