// The voice recording's fixed rules: the recorder settings, the file paths,
// and the two judgements of a release (slid away to cancel; long enough).
import type { RecordingSettings } from '../../platform/audio';

export const VOICE_SETTINGS: RecordingSettings = {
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
};

/** A finger further than this above the area's top edge cancels the recording. */
export const CANCEL_DISTANCE = 150;
/** A press this long or shorter is too short to send. */
export const MIN_PRESS_MS = 1000;
/** The overlay stays this long after its last text. */
export const OVERLAY_HIDE_MS = 700;
/** A recording stops itself, and is sent, at this many seconds. */
export const RECORD_LIMIT_S = 60;

/** Where the next recording goes: documents directory, "/", the time in ms, ".aac". */
export function recordingPath(documents: string, now = Date.now()): string {
  return `${documents}/${now}.aac`;
}

/** True when the finger at pageY is far enough above the area's top edge to cancel. */
export function slidAway(areaTop: number, pageY: number): boolean {
  return areaTop - pageY > CANCEL_DISTANCE;
}

/** The recording's length in seconds: the recorder's report, or the time since its start when that is missing or 0. */
export function recordedSeconds(reported: number | undefined, startedAt: number, now = Date.now()): number {
  if (typeof reported === 'number' && Number.isFinite(reported) && reported > 0) return reported;
  return (now - startedAt) / 1000;
}
