import * as ImagePicker from 'expo-image-picker';
import { PICTURE_REQUEST, toPickResult } from './shared';
import type { PictureLayer } from './types';

// iOS asks through the picker's own permission calls; Android's CAMERA runtime
// permission is asked by the caller through the media layer first.
export const pictureLayer: PictureLayer = {
  async pick(source) {
    if (source === 'camera') {
      const access = await ImagePicker.requestCameraPermissionsAsync();
      if (!access.granted) throw new Error('No access to the camera');
      return toPickResult(await ImagePicker.launchCameraAsync(PICTURE_REQUEST));
    }
    const access = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!access.granted) throw new Error('No access to the photo album');
    return toPickResult(await ImagePicker.launchImageLibraryAsync(PICTURE_REQUEST));
  },
};
