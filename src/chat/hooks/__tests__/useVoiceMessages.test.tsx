/*
 * Plays a user's presses, slides and taps against the voice hook, with a fake recorder, fake
 * players and fake timers, and checks the overlay texts, the message sent and the state of the
 * players. A recording test enters voice mode first, since that grants permission and prepares the
 * recorder, and then holds and releases the talk area. Time and promises move separately:
 * advancing the timers fires the delayed upload answer, and a flush afterwards lets the hook act
 * on it. The fake audio and the upload mock are shared by the tests and reset before each one.
 * Playback tests need no voice mode unless they also record.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import { fakeAudio } from '../../../platform/audio/impl.fake';
import { fakeMedia } from '../../../platform/media/impl.fake';
import { setTestOS } from '../../../platform/os/impl.fake';
import { showAlert } from '../../../core/widgets/Alert';
import { uploadRecording } from '../../api';
import { useVoiceMessages, type BlurSource } from '../useVoiceMessages';

jest.mock('../../../core/widgets/Alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../api', () => ({
  recordingForm: jest.fn(async (uri: string, name: string) => ({ uri, name })),
  uploadRecording: jest.fn(),
}));

const MP3 = 'http://oss.test/chat/audio/1.mp3';
const upload = uploadRecording as jest.Mock;
/**
 * Only pageY is filled in, so the move and release handlers can be tested on the finger's height
 * alone.
 */
const at = (pageY: number) => ({ nativeEvent: { pageY } }) as unknown as GestureResponderEvent;

function setUp() {
  const createMsg = jest.fn(async () => null);
  // Keeps the hook's listeners so that a test can fire them through blur(); the event name is
  // ignored, and unsubscribing takes the handler out again.
  const blurs = new Set<() => void>();
  const nav: BlurSource = {
    addListener: (_e, h) => {
      blurs.add(h);
      return () => blurs.delete(h);
    },
  };
  const texts: string[] = [];
  const view = renderHook(() => {
    const v = useVoiceMessages(createMsg, nav);
    const t = v.overlay.audioText;
    // Collected during render, skipping blanks and direct repeats. A text that comes back after
    // another one is recorded again, which is how the slide up and back shows 正在录制语音 twice.
    if (t && texts[texts.length - 1] !== t) texts.push(t);
    return v;
  });
  // Reads the handlers afresh on each use, because a render may replace them and an old one could
  // hold outdated state.
  const h = () => view.result.current.holdToTalk;
  return { view, createMsg, texts, h, blur: () => blurs.forEach((b) => b()) };
}

