export { audioLayer } from './impl';
export type { AudioLayer, AudioPlayer, AudioRecorder, RecordFinished, RecordingSettings, RecordProgress } from './types';
