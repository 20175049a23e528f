// When a scroll event asks a list's next page. Each list names its rule; none writes its own test.
import { measures } from '../theme';

/** What a scroll event tells about the list. */
export interface ScrollMetrics {
  contentSize: { height: number };
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
}

/**
 * - 'atEnd': the offset reached the end of the content (a content shorter than the view is always there);
 * - 'near': within `measures.pageReach` of the end, once the content is taller than the view;
 * - 'pulledPast': on iOS only once pulled `measures.pageReach` past the end, elsewhere as 'near'.
 * A list with other distances hands its own `EndReach`.
 */
export type EndRule = 'atEnd' | 'near' | 'pulledPast';

/**
 * Points left between the bottom of the visible area and the end of the content; negative once the
 * list is pulled past its end. Null when the content is not taller than the visible area.
 */
export function distanceToEnd(m: ScrollMetrics): number | null {
  const content = m.contentSize.height;
  const visible = m.layoutMeasurement.height;
  if (!(content > visible)) return null;
  return content - visible - m.contentOffset.y;
}

/** How far (in points) the rules reach: past the end for 'pulledPast' on iOS, before it for 'near'. */
export interface EndReach {
  pulledPast: number;
  near: number;
}

const DEFAULT_REACH: EndReach = { pulledPast: measures.pageReach, near: measures.pageReach };

export function reachesEnd(m: ScrollMetrics, rule: EndRule, ios: boolean, reach: EndReach = DEFAULT_REACH): boolean {
  if (rule === 'atEnd') {
    return Math.round(m.contentOffset.y) >= Math.round(m.contentSize.height) - Math.round(m.layoutMeasurement.height);
  }
  const distance = distanceToEnd(m);
  if (distance === null) return false;
  return rule === 'pulledPast' && ios ? distance < -reach.pulledPast : distance < reach.near;
}