async function flush() {
  await act(async () => {
    // Five turns of the microtask queue let short promise chains settle without moving the fake
    // clock; a longer chain in the hook would need more turns.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function enterVoice(s: ReturnType<typeof setUp>) {
  let granted = false;
  await act(async () => {
    granted = await s.view.result.current.checkPermission();
  });
  return granted;
}

/** A person's press: down, the moves, held for `ms`, then up at `upY`. */
async function hold(s: ReturnType<typeof setUp>, ms: number, upY = 10, moves: number[] = []) {
  act(() => {
    s.h().onTouchStart();
    s.h().onGrant();
  });
  // The recorder starts asynchronously, so its start has to settle before the clock moves or the
  // finger does.
  await flush();
  for (const y of moves) act(() => s.h().onMove(at(y)));
  // The moves come before this step, so they take no time and `ms` is the whole length of the
  // press.
  act(() => jest.advanceTimersByTime(ms));
  act(() => s.h().onRelease(at(upY)));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAudio.reset();
  fakeMedia.reset();
  setTestOS('android');
  // The back end answers 100 ms later, so "发送中" stands for a while.
  upload.mockReset().mockImplementation(() => new Promise((r) => setTimeout(() => r({ code: 200, msg: 'success', data: MP3 }), 100)));
  (showAlert as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('entering voice mode', () => {
  it('prepares the recorder at documents/<ms>.aac with the voice settings', async () => {
    const s = setUp();
    expect(await enterVoice(s)).toBe(true);
    // The 13 digits are a millisecond timestamp; the fake clock starts from the real date, so the
    // length holds.
    expect(fakeAudio.prepared[0]!.path).toMatch(/^\/data\/user\/0\/com\.quorvane\.app\/files\/\d{13}\.aac$/);
    expect(fakeAudio.prepared[0]!.settings).toEqual({
      AudioEncoding: 'aac',
      OutputFormat: 'mpeg_4',
      SampleRate: 44100,
      Channels: 2,
      AudioQuality: 'High',
      AudioEncodingBitRate: 32000,
      MeteringEnabled: false,
      MeasurementMode: false,
      IncludeBase64: true,
      AudioSource: 0,
    });
  });

  // Each row brings its own assertion, since a refusal ends in an alert on ios but in a permission
  // request on android. Neither may prepare the recorder.
  it.each([
    ['ios', () => expect(showAlert).toHaveBeenCalledWith('', '请前往设置开启录音权限')],
    ['android', () => expect(fakeMedia.asked).toEqual(['android.permission.RECORD_AUDIO'])],
  ] as const)('refused on %s: asks the way of the platform and keeps the mode', async (os, asked) => {
    setTestOS(os);
    fakeAudio.authorized = false;
    const s = setUp();
    expect(await enterVoice(s)).toBe(false);
    asked();
    expect(fakeAudio.prepared).toEqual([]);
  });

  it('withdrawn while in voice mode: the next tap only asks again', async () => {
    const s = setUp();
    expect(await enterVoice(s)).toBe(true);
    // Permission is taken away after it was once granted, which shows that the check asks again on
    // each tap instead of remembering the first answer.
    fakeAudio.authorized = false;
    expect(await enterVoice(s)).toBe(false);
    expect(fakeMedia.asked).toEqual(['android.permission.RECORD_AUDIO']);
  });

  it('the area does nothing before recording was allowed', async () => {
    const s = setUp();
    await hold(s, 2000);
    expect(fakeAudio.started).toBe(0);
    expect(s.texts).toEqual([]);
  });
});

describe('hold to talk', () => {
  // Two limits apply in turn. A 1000 ms press is too short even with 5 s reported, and a 1500 ms
  // press still fails when the recorder reports 0.6 s. A reported 0 or a missing length falls back
  // to the elapsed time, so 1500 ms is sent as 1.5. A release at -150 still sends, and -151
  // cancels.
  it.each([
    // [case, press ms, reported length, release Y, moves, overlay texts, sent duration]
    ['a press of 1000 ms or less', 1000, 5, 10, [], ['正在录制语音', '录制时间太短', '取消录制'], null],
    ['a long press over a recording under 1 s', 1500, 0.6, 10, [], ['正在录制语音', '录制时间太短'], null],
    ['a long press over a recording of 1 s or more', 2000, 2.4, 10, [], ['正在录制语音', '发送中', '发送成功'], 2.4],
    ['a length reported as 0 (the elapsed time counts)', 1500, 0, 10, [], ['正在录制语音', '发送中', '发送成功'], 1.5],
    ['a length not reported', 2000, undefined, 10, [], ['正在录制语音', '发送中', '发送成功'], 2],
    ['a release exactly 150 above the area', 2000, 2, -150, [], ['正在录制语音', '发送中', '发送成功'], 2],
    ['a release more than 150 above the area', 2000, 2, -151, [-151], ['正在录制语音', '松开手指，取消发送', '取消录制'], null],
    ['a slide up and back', 2000, 2, 10, [-200, 0], ['正在录制语音', '松开手指，取消发送', '正在录制语音', '发送中', '发送成功'], 2],
  ])('%s', async (_case, ms, reported, upY, moves, texts, sent) => {
    const s = setUp();
    await enterVoice(s);
    fakeAudio.nextFinished = { duration: reported };
    await hold(s, ms, upY, moves);
    // Passes the 100 ms the upload takes; the flush that follows lets the hook send the message
    // and show its last text.
    act(() => jest.advanceTimersByTime(700));
    await flush();
    expect(s.texts).toEqual(texts);
    if (sent === null) expect(s.createMsg).not.toHaveBeenCalled();
    else expect(s.createMsg).toHaveBeenCalledWith('audio', { data: MP3, duration: sent });
    // The closing delay can only begin once the answer has been handled in the flush above, so the
    // clock needs a second push before the overlay is gone.
    act(() => jest.advanceTimersByTime(700));
    expect(s.view.result.current.overlay.isShow).toBe(false);
    expect(s.h().text).toBe('按住说话');
  });

  it('the label reads 发送语音, then the pressed text, and the area darkens while recording', async () => {
    const s = setUp();
    await enterVoice(s);
    // This label stands only before the first press; after a recording the area reads 按住说话
    // instead.
    expect(s.h().text).toBe('发送语音');
    act(() => s.h().onGrant());
    await flush();
    expect(s.h().text).toBe('松开结束(上滑一定距离可以取消)');
    expect(s.h().recording).toBe(true);
  });

  it('the 60 s limit sends once while the finger is down; the later release sends nothing', async () => {
    const s = setUp();
    await enterVoice(s);
    fakeAudio.nextFinished = { duration: 60 };
    act(() => s.h().onGrant());
    await flush();
    act(() => jest.advanceTimersByTime(60_000));
    // The recorder's own progress report of 60 s arrives with the finger still down, and no
    // release has been made when the message is checked.
    act(() => fakeAudio.report(60));
    await flush();
    act(() => jest.advanceTimersByTime(100));
    await flush();
    expect(s.createMsg).toHaveBeenCalledTimes(1);
    expect(s.h().text).toBe('按住说话');
    expect(s.h().recording).toBe(false);
    // A late report and the real release both come after the recording has ended; neither may stop
    // the recorder or upload a second time.
    act(() => fakeAudio.report(61));
    act(() => s.h().onRelease(at(10)));
    await flush();
    // Long enough for a second upload's 100 ms answer to arrive, so a duplicate message would show
    // up in the count.
    act(() => jest.advanceTimersByTime(2000));
    await flush();
    expect(s.createMsg).toHaveBeenCalledTimes(1);
    expect(fakeAudio.stopped).toBe(1);
  });

  it('a second recording gets a file of its own', async () => {
    const s = setUp();
    await enterVoice(s);
    await hold(s, 2000);
    act(() => jest.advanceTimersByTime(1000));
    await hold(s, 2000);
    const paths = fakeAudio.prepared.map((p) => p.path);
    // Entering voice mode prepares the first file and the second hold adds one more. The names
    // come from the clock, which the holds have moved on, so the paths differ.
    expect(paths).toHaveLength(2);
    expect(paths[1]).not.toBe(paths[0]);
  });

  it('a press while recording shows 正在录音中... and starts nothing more', async () => {
    const s = setUp();
    await enterVoice(s);
    act(() => s.h().onGrant());
    await flush();
    // A second grant without a release between them, as the first recording is still running.
    act(() => s.h().onGrant());
    await flush();
    expect(showAlert).toHaveBeenCalledWith('', '正在录音中...');
    expect(fakeAudio.started).toBe(1);
  });

  it('a failed start still lets the release close the overlay, sending nothing', async () => {
    const s = setUp();
    await enterVoice(s);
    // The start fails only after voice mode was entered normally, so the overlay is already open
    // and the release must still be able to close it.
    fakeAudio.startFails = true;
    await hold(s, 2000);
    act(() => jest.advanceTimersByTime(700));
    expect(s.view.result.current.overlay.isShow).toBe(false);
    expect(s.createMsg).not.toHaveBeenCalled();
  });

  it.each([
    ['with the server’s msg', { response: { data: { code: 500, msg: '转码失败' } } }, '转码失败'],
    ['without an answer (the last text stays)', new Error('offline'), '发送中'],
  ])('an upload failure %s sends nothing', async (_case, failure, last) => {
    // Replaces the delayed answer with an immediate rejection, so the failure is handled within
    // the last flush of hold and the texts can be read without advancing the timers.
    upload.mockRejectedValue(failure);
    const s = setUp();
    await enterVoice(s);
    await hold(s, 2000);
    expect(s.texts[s.texts.length - 1]).toBe(last);
    expect(s.createMsg).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(700));
    expect(s.view.result.current.overlay.isShow).toBe(false);
  });

  it('an answer without an address sends nothing', async () => {
    upload.mockImplementation(() => new Promise((r) => setTimeout(() => r({ code: 200, msg: 'success', data: '' }), 100)));
    const s = setUp();
    await enterVoice(s);
    await hold(s, 2000);
    // Advances just the upload's 100 ms, so 发送失败 is checked as soon as the answer has been
    // handled.
    act(() => jest.advanceTimersByTime(100));
    await flush();
    expect(s.createMsg).not.toHaveBeenCalled();
    expect(s.texts).toEqual(['正在录制语音', '发送中', '发送失败']);
  });
});

describe('playing voices', () => {
  it('plays when ready, one at a time', () => {
    const s = setUp();
    act(() => s.view.result.current._play({ data: 'http://oss.test/a.mp3', duration: 2 }));
    const first = fakeAudio.lastPlayer()!;
    expect(first.url).toBe('http://oss.test/a.mp3');
    // Creating the player is not enough: sound starts only once the load has reported success.
    expect(first.playing).toBe(false);
    act(() => first.load());
    expect(first.playing).toBe(true);
    act(() => s.view.result.current._play({ data: 'http://oss.test/b.mp3', duration: 3 }));
    // The first player is released as soon as the second voice is chosen, before that one has
    // loaded, so two voices cannot overlap.
    expect(first.released).toBe(true);
    act(() => fakeAudio.lastPlayer()!.load());
    expect(fakeAudio.lastPlayer()!.playing).toBe(true);
  });

  it('a load failure plays nothing', () => {
    const s = setUp();
    act(() => s.view.result.current._play({ data: 'http://oss.test/a.mp3' }));
    act(() => fakeAudio.lastPlayer()!.load(new Error('404')));
    expect(fakeAudio.lastPlayer()!.playing).toBe(false);
  });

  // Each row supplies the step that interrupts a voice already playing: a recording that starts,
  // or the blur handlers being fired. Both must release the player, not just pause it.
  it.each([
    ['starting to record', async (s: ReturnType<typeof setUp>) => {
      await enterVoice(s);
      act(() => s.h().onGrant());
      await flush();
    }],
    ['the screen losing the focus', async (s: ReturnType<typeof setUp>) => act(() => s.blur())],
  ])('%s stops the voice that plays', async (_case, step) => {
    const s = setUp();
    act(() => s.view.result.current._play({ data: 'http://oss.test/a.mp3' }));
    act(() => fakeAudio.lastPlayer()!.load());
    await step(s);
    expect(fakeAudio.lastPlayer()!.released).toBe(true);
    expect(fakeAudio.lastPlayer()!.playing).toBe(false);
  });
});
