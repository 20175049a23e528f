// Phones lay out each view on its own: the scroll view only fills its frame, nothing else is added
// (see layoutContainment.web.ts).
import type { ViewStyle } from 'react-native';

/** The scroll view fills the frame its parent gives. */
export const containedScroller: ViewStyle = { flex: 1 };
export const flowRows: ViewStyle = {};
export const containedBlock: ViewStyle = {};
export const emptyBlock = (_height: number): ViewStyle => containedBlock;
/** Views on a phone are no layers of their own: nothing to mark. */
export const flatBlock = undefined;

/** A phone lays out and keeps every drawn view: rows far out of view on either side are put away. */
export const keepsRowsDrawn = false;

/** A phone's tab bar detaches a tab left for another by itself. */
export const awayTab: ViewStyle = {};
