// The colours of the message rows, by the theme's names (the status lines' pink and blue are
// the chat's own).
import { colors } from '../../../core/theme';

export const palette = {
  pink: colors.pink,
  blue: colors.blue,
  grey: colors.grey,
  text: colors.text,
  bubble: colors.white,
  ownBubble: colors.white,
  card: colors.white,
  rule: colors.lineSoft,
  shadow: colors.black,
  placeholder: colors.lineSoft,
};
