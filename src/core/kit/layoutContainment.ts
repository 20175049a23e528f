// Phones lay out each view on its own; nothing to add (see layoutContainment.web.ts).
import type { ViewStyle } from 'react-native';

export const containedScroller: ViewStyle = {};
export const containedBlock: ViewStyle = {};
