/** How a voice recording is made; the phones read their own fields, a browser records in its own format. */
export interface RecordingSettings {
  /** "aac" */
  AudioEncoding: string;
  /** "mpeg_4" */
  OutputFormat: string;
  SampleRate: number;
  Channels: number;
  /** "High" */
  AudioQuality: string;
  AudioEncodingBitRate: number;
  MeteringEnabled: boolean;
  MeasurementMode: boolean;
  IncludeBase64: boolean;
  /** 0: the platform's default source. */
  AudioSource: number;
}

export interface RecordProgress {
  /** Seconds recorded so far. */
  currentTime: number;
}

export interface RecordFinished {
  /** Length in seconds; may be missing or 0. */
  duration?: number;
  /** Where the recording lies: a file URI on phones, a blob: URL in a browser. */
  audioFileURL: string;
  base64?: string;
}

export interface AudioRecorder {
  /** Asks for the microphone; true when recording is allowed. */
  requestAuthorization(): Promise<boolean>;
  /** Readies a recording at the path (the phones may keep the file where their recorder puts it). */
  prepareRecordingAtPath(path: string, settings: RecordingSettings): Promise<void>;
  startRecording(): Promise<void>;
  /** Stops; rejects when nothing is recorded (and then no finished report comes). */
  stopRecording(): Promise<void>;
  /** The progress report while recording; null removes it. */
  setProgressHandler(handler: ((progress: RecordProgress) => void) | null): void;
  /** The report after a stop; null removes it. */
  setFinishedHandler(handler: ((report: RecordFinished) => void) | null): void;
  /** The app's documents directory, without a trailing "/". */
  documentDirectory(): string;
}

export interface AudioPlayer {
  /** Plays from the current position; `onEnd` runs once playback ends. */
  play(onEnd?: () => void): void;
  /** Stops playback and frees the player; later calls do nothing. */
  release(): void;
}

export interface AudioLayer {
  recorder: AudioRecorder;
  /** A player for the URL; `onLoad` runs once with an error when loading fails, or null when ready. */
  createPlayer(url: string, onLoad: (error: Error | null) => void): AudioPlayer;
}
