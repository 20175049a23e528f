import { linkingLayer } from '../../platform/linking';
import { mediaLayer } from '../../platform/media';
import { OpenSettings, PermissionModule } from '../../platform/native';
import { isIOS } from '../../platform/os';
import { wechatLayer } from '../../platform/wechat';
import { messageListener, refeshConversationUnReadCount } from '../im/session';
import { settings } from '../settings';
import { showAlert } from '../widgets/Alert';
import { toast } from '../widgets/Toast';
import { getData, saveData } from './storage';
import { formatTime, sameWxTime, transformDate } from './time';

/** A mini-program card shared to a WeChat chat. */
export interface ShareCard {
  title?: string;
  description?: string;
  /** Page within the mini program. */
  path?: string;
  /** Picture of the card; the screen is captured when it is empty. */
  cover?: string;
}

/** What the share needs of the calling screen's navigation: opening a route on its stack. */
export interface StackNavigation {
  navigate(routeName: string, params?: object): void;
}

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Encodes an address as a URI. Escapes already present ("%20") stay as they
 * are, so an address that arrives encoded is not encoded twice.
 */
export function encodeAddress(address: string): string {
  return address
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part) => (/^%[0-9A-Fa-f]{2}$/.test(part) ? part : encodeURI(part)))
    .join('');
}

/** The last path segment of an address, query and fragment left off, as a safe file-name part. */
export function lastSegment(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last.replace(/[^\w.%-]/g, '_');
}

function isLetter(code: number): boolean {
  return code < 128;
}

/** Shared helpers of every screen. Stateless; never instantiated. */
export class CommonUtils {
  /** The stored text, or "" when nothing is stored or the read fails. */
  static getData = getData;
  /** Stores the text; a failed write is dropped. */
  static saveData = saveData;
  static sameWxTime = sameWxTime;
  static formatTime = formatTime;
  static transformDate = transformDate;
  static refeshConversationUnReadCount = refeshConversationUnReadCount;
  static messageListener = messageListener;

  /** True for a character code below 128 (counts half in a width). */
  static isLetter(code: number): boolean {
    return isLetter(code);
  }

  /** Display width in full-width units: ASCII counts 0.5, every other 16-bit unit 1. */
  static getStrLength(text: string | null | undefined): number {
    if (!text) return 0;
    let width = 0;
    for (let i = 0; i < text.length; i += 1) width += isLetter(text.charCodeAt(i)) ? 0.5 : 1;
    return width;
  }

  /**
   * True when `latest` is newer than `installed`. Each is "major.minor.patch",
   * as text or already cut at "."; parts compare as numbers, major first, and
   * only the first three count. A part that is not a number counts as 0.
   */
  static upVersion(installed: string | readonly (string | number)[], latest: string | readonly (string | number)[]): boolean {
    const parts = (v: string | readonly (string | number)[]) =>
      (typeof v === 'string' ? v.split('.') : Array.from(v ?? [])).slice(0, 3).map((p) => {
        const n = Number(String(p).trim());
        return Number.isFinite(n) ? n : 0;
      });
    const a = parts(installed);
    const b = parts(latest);
    for (let i = 0; i < 3; i += 1) {
      const x = a[i] ?? 0;
      const y = b[i] ?? 0;
      if (x !== y) return x < y;
    }
    return false;
  }

  /** The toast of a WeChat Pay result: 0 paid, -1 failed, -2 cancelled; other codes show nothing. */
  static checkWxPayCode(code: number | string): void {
    // Number('') and Number(null) are 0: an empty code must not read as paid.
    const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN;
    switch (n) {
      case 0:
        toast('支付成功', 1000);
        break;
      case -1:
        toast('支付异常，请重试', 1000);
        break;
      case -2:
        toast('取消支付成功', 1000);
        break;
      default:
        break;
    }
  }

  /**
   * Asks the user to turn notifications on when they are off. Resolves once the
   * permission has been read (and the dialog, if any, shown).
   */
  static checkNotice(): Promise<void> {
    return new Promise<void>((resolve) => {
      PermissionModule.isAllowReceiveNotifiction((allowed) => {
        if (!allowed) {
          showAlert('提示', '当前未开启通知权限,会影响您的体验.如需开启,请前往:我的—设置—打开通知', [
            { text: '稍后设置' },
            {
              text: '去设置',
              onPress: () => {
                if (isIOS()) linkingLayer.openURL('app-settings:').catch(() => undefined);
                else OpenSettings.openNetworkSettings(() => undefined);
              },
            },
          ]);
        }
        resolve();
      });
    });
  }

