// Voice messages of the conversation screen: entering voice mode (the
// recorder's authorisation), hold-to-talk recording with its overlay texts,
// the upload and the "audio" message, and playing one voice at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, View } from 'react-native';
import { failureOf } from '../../core/session';
import { showAlert } from '../../core/widgets/Alert';
import { audioLayer, type AudioPlayer, type RecordFinished } from '../../platform/audio';
import { mediaLayer } from '../../platform/media';
import { osLayer } from '../../platform/os';
import { recordingForm, uploadRecording } from '../api';
import { MIN_PRESS_MS, OVERLAY_HIDE_MS, RECORD_LIMIT_S, VOICE_SETTINGS, recordedSeconds, recordingPath, slidAway } from '../media/voiceRules';
import type { CreateMsg } from '../send/createMsg';

const RECORDING = '正在录制语音';
const SLID_AWAY = '松开手指，取消发送';
const PRESSED = '松开结束(上滑一定距离可以取消)';
const RELEASED = '按住说话';

/** What a voice bubble hands over: the message's data. */
export interface VoicePayload {
  /**
   * Played only when it is a non-empty string; `_play` hands it to the player as the address.
   */
  data?: unknown;
  duration?: unknown;
}

/** Something that tells when the screen loses the focus. */
export interface BlurSource {
  addListener(event: 'blur', handler: () => void): () => void;
}

/**
 * A recording runs through `onGrant`, `_record`, `onRelease`, `_stop` and `audioFile`, in that
 * order. Until `checkPermission` has succeeded once, grant, move and release return early, so
 * nothing is recorded.
 */
