import type { AudioLayer, AudioPlayer, RecordFinished, RecordProgress, RecordingSettings } from './types';

// Jest: the microphone and the speaker as a test drives them. The test sends
// progress reports, decides what a stop reports and sees what was done.
interface FakePlayer extends AudioPlayer {
  url: string;
  playing: boolean;
  released: boolean;
  /** Answers the load: null for ready, an error for a failure. */
  load(error?: Error | null): void;
  /** Ends playback. */
  end(): void;
}

const initial = () => ({
  authorized: true,
  documents: '/data/user/0/com.quorvane.app/files',
  prepared: [] as Array<{ path: string; settings: RecordingSettings }>,
  started: 0,
  stopped: 0,
  recording: false,
  startFails: false,
  /** What the next stop reports; its location defaults to the prepared path. */
  nextFinished: { duration: 2 } as Partial<RecordFinished> | null,
  players: [] as FakePlayer[],
  progress: null as ((p: RecordProgress) => void) | null,
  finished: null as ((r: RecordFinished) => void) | null,
});

export const fakeAudio = {
  ...initial(),
  reset(): void {
    Object.assign(this, initial());
  },
  /** Sends a progress report, as the recorder does while recording. */
  report(currentTime: number): void {
    this.progress?.({ currentTime });
  },
  lastPlayer(): FakePlayer | undefined {
    return this.players[this.players.length - 1];
  },
};

export const audioLayer: AudioLayer = {
  recorder: {
    async requestAuthorization() {
      return fakeAudio.authorized;
    },
    async prepareRecordingAtPath(path, settings) {
      fakeAudio.prepared.push({ path, settings });
    },
    async startRecording() {
      if (fakeAudio.startFails) throw new Error('microphone busy');
      fakeAudio.started += 1;
      fakeAudio.recording = true;
    },
    async stopRecording() {
      if (!fakeAudio.recording) throw new Error('not recording');
      fakeAudio.recording = false;
      fakeAudio.stopped += 1;
      const next = fakeAudio.nextFinished;
      if (!next) return;
      const path = fakeAudio.prepared[fakeAudio.prepared.length - 1]?.path ?? '';
      fakeAudio.finished?.({ audioFileURL: `file://${path}`, ...next });
    },
    setProgressHandler(handler) {
      fakeAudio.progress = handler;
    },
    setFinishedHandler(handler) {
      fakeAudio.finished = handler;
    },
    documentDirectory: () => fakeAudio.documents,
  },
  createPlayer(url, onLoad) {
    let onEnd: (() => void) | undefined;
    const player: FakePlayer = {
      url,
      playing: false,
      released: false,
      load(error = null) {
        if (!player.released) onLoad(error);
      },
      end() {
        if (!player.playing) return;
        player.playing = false;
        onEnd?.();
      },
      play(end) {
        if (player.released) return;
        onEnd = end;
        player.playing = true;
      },
      release() {
        player.playing = false;
        player.released = true;
      },
    };
    fakeAudio.players.push(player);
    return player;
  },
};
