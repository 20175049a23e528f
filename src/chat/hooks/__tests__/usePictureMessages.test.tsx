/*
 * Runs the picture hook against a fake picker, fake permissions and a fake platform, with the
 * upload, toast and alert mocked, and checks what reaches the message callback and the cover
 * callback. A test first queues the upload's answer and the picker's choice, then calls setUp and
 * runs one of the two actions to its end. The fakes and mocks are module-level state shared
 * between tests, so beforeEach puts them back before each one. The gallery cases come first, then
 * the camera cases with their permission step.
 */
import { act, renderHook } from '@testing-library/react-native';
import { showAlert } from '../../../core/widgets/Alert';
import { toast } from '../../../core/widgets/Toast';
import { fakeMedia } from '../../../platform/media/impl.fake';
import { setTestOS } from '../../../platform/os/impl.fake';
import { fakePicker } from '../../../platform/picker/impl.fake';
import { picturesForm, uploadPictures } from '../../api';
import { usePictureMessages } from '../usePictureMessages';

jest.mock('../../../core/widgets/Alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/widgets/Toast', () => ({ toast: jest.fn() }));
// The form mock hands the uris back as a plain object, so a test can check which files went into
// it without a real form body.
jest.mock('../../api', () => ({
  picturesForm: jest.fn(async (uris: string[]) => ({ uris })),
  uploadPictures: jest.fn(),
}));

const upload = uploadPictures as jest.Mock;
const URL = 'http://oss.test/chat/images/1.png';

function setUp() {
  const createMsg = jest.fn(async () => null);
  const setCover = jest.fn();
  const view = renderHook(() => usePictureMessages(createMsg, setCover));
  // The action is looked up at the moment of the call, so it comes from the latest render; the
  // returned act promise has to be awaited before asserting.
  return { createMsg, setCover, run: (fn: 'sendImg' | 'clickOpenCamera') => act(() => view.result.current[fn]()) };
}

beforeEach(() => {
  fakePicker.reset();
  fakeMedia.reset();
  setTestOS('android');
  // mockReset also drops the queued answer, so no test inherits the upload result of the one
  // before. The mocks below are only cleared, because picturesForm must keep the implementation
  // its factory gave it.
  upload.mockReset();
  (picturesForm as jest.Mock).mockClear();
  (toast as jest.Mock).mockClear();
  (showAlert as jest.Mock).mockClear();
});

describe('sending a picture', () => {
  it('a good answer sends an "img" with its url, under the 处理中 cover', async () => {
    upload.mockResolvedValue({ code: 200, msg: 'success', data: [{ url: URL, uploaded: true, originalName: 'IMG_1.png' }] });
    fakePicker.choose('file:///data/user/0/cache/ImagePicker/IMG_1.png');
    const s = setUp();
    await s.run('sendImg');
    expect(fakePicker.asked).toEqual(['album']);
    expect(picturesForm).toHaveBeenCalledWith(['file:///data/user/0/cache/ImagePicker/IMG_1.png']);
    expect(s.createMsg).toHaveBeenCalledWith('img', URL);
    // Comparing the whole call list fixes the order and the count: shown once, hidden once,
    // nothing in between.
    expect(s.setCover.mock.calls).toEqual([['处理中'], [null]]);
  });

  // Code 200 alone does not count as a sent picture. A msg of "success" is replaced by the fixed
  // retry text, while a msg such as 图片违规 is shown as it came.
  it.each([
    ['an empty list', { code: 200, msg: 'success', data: [] }, '图片上传失败，请重试'],
    ['uploaded false', { code: 200, msg: 'success', data: [{ url: 'file:///local.png', uploaded: false, originalName: 'a.png' }] }, '图片上传失败，请重试'],
    ['an empty url', { code: 200, msg: 'success', data: [{ url: '', uploaded: true, originalName: 'a.png' }] }, '图片上传失败，请重试'],
    ['no url and a msg of its own', { code: 200, msg: '图片违规', data: [{ uploaded: true }] }, '图片违规'],
    ['no data at all', { code: 200, msg: 'success' }, '图片上传失败，请重试'],
  ])('%s sends nothing and closes the cover', async (_case, answer, shown) => {
    upload.mockResolvedValue(answer);
    fakePicker.choose('file:///p/a.png');
    const s = setUp();
    await s.run('sendImg');
    expect(s.createMsg).not.toHaveBeenCalled();
    expect(s.setCover.mock.calls).toEqual([['处理中'], [null]]);
    expect(toast).toHaveBeenCalledWith(shown, 1000);
  });

  // The first failure carries a response body whose msg is toasted; the plain Error has none, so
  // the cover closes silently.
  it.each([
    ['with the server’s msg', { response: { data: { code: 500, msg: '上传失败' } } }, true],
    ['without an answer', new Error('offline'), false],
  ])('a failed upload %s closes the cover', async (_case, failure, toasts) => {
    upload.mockRejectedValue(failure);
    fakePicker.choose('file:///p/a.png');
    const s = setUp();
    await s.run('sendImg');
    expect(s.setCover.mock.calls).toEqual([['处理中'], [null]]);
    if (toasts) expect(toast).toHaveBeenCalledWith('上传失败', 1000);
    else expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled picker', null],
    ['a picker error', new Error('no access')],
    ['an answer without pictures', { cancelled: false as const, pictures: [] }],
  ])('%s does nothing and shows no cover', async (_case, answer) => {
    // The null row queues nothing, leaving the fake's unprompted answer to stand for the cancel.
    if (answer) fakePicker.answers.push(answer);
    const s = setUp();
    await s.run('sendImg');
    expect(upload).not.toHaveBeenCalled();
    expect(s.setCover).not.toHaveBeenCalled();
  });
});

describe('the camera', () => {
  it('android asks for CAMERA first; refused shows the alert and opens nothing', async () => {
    fakeMedia.permissions['android.permission.CAMERA'] = 'denied';
    const s = setUp();
    await s.run('clickOpenCamera');
    expect(fakeMedia.asked).toEqual(['android.permission.CAMERA']);
    expect(showAlert).toHaveBeenCalledWith('相机权限没打开', '请在手机的“设置”选项中,允许访问您的摄像头和麦克风');
    // A refusal has to stop the flow before the picker is opened, not merely show the alert.
    expect(fakePicker.asked).toEqual([]);
  });

  it.each(['android', 'ios'] as const)('%s: a granted camera takes a photo and sends it', async (os) => {
    setTestOS(os);
    upload.mockResolvedValue({ code: 200, msg: 'success', data: [{ url: URL, uploaded: true, originalName: 'c.jpg' }] });
    fakePicker.choose('file:///cam/c.jpg');
    const s = setUp();
    await s.run('clickOpenCamera');
    // On ios the hook asks for no permission itself, so the list stays empty there although the
    // same photo is sent.
    expect(fakeMedia.asked).toEqual(os === 'android' ? ['android.permission.CAMERA'] : []);
    expect(fakePicker.asked).toEqual(['camera']);
    expect(s.createMsg).toHaveBeenCalledWith('img', URL);
  });
});