  /**
   * Saves a picture (a local file or a web address) to the photo album.
   * `onSaved` runs after a successful save (on Android also after the Moments share).
   */
  static async savePhoto(address: string, onSaved: () => void = () => undefined): Promise<void> {
    const uri = encodeAddress(address);
    if (isIOS()) {
      try {
        await mediaLayer.saveToAlbum(uri);
      } catch {
        toast('保存失败!', 1000);
        return;
      }
      toast('图片已保存到相册', 1000);
      onSaved();
      return;
    }
    let granted = await mediaLayer.checkPermission(WRITE_STORAGE).catch(() => false);
    if (!granted) granted = await mediaLayer.requestPermission(WRITE_STORAGE).catch(() => false);
    if (!granted) return; // refused: no message, nothing saved
    if (uri.includes('file://')) {
      await CommonUtils.savePhotoAndroid(uri, onSaved);
      return;
    }
    const path = `${mediaLayer.documentsPath()}/${Date.now()}${lastSegment(uri)}`;
    await CommonUtils.saveNetworkPhoto(uri, path, onSaved);
  }

  /** Android: saves a local picture to the album, then shares it to WeChat Moments. */
  static async savePhotoAndroid(address: string, onSaved: () => void = () => undefined): Promise<void> {
    try {
      await mediaLayer.saveToAlbum(address);
    } catch {
      onSaved();
      toast('保存失败!', 1000);
      return;
    }
    try {
      await wechatLayer.shareImage({ imageUrl: address, scene: 1 });
    } catch {
      onSaved(); // refused or failed share: saved all the same, no toast
      return;
    }
    onSaved();
    toast('成功！', 1000);
  }

  /** Downloads a web picture to `path` and saves it to the album. */
  static async saveNetworkPhoto(address: string, path: string, onSaved: () => void = () => undefined): Promise<void> {
    let status: number;
    try {
      status = await mediaLayer.downloadToFile(address, path);
    } catch {
      toast('保存失败!', 1000);
      return;
    }
    if (status !== 200) {
      toast('保存失败!', 1000);
      return;
    }
    try {
      await mediaLayer.saveToAlbum(`file://${path}`);
    } catch {
      toast('保存失败!', 1000);
      return;
    }
    toast('图片已保存至相册!', 1000);
    onSaved();
  }

  /**
   * Shares a mini-program card to a WeChat chat. Without WeChat it offers the
   * download page, opened in BannerDetail on `navigation` (the calling screen's
   * stack; without one the page opens in the system browser). Once `onStart`
   * has run, `onEnd` runs when the card has been handed to WeChat and again
   * when WeChat answers, or once when the screen capture fails.
   */
  static async shareToSession(
    card: ShareCard,
    onStart: () => void = () => undefined,
    onEnd: () => void = () => undefined,
    navigation?: StackNavigation,
  ): Promise<void> {
    const { title = '', description = '', path = '', cover = '' } = card ?? {};
    const installed = await wechatLayer.isWXAppInstalled().catch(() => false);
    if (!installed) {
      showAlert('没有安装微信', '是否安装微信？', [
        { text: '取消' },
        {
          text: '确定',
          onPress: () => {
            const url = settings.wechatDownloadUrl;
            if (navigation) navigation.navigate('BannerDetail', { url });
            else linkingLayer.openURL(url).catch(() => undefined);
          },
        },
      ]);
      return;
    }

    onStart();
    let shot: string;
    try {
      shot = await mediaLayer.captureScreen({ format: 'jpg', quality: 1, width: 800, height: 1400 });
      // iOS answers a bare file path; an address that already names its scheme stays.
      if (isIOS() && shot.startsWith('/')) shot = `file://${shot}`;
    } catch {
      onEnd();
      showAlert('操作异常，请重试');
      return;
    }

    let answer: Promise<unknown>;
    try {
      answer = wechatLayer.shareMiniProgram({
        title,
        description,
        thumbImageUrl: cover !== '' ? cover : shot,
        userName: settings.miniProgramId,
        path,
        withShareTicket: false,
        miniProgramType: 0,
        webpageUrl: settings.miniProgramWebPage,
        scene: 0,
      });
    } catch (e) {
      answer = Promise.reject(e);
    }
    onEnd(); // handed to WeChat
    try {
      await answer;
    } catch {
      onEnd();
      showAlert('分享失败');
      return;
    }
    onEnd();
    showAlert('', '分享成功');
  }
}

export default CommonUtils;