export function useVoiceMessages(createMsg: CreateMsg, navigation?: BlurSource) {
  const recorder = audioLayer.recorder;
  const [recording, setRecordingState] = useState(false);
  const [text, setText] = useState('发送语音');
  const [isShow, setIsShow] = useState(false);
  const [audioText, setAudioTextState] = useState('');

  const hasPermission = useRef(false);
  // Mirrors the `recording` state, because touch handlers and recorder callbacks need the present
  // value without waiting for a render.
  const recordingRef = useRef(false);
  // Stays true from the first stop on. The first recording uses the path `checkPermission`
  // prepared; each later one builds and prepares its own.
  const stoppedRecording = useRef(false);
  const audioText$ = useRef('');
  const path = useRef(recordingPath(recorder.documentDirectory()));
  const startTime = useRef(0);
  const pressAt = useRef<number | null>(null);
  const areaTop = useRef(0);
  const area = useRef<View | null>(null);
  const player = useRef<AudioPlayer | null>(null);
  const mounted = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const createRef = useRef(createMsg);
  createRef.current = createMsg;

  // A timer that does nothing once the screen has unmounted. The set holds the pending ones so
  // that unmounting can clear them.
  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(t);
    return t;
  }, []);

  const setRecording = useCallback((on: boolean) => {
    recordingRef.current = on;
    setRecordingState(on);
  }, []);

  /** A new text shows the overlay and cancels a pending hide. */
  const say = useCallback((t: string) => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    audioText$.current = t;
    setAudioTextState(t);
    setIsShow(true);
  }, []);

  /** Shows the text, then hides the overlay 700 ms later. */
  const sayThenHide = useCallback(
    (t?: string) => {
      // Without a text the overlay keeps what it shows, and only the hide is scheduled.
      if (t !== undefined) say(t);
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = later(() => {
        hideTimer.current = null;
        setIsShow(false);
      }, OVERLAY_HIDE_MS);
    },
    [say, later],
  );

  const releasePlayer = useCallback(() => {
    player.current?.release();
    player.current = null;
  }, []);

  const prepareRecordingPath = useCallback(
    (at: string) => recorder.prepareRecordingAtPath(at, VOICE_SETTINGS).catch(() => undefined),
    [recorder],
  );

  // Goes through the ref so that an upload finishing after a re-render uses the newest
  // `createMsg`, while this callback keeps its identity.
  const sendAudio = useCallback((url: string, duration: number) => createRef.current('audio', { data: url, duration }), []);

  const audioFile = useCallback(
    async (report: RecordFinished, duration: number) => {
      try {
        const form = await recordingForm(report.audioFileURL, `${Date.now()}.aac`);
        // Shown without a hide timer, so it stays up until the upload succeeds or fails.
        say('发送中');
        const answer = await uploadRecording(form);
        const url = answer?.data;
        // An answer without an address would send a voice nobody can play.
        if (typeof url !== 'string' || url === '') {
          sayThenHide('发送失败');
          return;
        }
        await sendAudio(url, duration);
        sayThenHide('发送成功');
      } catch (e) {
        const { msg } = failureOf(e);
        // A failure with an empty message adds no text: the overlay keeps its current one and
        // closes after the usual delay.
        sayThenHide(msg || undefined);
      }
    },
    [say, sayThenHide, sendAudio],
  );

  const _stop = useCallback(
    (cancel: boolean) => {
      stoppedRecording.current = true;
      setRecording(false);
      // Read now, because the report arrives later and a new recording may have overwritten
      // `startTime` by then.
      const started = startTime.current;
      const judge = (report: RecordFinished | null) => {
        recorder.setFinishedHandler(null);
        if (!mounted.current) return;
        const length = recordedSeconds(report?.duration, started);
        // Sent only with a report, no cancel and a length of at least 1: a length of 0 gives the
        // too-short text, while a cancelled recording of 10 gives the cancel text and is dropped.
        if (report && !cancel && length >= 1) void audioFile(report, length);
        else sayThenHide(cancel ? '取消录制' : '录制时间太短');
      };
      // Set before the stop is requested, so the report finds its handler in place.
      recorder.setFinishedHandler(judge);
      // A failed stop brings no report: the overlay still closes, nothing is sent.
      recorder.stopRecording().catch(() => judge(null));
    },
    [recorder, setRecording, audioFile, sayThenHide],
  );

  const _record = useCallback(async () => {
    if (recordingRef.current) {
      showAlert('', '正在录音中...');
      return;
    }
    // Set before the first await, so a release during the path preparation already counts as
    // ending a recording; the check before `startRecording` then keeps the recorder from starting.
    setRecording(true);
    startTime.current = Date.now();
    if (stoppedRecording.current) {
      path.current = recordingPath(recorder.documentDirectory());
      await prepareRecordingPath(path.current);
    }
    // A start that fails is left alone: the release stops and resets.
    if (recordingRef.current) await recorder.startRecording().catch(() => undefined);
  }, [recorder, setRecording, prepareRecordingPath]);

  const checkPermission = useCallback(async (): Promise<boolean> => {
    const allowed = await recorder.requestAuthorization();
    if (!allowed) {
      // Either branch returns false without reading the Android answer, so `hasPermission` stays
      // unset until a later call finds the recorder authorised.
      if (osLayer.os() === 'ios') showAlert('', '请前往设置开启录音权限');
      else await mediaLayer.requestPermission('android.permission.RECORD_AUDIO');
      return false;
    }
    hasPermission.current = true;
    void prepareRecordingPath(path.current);
    recorder.setProgressHandler(({ currentTime }) => {
      // `_stop` clears `recordingRef`, so progress reports after the limit do not stop the
      // recording a second time.
      if (currentTime < RECORD_LIMIT_S || !recordingRef.current) return;
      setText(RELEASED);
      _stop(false);
    });
    return true;
  }, [recorder, prepareRecordingPath, _stop]);

  const _play = useCallback(
    (payload: VoicePayload) => {
      // Comes before the address check, so a payload without an address still silences the voice
      // that is playing.
      releasePlayer();
      const url = payload?.data;
      if (typeof url !== 'string' || url === '') return;
      const next = audioLayer.createPlayer(url, (error) => {
        // Loading may end after another voice was tapped or the player was released; only the
        // player still held in the ref may start.
        if (!error && player.current === next) next.play();
      });
      player.current = next;
    },
    [releasePlayer],
  );

  // The hold-to-talk area's touch handlers.
  const onLayout = useCallback((_e: LayoutChangeEvent) => {
    area.current?.measure((_x, _y, _w, _h, _px, pageY) => {
      if (typeof pageY === 'number') areaTop.current = pageY;
    });
  }, []);

  const onTouchStart = useCallback(() => {
    pressAt.current = Date.now();
  }, []);

  const onGrant = useCallback(() => {
    if (!hasPermission.current) return;
    // Keeps the time `onTouchStart` noted, so the press is measured from the first touch, and
    // falls back to now if none was noted.
    pressAt.current ??= Date.now();
    setText(PRESSED);
    say(RECORDING);
    // A voice still playing would otherwise sound into the new recording.
    releasePlayer();
    void _record();
  }, [say, releasePlayer, _record]);

  const onMove = useCallback(
    (e: GestureResponderEvent) => {
      if (!hasPermission.current) return;
      if (slidAway(areaTop.current, e.nativeEvent.pageY)) {
        // The overlay text doubles as the state: only the recording and slid-away texts swap, so
        // repeated moves set nothing and other texts are not overwritten.
        if (audioText$.current === RECORDING) say(SLID_AWAY);
      } else if (audioText$.current === SLID_AWAY) say(RECORDING);
    },
    [say],
  );

  const onRelease = useCallback(
    (e: GestureResponderEvent) => {
      if (!hasPermission.current) return;
      const pressed = pressAt.current ?? Date.now();
      pressAt.current = null;
      setText(RELEASED);
      // The 60 s limit stopped this recording already: the release only sets the label.
      if (!recordingRef.current) return;
      const cancel = slidAway(areaTop.current, e.nativeEvent.pageY);
      // A press of exactly `MIN_PRESS_MS` still counts as too short.
      if (Date.now() - pressed > MIN_PRESS_MS) {
        _stop(cancel);
        return;
      }
      say('录制时间太短');
      // Recording stays on during the delay, then is stopped as cancelled, so it is not sent
      // whatever its length.
      later(() => _stop(true), OVERLAY_HIDE_MS);
    },
    [_stop, say, later],
  );

  useEffect(() => {
    if (!navigation) return undefined;
    // Returns the unsubscribe function, which the effect runs as its cleanup.
    return navigation.addListener('blur', releasePlayer);
  }, [navigation, releasePlayer]);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and an effect may run more than once.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      if (hideTimer.current) clearTimeout(hideTimer.current);
      player.current?.release();
      player.current = null;
      // The recorder comes from the audio layer and is not created here, so its handlers are
      // detached before the stop below; a recording cut off by leaving is not sent.
      recorder.setProgressHandler(null);
      recorder.setFinishedHandler(null);
      if (recordingRef.current) recorder.stopRecording().catch(() => undefined);
    };
  }, [recorder]);

  return {
    checkPermission,
    _play,
    overlay: { isShow, audioText },
    holdToTalk: {
      text,
      recording,
      area,
      onLayout,
      onTouchStart,
      onGrant,
      onMove,
      onRelease,
    },
  };
}
