// React Native Web's own element factory (not in the React Native types): a plain element drawn
// with a View's styles and testID, without the hooks of a View. For the web's files only.
import type React from 'react';

export const { unstable_createElement: createElement } = require('react-native-web') as {
  unstable_createElement: (type: string, props: object) => React.JSX.Element;
};
