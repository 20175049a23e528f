import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import type { PickResult } from './types';

/** One picture, no cropping, quality 1; the rest stays at the picker's defaults. */
export const PICTURE_REQUEST: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  selectionLimit: 1,
  quality: 1,
};

const isGif = (a: { mimeType?: string | null; uri: string; fileName?: string | null }) =>
  a.mimeType === 'image/gif' || /\.gif$/i.test(a.fileName ?? '') || /^data:image\/gif/i.test(a.uri) || /\.gif(\?|$)/i.test(a.uri);

/** The picker's answer as ours: GIFs left out (the chat sends still pictures), at most one. */
export function toPickResult(result: ImagePickerResult): PickResult {
  if (result.canceled) return { cancelled: true };
  const pictures = (result.assets ?? [])
    .filter((a) => typeof a?.uri === 'string' && a.uri !== '' && !isGif(a))
    .slice(0, 1)
    .map((a) => ({ uri: a.uri }));
  return { cancelled: false, pictures };
}
