// The panel under the input bar: shut, More or emoji. Each step answers the
// next state and whether `toggleMore` scrolls the list at once.

export type MoreType = '' | 'more' | 'emoji';

export interface PanelState {
  isMore: boolean;
  moreType: MoreType;
}

export interface PanelStep {
  next: PanelState;
  /** The `scroll` argument of the `toggleMore` that follows. */
  scroll: boolean;
}

export const shutPanel: PanelState = { isMore: false, moreType: '' };

export const isPanelOpen = (s: PanelState): boolean => s.isMore && s.moreType !== '';

/** `openEmoji` and `clickMore`: switch an open panel, else open (a flip of `isMore`). */
export function openPanel(s: PanelState, kind: 'more' | 'emoji'): PanelStep {
  if (isPanelOpen(s)) return { next: { isMore: s.isMore, moreType: kind }, scroll: true };
  const isMore = !s.isMore;
  return { next: { isMore, moreType: s.moreType === kind ? '' : kind }, scroll: isMore };
}

/** `closeMore`, and the input's focus. */
export function closePanel(): PanelStep {
  return { next: shutPanel, scroll: false };
}
