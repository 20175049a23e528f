import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** What a Picture (Picture.tsx, Picture.web.tsx) takes. */
export interface PictureProps {
  /** A bundled picture (`require`) or `{ uri }`; without one only the box is drawn. */
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
}
