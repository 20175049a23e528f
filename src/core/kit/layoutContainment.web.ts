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
 * a layer is moved without being painted again.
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
 * A drawn row of a windowed list, a layer of its own. The rows of a page put in front are drawn
 * nearest the reader's place first, so each is drawn above the ones before it and moves them down
 * its block; the browser paints a moved box again unless it stands in a layer of its own, and each
 * frame of the page painted every row drawn before it once more.
 */
export const drawnRow = { willChange: 'transform' } as ViewStyle;

/** Rows drawn after the view stay drawn: the blocks they stand in cost nothing out of view. */
export const keepsRowsDrawn = true;

/**
 * A tab left for another: the tab bar keeps it mounted beneath the one shown, and the browser
 * would lay it out and paint it in every frame there. Skipped, it keeps its scroll places and
 * costs nothing until it is shown again.
 */
export const awayTab = { contentVisibility: 'hidden' } as ViewStyle;
