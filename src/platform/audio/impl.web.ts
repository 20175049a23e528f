import { expoRecorder } from './expoRecorder';
import type { AudioLayer } from './types';

// The web build records with expo-audio's MediaRecorder recorder, fetched on
// first use, and plays through an HTML audio element. Browser tests may
// collect the addresses played by setting globalThis.__QV_AUDIO_PLAYED__ to an array.
type Global = typeof globalThis & { __QV_AUDIO_PLAYED__?: string[] };

export const audioLayer: AudioLayer = {
  recorder: expoRecorder(() => import('expo-audio'), 'web', () => '/documents'),
  createPlayer(url, onLoad) {
    const audio = new Audio();
    let answered = false;
    let released = false;
    const answer = (error: Error | null) => {
      if (answered || released) return;
      answered = true;
      onLoad(error);
    };
    audio.oncanplay = () => answer(null);
    audio.onerror = () => answer(new Error(`The voice at ${url} did not load`));
    audio.preload = 'auto';
    audio.src = url;
    return {
      play(end) {
        if (released) return;
        audio.onended = () => end?.();
        const played = (globalThis as Global).__QV_AUDIO_PLAYED__;
        if (Array.isArray(played)) played.push(url);
        void audio.play().catch(() => undefined);
      },
      release() {
        if (released) return;
        released = true;
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
  },
};
