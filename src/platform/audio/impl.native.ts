/*
 * Binds the audio layer to a phone's expo-audio: the shared recorder is given the module, the
 * platform name and a plain documents path, and a player turns status updates into one load report
 * and an end call, until its release.
 */
import * as ExpoAudio from 'expo-audio';
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import { expoRecorder } from './expoRecorder';
import type { AudioLayer } from './types';

const documents = () => (FileSystem.documentDirectory ?? '').replace(/^file:\/\//, '').replace(/\/+$/, '');

export const audioLayer: AudioLayer = {
  recorder: expoRecorder(async () => ExpoAudio, Platform.OS === 'ios' ? 'ios' : 'android', documents),
  createPlayer(url, onLoad) {
    const player = ExpoAudio.createAudioPlayer(url);
    let answered = false;
    let released = false;
    let onEnd: (() => void) | undefined;
    const ready = () => {
      if (answered || released) return;
      answered = true;
      onLoad(null);
    };
    const sub = player.addListener('playbackStatusUpdate', (status) => {
      if (status.isLoaded) ready();
      if (status.didJustFinish) onEnd?.();
    });
    // A player that is loaded already may send no further load status; the timer reports after
    // createPlayer has returned, and `answered` stops a second report.
    if (player.isLoaded) setTimeout(ready, 0);
    return {
      play(end) {
        if (released) return;
        onEnd = end;
        player.play();
      },
      release() {
        if (released) return;
        released = true;
        sub.remove();
        player.remove();
      },
    };
  },
};
