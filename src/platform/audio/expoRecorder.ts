// The recorder of expo-audio behind our interface, for the phones and the web
// build alike (the web's is the package's MediaRecorder one). The package is
// handed in by a loader so the web build can fetch it on first use.
import type * as ExpoAudio from 'expo-audio';
import type { AudioRecorder, RecordProgress, RecordFinished, RecordingSettings } from './types';

type ExpoAudioModule = typeof ExpoAudio;
type Platform = 'ios' | 'android' | 'web';

/** Our settings in expo-audio's words, for the platform that records. */
export function expoRecordingOptions(s: RecordingSettings, platform: Platform): Record<string, unknown> {
  const common = {
    extension: '.aac',
    sampleRate: s.SampleRate,
    numberOfChannels: s.Channels,
    bitRate: s.AudioEncodingBitRate,
    isMeteringEnabled: s.MeteringEnabled,
  };
  if (platform === 'ios') {
    // AAC in an MPEG-4 container; "High" is expo's AudioQuality.HIGH (0x60).
    return { ...common, outputFormat: 'aac ', audioQuality: s.AudioQuality === 'High' ? 0x60 : 0x40 };
  }
  if (platform === 'android') {
    // Source 0 is the platform's default microphone.
    return { ...common, outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: s.AudioSource === 0 ? 'default' : 'mic' };
  }
  // A browser records in its own format.
  return { ...common, bitsPerSecond: s.AudioEncodingBitRate };
}

const PROGRESS_MS = 250;

export function expoRecorder(load: () => Promise<ExpoAudioModule>, platform: Platform, documents: () => string): AudioRecorder {
  let recorder: ExpoAudio.AudioRecorder | null = null;
  let recording = false;
  let poll: ReturnType<typeof setInterval> | null = null;
  let progress: ((p: RecordProgress) => void) | null = null;
  let finished: ((r: RecordFinished) => void) | null = null;

  const seconds = () => {
    try {
      return (recorder?.getStatus().durationMillis ?? 0) / 1000;
    } catch {
      return 0;
    }
  };
  const stopPolling = () => {
    if (poll) clearInterval(poll);
    poll = null;
  };

  return {
    async requestAuthorization() {
      try {
        return (await (await load()).requestRecordingPermissionsAsync()).granted;
      } catch {
        return false;
      }
    },
    async prepareRecordingAtPath(_path, settings) {
      // expo-audio chooses the file itself; its location comes back in the finished report.
      const audio = await load();
      stopPolling();
      if (recorder && !recording) recorder.release();
      // The phones' module names the class AudioRecorder, the web's AudioRecorderWeb.
      type RecorderClass = new (o: unknown) => ExpoAudio.AudioRecorder;
      const classes = audio.AudioModule as unknown as { AudioRecorder?: RecorderClass; AudioRecorderWeb?: RecorderClass };
      const Recorder = classes.AudioRecorder ?? classes.AudioRecorderWeb;
      if (!Recorder) throw new Error('expo-audio has no recorder here');
      const next = new Recorder(expoRecordingOptions(settings, platform));
      recorder = next;
      await next.prepareToRecordAsync();
    },
    async startRecording() {
      if (!recorder) throw new Error('The recorder is not prepared');
      recorder.record();
      recording = true;
      stopPolling();
      poll = setInterval(() => progress?.({ currentTime: seconds() }), PROGRESS_MS);
    },
    async stopRecording() {
      stopPolling();
      const current = recorder;
      if (!current || !recording) throw new Error('Nothing is being recorded');
      recording = false;
      const duration = seconds();
      await current.stop();
      if (current.uri) finished?.({ duration, audioFileURL: current.uri });
    },
    setProgressHandler(handler) {
      progress = handler;
    },
    setFinishedHandler(handler) {
      finished = handler;
    },
    documentDirectory: documents,
  };
}
