// The web's Picture: a plain <img>. React Native Web's Image watches every picture with a resize
// observer and measures it, loads it a second time through a script image and draws it as a
// background: per card of a long list that is a dozen measurements, each forcing the browser to
// lay the page out. An <img> sized by its style costs none of that, and the browser decodes it
// off the main thread (`decoding="async"`). A picture that does not load draws nothing, so what
// is under it shows.
import React from 'react';
import { PixelRatio, StyleSheet, type ImageSourcePropType } from 'react-native';
import type { PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

// React Native Web's own element factory and asset table (not in the React Native types).
const { unstable_createElement: createElement } = require('react-native-web') as {
  unstable_createElement: (type: string, props: object) => React.JSX.Element;
};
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

const hide = (e: { currentTarget: HTMLElement }) => {
  e.currentTarget.style.visibility = 'hidden';
};

export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps): React.JSX.Element {
  const uri = pictureUri(source);
  return createElement('img', {
    src: uri ?? undefined,
    alt: '',
    draggable: false,
    decoding: 'async',
    onError: hide,
    testID,
    style: [styles.picture, style, { objectFit: resizeMode === 'stretch' ? 'fill' : resizeMode }],
  });
}

const styles = StyleSheet.create({
  // What a React Native view starts from, for an element the browser draws inline by default.
  picture: { display: 'flex', flexShrink: 0, boxSizing: 'border-box', borderWidth: 0, borderStyle: 'solid', minWidth: 0, minHeight: 0 } as object,
});
