/*
 * Runs CommonUtils against fakes of the linking, media, native, OS and WeChat layers, so a test
 * can read back what the code asked of the device. Toast and Alert are mocked, and their recorded
 * calls stand for what the user sees; a dialog button is tapped by running the onPress of the
 * latest recorded alert. The fakes and mocks are shared by the whole file, so they are put back
 * before each test, with Android as the starting system. Where order matters, toasts and callbacks
 * are written to one log that is compared as a whole.
 */
import { fakeLinking } from '../../../platform/linking/impl.fake';
import { fakeMedia } from '../../../platform/media/impl.fake';
import { fakeNative } from '../../../platform/native/impl.fake';
import { setTestOS } from '../../../platform/os/impl.fake';
import { wechatLayer } from '../../../platform/wechat';
import { fakeWechat } from '../../../platform/wechat/impl.fake';
import { settings } from '../../settings';
import { showAlert, type AlertButton } from '../../widgets/Alert';
import { toast } from '../../widgets/Toast';
import { CommonUtils } from '../CommonUtils';

// Jest hoists these mocks above the imports, so CommonUtils already loads with the mocked toast
// and showAlert.
jest.mock('../../widgets/Toast', () => ({ toast: jest.fn() }));
jest.mock('../../widgets/Alert', () => ({ showAlert: jest.fn() }));

const toastMock = toast as jest.MockedFunction<typeof toast>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const toasts = () => toastMock.mock.calls;
/**
 * Buttons are reduced to their texts because their onPress functions could not be compared with an
 * expected literal. An alert without buttons yields buttons: undefined.
 */
const alerts = () => alertMock.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: buttons?.map((b) => b.text) }));
/**
 * Looks at the newest alert and throws when no button has that text, so a misspelt label fails the
 * test instead of pressing nothing. Pressing does not use up the alert, so a test may press a
 * second button of the same one.
 */
