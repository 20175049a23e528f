import { PICTURE_REQUEST, toPickResult } from './shared';
import type { PictureLayer } from './types';

// A browser chooses through its file input (the camera one asks for capture on
// phones that have one). The picker package is fetched on the first pick, not
// with the app's entry.
export const pictureLayer: PictureLayer = {
  async pick(source) {
    const ImagePicker = await import('expo-image-picker');
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(PICTURE_REQUEST)
        : await ImagePicker.launchImageLibraryAsync(PICTURE_REQUEST);
    return toPickResult(result);
  },
};
