// The web's Picture: a plain <img>. React Native Web's Image watches every picture with a resize
// observer and measures it, loads it a second time through a script image and draws it as a
// background: per card of a long list that is a dozen measurements, each forcing the browser to
// lay the page out. An <img> sized by its style costs none of that, and the browser decodes it
// off the main thread (`decoding="async"`). A picture that does not load draws nothing, so what
// is under it shows, until it is given another address.
import React, { useState } from 'react';
import { PixelRatio, StyleSheet, type ImageSourcePropType } from 'react-native';
import type { PictureProps } from './pictureProps';
import { createElement } from './webElement';

export type { PictureProps } from './pictureProps';

// React Native Web's asset table (not in the React Native types).
const { getAssetByID } = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID: (id: number) => { httpServerLocation: string; name: string; type: string; scales: number[] } | undefined;
};

/** The address of a bundled picture or of `{ uri }`, as the web renderer would load it. */
export function pictureUri(source: ImageSourcePropType | undefined): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best), asset.scales[0] ?? 1);
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (Array.isArray(source)) return source[0] ? pictureUri(source[0]) : null;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps): React.JSX.Element {
  const uri = pictureUri(source);
  // The address that did not load. Kept by address, not by element: the same element given a new
  // address (an avatar changed, a row drawn for another message) shows it once it loads.
  const [failed, setFailed] = useState<string | null>(null);
  return createElement('img', {
    src: uri ?? undefined,
    alt: '',
    draggable: false,
    decoding: 'async',
    onError: () => setFailed(uri),
    testID,
    style: [styles.picture, style, { objectFit: resizeMode === 'stretch' ? 'fill' : resizeMode }, uri !== null && failed === uri && styles.failed],
  });
}

const styles = StyleSheet.create({
  // What a React Native view starts from, for an element the browser draws inline by default.
  picture: { display: 'flex', flexShrink: 0, boxSizing: 'border-box', borderWidth: 0, borderStyle: 'solid', minWidth: 0, minHeight: 0 } as object,
  // The browser's broken-picture mark is not drawn: what is under the box shows.
  failed: { visibility: 'hidden' } as object,
});
