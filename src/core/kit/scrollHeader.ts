// The scroll-driven header of the detail pages, as plain numbers of the scroll offset: the top bar
// fades in between 130 and 150 (the back icon drawn over the banner fades out over the same range),
// bars stay pinned once the offset passes their distance, and the bottom bar shows from 140. The
// animated hook (useScrollHeader) draws these same ranges; these functions say what they are.

/** The top bar's white background and centre are clear up to here… */
export const FADE_FROM = 130;
/** …and fully drawn from here. */
export const FADE_TO = 150;
/** The bottom bar of a profile shows from this offset on. */
export const BOTTOM_BAR_FROM = 140;

/** The opacity of what fades in with the top bar: 0 up to 130 (and on a pull-down), 1 from 150. */
export function fadeIn(offset: number): number {
  if (!(offset > FADE_FROM)) return 0;
  if (offset >= FADE_TO) return 1;
  return (offset - FADE_FROM) / (FADE_TO - FADE_FROM);
}

/** The opacity of the back icon over the banner: the reverse of fadeIn. */
export function fadeOut(offset: number): number {
  return 1 - fadeIn(offset);
}

/**
 * How far down a bar laid at `distance` in the content is shifted so that it stays at the top of
 * the view: nothing before the offset reaches the distance, then as far as the page has scrolled
 * past it.
 */
export function pinShift(offset: number, distance: number): number {
  return offset > distance ? offset - distance : 0;
}

/** Whether the bottom bar shows: always while it is held open (a short list), else from 140 on. */
export function bottomBarShown(offset: number, heldOpen: boolean): boolean {
  return heldOpen || offset >= BOTTOM_BAR_FROM;
}

/** The blurred banner's height: the window's width over 1.63. */
export function bannerHeight(width: number): number {
  return width / 1.63;
}

/** The object-storage processing that blurs an avatar on the server (Android's banner). */
export const SERVER_BLUR = '?x-oss-process=image/sharpen,100/blur,r_50,s_30';
