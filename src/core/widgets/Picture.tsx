// A picture that does nothing but show its source: the cards of long lists draw dozens each.
// Phones: the platform's Image, decoded at the size of its view (Android reads `resizeMethod`),
// not at the picture's full resolution. The web build draws a plain <img> (Picture.web.tsx).
import React from 'react';
import { Image } from 'react-native';
import type { PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps): React.JSX.Element {
  return <Image source={source} style={style} resizeMode={resizeMode} resizeMethod="resize" testID={testID} />;
}
