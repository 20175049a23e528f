// The colours of the message rows. The status lines' pink and blue are the
// chat's own; they move to the app's theme once it names them.
export const palette = {
  pink: '#F191A0',
  blue: '#4EB9F9',
  grey: '#999999',
  text: '#333333',
  bubble: '#FFFFFF',
  ownBubble: '#FFFFFF',
  card: '#FFFFFF',
  rule: '#EEEEEE',
  shadow: '#000000',
  placeholder: '#EEEEEE',
};