const press = (text: string) => {
  const buttons = (alertMock.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  button.onPress?.();
};
/**
 * Pending promise callbacks run before setImmediate fires. Tests await this after press, which
 * returns nothing to wait for although the handler may have started asynchronous work.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing empties the recorded calls that toasts() and alerts() read. Restoring undoes the
  // spies made with jest.spyOn, such as the fixed Date.now, which would otherwise leak into later
  // tests.
  jest.restoreAllMocks();
  fakeMedia.reset();
  fakeWechat.reset();
  fakeNative.reset();
  fakeLinking.reset();
  setTestOS('android');
});

describe('getStrLength', () => {
  // An ASCII character counts 0.5 and a Chinese one 1, so "ab中" is 0.5 + 0.5 + 1 = 2. Absent texts
  // have width 0 instead of throwing.
  it.each([
    ['ab', 1],
    ['ab中', 2],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['A,。', 2], // ASCII comma counts half, the full-width stop whole
    ['😀', 2], // outside the basic plane: two code units of 1
  ])('%p is %p wide', (text, width) => {
    expect(CommonUtils.getStrLength(text)).toBe(width);
  });
});

describe('upVersion', () => {
  // The first differing part decides: 2.1.0 against 1.9.0 is settled by 2 > 1, although 1 < 9 in
  // the second part. Equal versions are not an update.
  it.each([
    ['1.3.5', '1.4.0', true],
    ['1.4.0', '1.3.5', false],
    ['2.1.0', '1.9.0', false],
    ['1.9.9', '2.0.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.9.0', '1.10.0', true], // numbers, not texts
    ['1.10.0', '1.9.0', false],
    ['1.2.3', '1.2.4', true],
    ['1.2.3.9', '1.2.3.1', false], // only three parts count
  ])('installed %s, latest %s: %p', (installed, latest, newer) => {
    expect(CommonUtils.upVersion(installed, latest)).toBe(newer);
    // Versions already split into text parts must give the same answer as the dotted form.
    expect(CommonUtils.upVersion(installed.split('.'), latest.split('.'))).toBe(newer);
  });

  it('offers no update for a latest version that is not a version', () => {
    expect(CommonUtils.upVersion('1.0.0', '')).toBe(false);
    expect(CommonUtils.upVersion('1.0.0', 'abc')).toBe(false);
  });
});

describe('checkWxPayCode', () => {
  it.each([
    [0, '支付成功'],
    [-1, '支付异常，请重试'],
    [-2, '取消支付成功'],
    ['-2', '取消支付成功'],
  ])('code %p shows %s for 1000 ms', (code, text) => {
    CommonUtils.checkWxPayCode(code);
    // Comparing the whole list also proves that no second toast follows.
    expect(toasts()).toEqual([[text, 1000]]);
  });

  // The blank texts and null matter because Number() turns them into 0, the success code. A plain
  // conversion would announce a payment that nobody reported.
  it.each([1, -3, NaN, '', ' ', null, undefined])('code %p shows nothing', (code) => {
    CommonUtils.checkWxPayCode(code as number);
    expect(toasts()).toEqual([]);
  });
});

describe('checkNotice', () => {
  it('does nothing when notifications are allowed', async () => {
    await CommonUtils.checkNotice();
    expect(fakeNative.calls).toEqual(['PermissionModule.isAllowReceiveNotifiction']);
    expect(alerts()).toEqual([]);
  });

  it('asks to turn them on; "稍后设置" just closes', async () => {
    fakeNative.notificationsAllowed = false;
    await CommonUtils.checkNotice();
    expect(alerts()).toEqual([
      {
        title: '提示',
        message: '当前未开启通知权限,会影响您的体验.如需开启,请前往:我的—设置—打开通知',
        buttons: ['稍后设置', '去设置'],
      },
    ]);
    press('稍后设置');
    // Gives a handler wrongly attached to this button time to act before the lists are checked.
    await flush();
    expect(fakeNative.calls).toEqual(['PermissionModule.isAllowReceiveNotifiction']);
    expect(fakeLinking.opened).toEqual([]);
  });

  it('"去设置" opens the device settings through OpenSettings on Android', async () => {
    fakeNative.notificationsAllowed = false;
    await CommonUtils.checkNotice();
    press('去设置');
    await flush();
    // Uses toContain because the permission question is in the same list.
    expect(fakeNative.calls).toContain('OpenSettings.openNetworkSettings');
    expect(fakeLinking.opened).toEqual([]);
  });

  // The address is recorded even when opening fails, and a failure must not fall back to the
  // Android settings call.
  it.each([false, true])('"去设置" opens "app-settings:" on iOS (opening fails: %p)', async (fails) => {
    setTestOS('ios');
    fakeNative.notificationsAllowed = false;
    fakeLinking.failOpen = fails;
    await CommonUtils.checkNotice();
    press('去设置');
    await flush();
    expect(fakeLinking.opened).toEqual(['app-settings:']);
    expect(fakeNative.calls).not.toContain('OpenSettings.openNetworkSettings');
  });
});

describe('savePhoto', () => {
  // One array serves all cases and is emptied in place, since the onSaved closure keeps hold of
  // it.
  const log: string[] = [];
  const onSaved = jest.fn(() => log.push('onSaved'));
  beforeEach(() => {
    log.length = 0;
    toastMock.mockImplementation((text) => void log.push(`toast:${text}`));
  });

  describe('on iOS', () => {
    // The file-level beforeEach runs before this nested one, so iOS replaces the Android default.
    beforeEach(() => setTestOS('ios'));

    it('saves the encoded address to the album, then tells and calls back', async () => {
      await CommonUtils.savePhoto('http://127.0.0.1:7300/oss/作品 1.png', onSaved);
      // The Chinese characters and the blank are percent-encoded, while the scheme, port and
      // slashes stay as they are.
      expect(fakeMedia.saved).toEqual(['http://127.0.0.1:7300/oss/%E4%BD%9C%E5%93%81%201.png']);
      expect(log).toEqual(['toast:图片已保存到相册', 'onSaved']);
      expect(toasts()[0]?.[1]).toBe(1000);
      // On iOS the web address goes to the album directly, without a download step as on Android.
      expect(fakeMedia.downloads).toEqual([]);
    });

    // Encoding the text a second time would turn %20 into %2520 and point at another file.
    it('keeps escapes the address already has', async () => {
      await CommonUtils.savePhoto('http://h/oss/a%20b.png', onSaved);
      expect(fakeMedia.saved).toEqual(['http://h/oss/a%20b.png']);
    });

    it('reports a failed save and does not call back', async () => {
      fakeMedia.albumFails = true;
      // The awaited call must resolve even though the album fails; a rejection would end the test
      // here.
      await CommonUtils.savePhoto('file:///tmp/poster.jpg', onSaved);
      expect(log).toEqual(['toast:保存失败!']);
      expect(toasts()).toEqual([['保存失败!', 1000]]);
    });
  });

  describe('on Android', () => {
    const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

    // Refusal ends the call before anything is downloaded or saved, and the caller gets neither a
    // toast nor its callback.
    it('stops without a word when the storage permission is refused', async () => {
      fakeMedia.permissions[WRITE] = 'denied';
      await CommonUtils.savePhoto('http://h/oss/a.png', onSaved);
      expect(fakeMedia.asked).toEqual([WRITE]);
      expect(log).toEqual([]);
      expect(fakeMedia.saved).toEqual([]);
      expect(fakeMedia.downloads).toEqual([]);
    });

    // The first save asks and is granted; the second finds the permission in place, so two saves
    // leave one question.
    it('asks for the permission only when it is not granted yet', async () => {
      fakeMedia.permissions[WRITE] = 'grantable';
      await CommonUtils.savePhoto('file:///cache/poster.jpg', onSaved);
      await CommonUtils.savePhoto('file:///cache/poster.jpg', onSaved);
      expect(fakeMedia.asked).toEqual([WRITE]);
      expect(fakeMedia.saved).toHaveLength(2);
    });

    it('saves a local picture and shares it to Moments', async () => {
      await CommonUtils.savePhoto('file:///cache/poster.jpg', onSaved);
      expect(fakeMedia.saved).toEqual(['file:///cache/poster.jpg']);
      expect(fakeWechat.callsOf('shareImage')).toEqual([[{ imageUrl: 'file:///cache/poster.jpg', scene: 1 }]]);
      // For a local picture the callback comes before the toast, the reverse of the iOS and web
      // picture order.
      expect(log).toEqual(['onSaved', 'toast:成功！']);
      expect(fakeMedia.downloads).toEqual([]);
    });

    it('downloads a web picture into the documents folder, then saves that file', async () => {
      // The file name starts with the current time, so the clock is fixed: 1700000000000 followed
      // by cover.png. The query stays in the download address but is left out of the file name.
      jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
      await CommonUtils.savePhoto('http://127.0.0.1:7300/oss/works/cover.png?x-oss-process=resize', onSaved);
      const path = '/data/user/0/com.quorvane.app/files/1700000000000cover.png';
      expect(fakeMedia.downloads).toEqual([
        { address: 'http://127.0.0.1:7300/oss/works/cover.png?x-oss-process=resize', path },
      ]);
      expect(fakeMedia.saved).toEqual([`file://${path}`]);
      expect(log).toEqual(['toast:图片已保存至相册!', 'onSaved']);
      expect(fakeWechat.callsOf('shareImage')).toEqual([]);
    });
  });
});

describe('savePhotoAndroid', () => {
  // The columns are the case, its setup, the expected log and the number of shares. onSaved runs
  // even when saving fails, so on this path the callback is no proof of a saved picture. A
  // cancelled or failed share shows no toast.
  it.each([
    ['shared', () => undefined, ['onSaved', 'toast:成功！'], 1],
    ['share cancelled', () => fakeWechat.setShareImageResult(-2), ['onSaved'], 1],
    ['share failed', () => fakeWechat.setShareImageResult(-1), ['onSaved'], 1],
    ['saving failed', () => (fakeMedia.albumFails = true), ['onSaved', 'toast:保存失败!'], 0],
  ])('%s', async (_case, arrange, expected, shares) => {
    const log: string[] = [];
    // The duration is added to the entry unless it is 1000, so an expected entry without a suffix
    // also checks the 1000 ms.
    toastMock.mockImplementation((text, ms) => void log.push(`toast:${text}${ms === 1000 ? '' : `@${ms}`}`));
    arrange();
    await CommonUtils.savePhotoAndroid('file:///cache/poster.jpg', () => log.push('onSaved'));
    expect(log).toEqual(expected);
    expect(fakeWechat.callsOf('shareImage')).toHaveLength(shares);
  });
});

describe('saveNetworkPhoto', () => {
  // Even a 206, which is a success code in HTTP, counts as a failure, because a partial body is
  // not a whole picture. A null status stands for a request without an answer.
  it.each([
    ['a 404', () => void (fakeMedia.downloadStatus = 404)],
    ['a 206', () => void (fakeMedia.downloadStatus = 206)],
    ['no answer', () => void (fakeMedia.downloadStatus = null)],
    ['a refused album', () => void (fakeMedia.albumFails = true)],
  ])('reports %s with "保存失败!" and does not call back', async (_case, arrange) => {
    arrange();
    const onSaved = jest.fn();
    await CommonUtils.saveNetworkPhoto('http://h/oss/a.png', '/docs/1a.png', onSaved);
    expect(toasts()).toEqual([['保存失败!', 1000]]);
    expect(onSaved).not.toHaveBeenCalled();
    expect(fakeMedia.saved).toEqual([]);
  });
});

describe('shareToSession', () => {
  // The empty cover makes the screen capture serve as the thumbnail; cases that need a real cover
  // override it.
  const card = { title: '林小设的作品', description: '海报设计', path: 'pages/work/detail?pid=5', cover: '' };

  // The installation check comes before onStart and the capture, so a caller that shows a loading
  // state in onStart is not left waiting for an onEnd.
  it('without WeChat offers its download page on the calling stack and calls neither function', async () => {
    fakeWechat.setInstalled(false);
    const onStart = jest.fn();
    const onEnd = jest.fn();
    const navigation = { navigate: jest.fn() };
    await CommonUtils.shareToSession(card, onStart, onEnd, navigation);
    expect(alerts()).toEqual([{ title: '没有安装微信', message: '是否安装微信？', buttons: ['取消', '确定'] }]);
    press('确定');
    expect(navigation.navigate).toHaveBeenCalledWith('BannerDetail', { url: settings.wechatDownloadUrl });
    expect(onStart).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    expect(fakeMedia.captures).toEqual([]);
  });

  // Both presses act on the same recorded alert. The first proves that cancelling opens nothing,
  // the second that the page goes through Linking when no navigation is passed.
  it('"取消" closes; without a navigation "确定" opens the page outside the app', async () => {
    fakeWechat.setInstalled(false);
    await CommonUtils.shareToSession(card);
    press('取消');
    expect(fakeLinking.opened).toEqual([]);
    press('确定');
    await flush();
    expect(fakeLinking.opened).toEqual([settings.wechatDownloadUrl]);
  });

  it.each([
    ['android', '', '/tmp/ReactNative/capture.jpg', '/tmp/ReactNative/capture.jpg'],
    ['ios', '', '/tmp/ReactNative/capture.jpg', 'file:///tmp/ReactNative/capture.jpg'],
    ['ios', '', 'file:///tmp/already.jpg', 'file:///tmp/already.jpg'],
    ['android', 'http://h/oss/cover.png', '/tmp/c.jpg', 'http://h/oss/cover.png'],
    ['ios', 'http://h/oss/cover.png', '/tmp/c.jpg', 'http://h/oss/cover.png'],
  ] as const)('on %s with cover %p and capture %p shares the thumbnail %p', async (os, cover, shot, thumb) => {
    setTestOS(os);
    fakeMedia.captureResult = shot;
    await CommonUtils.shareToSession({ ...card, cover });
    // The screen is captured even in the rows where the cover supplies the thumbnail.
    expect(fakeMedia.captures).toEqual([{ format: 'jpg', quality: 1, width: 800, height: 1400 }]);
    expect(fakeWechat.callsOf('shareMiniProgram')).toEqual([
      [
        {
          title: '林小设的作品',
          description: '海报设计',
          thumbImageUrl: thumb,
          userName: settings.miniProgramId,
          path: 'pages/work/detail?pid=5',
          withShareTicket: false,
          miniProgramType: 0,
          webpageUrl: settings.miniProgramWebPage,
          scene: 0,
        },
      ],
    ]);
  });

  it('calls onEnd when the card is handed over and again when WeChat answers, then says "分享成功"', async () => {
    // The Promise constructor runs its function at once, so answer is set before it is used; the
    // exclamation mark tells TypeScript so.
    let answer!: (v: { errCode: number }) => void;
    jest.spyOn(wechatLayer, 'shareMiniProgram').mockReturnValue(new Promise((r) => (answer = r)));
    const log: string[] = [];
    alertMock.mockImplementation((title, message) => void log.push(`alert:${title}|${message}`));
    // Not awaited yet: the share hangs until answer is called, which lets the log be checked
    // between handover and reply.
    const done = CommonUtils.shareToSession(card, () => log.push('start'), () => log.push('end'));
    await flush();
    expect(log).toEqual(['start', 'end']);
    answer({ errCode: 0 });
    await done;
    // onEnd runs twice on this path, so callers must pass one that tolerates repetition. The
    // success text is the alert's message under an empty title, while the failure texts are
    // titles.
    expect(log).toEqual(['start', 'end', 'end', 'alert:|分享成功']);
  });

  it('says "分享失败" when WeChat refuses the card', async () => {
    fakeWechat.setShareMiniProgramResult(-2);
    const onEnd = jest.fn();
    await CommonUtils.shareToSession(card, jest.fn(), onEnd);
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(alerts()).toEqual([{ title: '分享失败', message: undefined, buttons: undefined }]);
  });

  it('a failed screen capture ends once with "操作异常，请重试" and shares nothing', async () => {
    // An Error as the result makes the capture fail. That happens before the card is handed over,
    // so onEnd runs once here instead of twice.
    fakeMedia.captureResult = new Error('capture failed');
    const onStart = jest.fn();
    const onEnd = jest.fn();
    await CommonUtils.shareToSession(card, onStart, onEnd);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([{ title: '操作异常，请重试', message: undefined, buttons: undefined }]);
    expect(fakeWechat.callsOf('shareMiniProgram')).toEqual([]);
  });

  it('sends empty texts for the parts a card leaves out', async () => {
    await CommonUtils.shareToSession({});
    // Takes the first argument of the first call; the destructuring throws if nothing was shared.
    const [[sent]] = fakeWechat.callsOf('shareMiniProgram') as [[Record<string, unknown>]];
    expect(sent).toMatchObject({ title: '', description: '', path: '', thumbImageUrl: '/tmp/ReactNative/capture.jpg' });
  });
});

describe('storage through CommonUtils', () => {
  // Checks presence only; storage.test.ts compares both with the exported functions by identity.
  it('offers the storage helpers', () => {
    expect(typeof CommonUtils.getData).toBe('function');
    expect(typeof CommonUtils.saveData).toBe('function');
  });
});
