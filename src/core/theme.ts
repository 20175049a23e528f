// The app's colours, font sizes and common measures, by name. Screens and components take them
// from here; lint refuses a colour literal anywhere else (pictures and generated drawings apart),
// so one colour has one name and changes in one place.

export const colors = {
  // Surfaces
  white: '#FFFFFF',
  black: '#000000',
  page: '#FFFFFF',
  /** Light grey panels, chips and input fields. */
  panel: '#F5F5F5',
  panelLight: '#FAFAFA',
  panelSoft: '#F2F2F2',

  // Texts
  /** Titles and the main text. */
  title: '#222222',
  text: '#333333',
  textDark: '#393939',
  textDeep: '#444444',
  textDim: '#555555',
  textMid: '#666666',
  textSoft: '#888888',
  /** Hints, secondary lines, the footers' texts. */
  grey: '#999999',
  greyLight: '#9A9A9A',
  placeholder: '#BBBBBB',
  disabled: '#C1C1C1',
  muted: '#CCCCCC',
  clearMark: '#C8C8C8',

  // Lines
  line: '#F0F0F0',
  lineMid: '#E5E5E5',
  lineStrong: '#DDDDDD',
  lineSoft: '#EEEEEE',
  lineBlue: '#DDE3EC',
  lineBlueGrey: '#DADDE3',
  lineSteel: '#D3D6DC',
  lineLight: '#EBEBEB',
  lineGrey: '#DCDCDC',

  // Brand
  /** The app's blue: links, chosen chips, the chat's own bubbles. */
  blue: '#4EB9F9',
  /** Links inside documents. */
  link: '#2F7CF6',
  /** The in-app browser's load bar. */
  progress: '#3B82F6',
  /** The chat's pink. */
  pink: '#F191A0',
  /** The cards' accent pink (prices, marks). */
  accentPink: '#EF92A1',
  rose: '#FF4F7B',
  roseSoft: '#FF5E8E',
  /** The three colours of the app's gradient (tab marks, buttons). */
  gradientStart: '#84D1E3',
  gradientMid: '#BBB6E2',
  gradientEnd: '#FFB4C3',
  wechatGreen: '#2DC100',
  orange: '#FF8A3D',
  orangeDeep: '#FF6A3D',
  gold: '#FFC53D',
  goldLight: '#FFCB3D',
  peach: '#FFD6A5',
  cream: '#FFF7E8',
  blush: '#FFF4F6',
  lavender: '#F4F1FF',
  /** The chat's hint pill. */
  hintBack: '#FFF3E6',
  hintLine: '#FFC58F',
  hintText: '#FF8A1F',
  /** The chat's send button. */
  sendBlue: '#4A7CFF',

  // Veils
  /** The dark veil under dialogs and sheets. */
  veil: 'rgba(0,0,0,0.4)',
  veilDeep: 'rgba(0,0,0,0.8)',
  veilLight: 'rgba(0,0,0,0.3)',
  shadow: 'rgba(0,0,0,0.25)',
  shadowSoft: 'rgba(0,0,0,0.08)',
  shadowFaint: 'rgba(0,0,0,0.06)',
  whiteVeil: 'rgba(255,255,255,0.9)',
  whiteVeilMid: 'rgba(255,255,255,0.6)',
  whiteVeilLight: 'rgba(255,255,255,0.3)',
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof colors;

/** The gradient of the tab marks and the main buttons, left to right. */
export const brandGradient = [colors.gradientStart, colors.gradientMid, colors.gradientEnd] as const;

export const fontSizes = {
  tiny: 10,
  small: 12,
  footnote: 13,
  body: 14,
  label: 15,
  input: 16,
  /** Title bars. */
  title: 17,
  large: 18,
  /** The homes' titles. */
  headline: 20,
} as const;

export const measures = {
  /** Height of a title bar under the status bar. */
  titleBar: 50,
  /** Width of a title bar's side slots (back control, right slot). */
  titleBarSide: 50,
  /** Room around a small control a finger still hits. */
  hitSlop: 10,
  /** The common side margin of a screen. */
  gutter: 16,
  /** A footer's least height under a list. */
  footer: 60,
  /** iOS: pulled this far past a list's end asks the next page; elsewhere: this near it. */
  pageReach: 50,
  /** How often a list asks the platform for scroll events, in ms. */
  scrollSampleMs: 200,
} as const;
