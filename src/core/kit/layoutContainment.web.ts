// On the web one change inside a long list makes the browser lay out again up to the document's
// root, and every layout a measurement forces (each onLayout report reads the page's offsets) then
// costs the whole screen. Containment makes a box its own layout root: what changes inside it is
// laid out inside it.
import type { ViewStyle } from 'react-native';

// Not in React Native's style types: CSS properties the web renderer passes through.

/**
 * A scroll view filling the frame its parent gives: nothing inside it lays out anything outside.
 * Every view here is a flex container, so every box is a flex item, and the browser lays a change
 * in a flex item out from the document's root, containment or not. Placed absolutely, the scroll
 * view is no flex item: with strict containment it is where a change inside the list is laid out
 * from, and the screen around it is left alone.
 */
export const containedScroller = { contain: 'strict', position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as ViewStyle;

/**
 * The box of a windowed list's blocks, in block flow: a block that changes its height (a row drawn
 * or put away) moves the blocks after it, where a flex column would lay every block out again.
 */
export const flowRows = { display: 'block' } as unknown as ViewStyle;

/**
 * A block of rows: its rows are laid out inside it; the list only places it. Out of view the
 * browser skips its layout, painting and hit tests altogether, standing it at the size it was
 * last laid out at (until then, a guess), so its rows can stay drawn: scrolling back to them
 * needs no drawing, only the browser's layout of the block coming into view. Each block is a
 * layer of its own: the rows of a page put in front move every block after them, and a block in
 * a layer is moved without being painted again. Its rows are not: a layer for each row made every
 * frame's layering and commit walk a thousand of them.
 */
export const containedBlock = { contain: 'content', contentVisibility: 'auto', containIntrinsicSize: 'auto 600px', willChange: 'transform' } as ViewStyle;

/**
 * A block whose rows are all put away, boxes of the heights they were measured at: skipped
 * whatever the view, standing at the size it was last laid out at, else at the boxes' sum. The
 * browser needs not watch it come into view, as it does each block drawn.
 */
export const emptyBlock = (height: number): ViewStyle =>
  ({ contain: 'content', contentVisibility: 'hidden', containIntrinsicSize: `auto ${height}px` }) as ViewStyle;

/**
 * The mark of a block whose rows position nothing (`dataSet`). Every react-native-web view is
 * positioned, with a z-index of 0: each is a stacking context, a layer of the browser's painting,
 * walked and painted on its own, where a row needs one. A row of a dozen views drawn into view
 * cost its frame a dozen of them; in a marked block they are boxes in flow, painted with their
 * row. A row in such a block places nothing absolutely (it would stand in flow).
 */
export const flatBlock = { flatRows: '' };

// One rule for every marked block: more specific than react-native-web's single classes.
if (typeof document !== 'undefined') {
  const rule = document.createElement('style');
  rule.textContent = '[data-flat-rows] div, [data-flat-rows] span { position: static; z-index: auto; }';
  document.head.appendChild(rule);
}

/** Rows drawn after the view stay drawn: the blocks they stand in cost nothing out of view. */
export const keepsRowsDrawn = true;

/**
 * A tab left for another: the tab bar keeps it mounted beneath the one shown, and the browser
 * would lay it out and paint it in every frame there. Skipped, it keeps its scroll places and
 * costs nothing until it is shown again.
 */
export const awayTab = { contentVisibility: 'hidden' } as ViewStyle;
