/*
 * Stateless components that turn their props into one square Svg each, sharing only the default
 * ink colour. Four of them draw a glyph inside an identical ring on a 28-unit canvas, so one can
 * replace another without the ring moving. The fifth chooses its artwork by a string key and draws
 * it on a 30-unit canvas with no ring. Shapes are placed in canvas units, so a different size
 * scales the strokes along with the outlines.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The chat input bar's icons, drawn as vectors: the voice/keyboard toggle, the
// emoji and More buttons, and the tiles of the More panel.

export interface IconProps {
  /**
   * Side of the square drawing: at 56 a ring icon doubles, and its 1.5 stroke becomes 3.
   */
  size?: number;
  color?: string;
  testID?: string;
}

const INK = '#333333';

export function VoiceIcon({ size = 28, color = INK, testID }: IconProps): React.JSX.Element {
  // The three arcs are centred on y 14 and keep radius to chord at 0.7 (3.5 to 5, 7 to 10, 10.5 to
  // 15), so they read as one wave spreading to the right.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID={testID}>
      <Circle cx="14" cy="14" r="12.5" stroke={color} strokeWidth="1.5" fill="none" />
      <Path d="M10 11.5a3.5 3.5 0 0 1 0 5" stroke={color} strokeWidth="1.5" fill="none" strokeLinecap="round" />
      <Path d="M13 9a7 7 0 0 1 0 10" stroke={color} strokeWidth="1.5" fill="none" strokeLinecap="round" />
      <Path d="M16 6.5a10.5 10.5 0 0 1 0 15" stroke={color} strokeWidth="1.5" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function KeyboardIcon({ size = 28, color = INK, testID }: IconProps): React.JSX.Element {
  // The keys are straight strokes that enclose no area, so their path needs no fill="none", unlike
  // the arcs of the other icons.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID={testID}>
      <Circle cx="14" cy="14" r="12.5" stroke={color} strokeWidth="1.5" fill="none" />
      <Rect x="7" y="9.5" width="14" height="9" rx="1.5" stroke={color} strokeWidth="1.3" fill="none" />
      <Path d="M9.5 12.5h1M12.5 12.5h1M15.5 12.5h1M18 12.5h.5M11 16h6" stroke={color} strokeWidth="1.3" strokeLinecap="round" />
    </Svg>
  );
}

export function EmojiIcon({ size = 28, color = INK, testID }: IconProps): React.JSX.Element {
  // The mouth's sweep flag of 0 bends its arc downwards into a smile; 1 would make it a frown.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID={testID}>
      <Circle cx="14" cy="14" r="12.5" stroke={color} strokeWidth="1.5" fill="none" />
      <Circle cx="10" cy="11.5" r="1.4" fill={color} />
      <Circle cx="18" cy="11.5" r="1.4" fill={color} />
      <Path d="M8.8 16.2a6 6 0 0 0 10.4 0" stroke={color} strokeWidth="1.5" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function MoreIcon({ size = 28, color = INK, testID }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID={testID}>
      <Circle cx="14" cy="14" r="12.5" stroke={color} strokeWidth="1.5" fill="none" />
      <Path d="M14 8v12M8 14h12" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** The glyph drawn on a More tile, by what the tile starts. */
export function MoreTileIcon({ kind, size = 30, color = INK }: IconProps & { kind: string }): React.JSX.Element {
  // Spread into every shape below, so the tiles share one line style. The const assertion keeps
  // 'round' a literal type, which the cap and join props require instead of a plain string.
  const stroke = { stroke: color, strokeWidth: 1.6, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  let body: React.JSX.Element;
  switch (kind) {
    case 'photo':
      body = (
        <>
          <Rect x="5" y="7" width="20" height="16" rx="2" {...stroke} />
          <Circle cx="11" cy="12.5" r="2" {...stroke} />
          <Path d="M6 21l6-6 4 4 3-3 5 5" {...stroke} />
        </>
      );
      break;
    case 'camera':
      body = (
        <>
          <Path d="M5 10.5h4.5l2-3h7l2 3H25v12H5z" {...stroke} />
          <Circle cx="15" cy="16" r="4" {...stroke} />
        </>
      );
      break;
    case 'works':
      body = (
        <>
          <Rect x="6" y="6" width="18" height="18" rx="2" {...stroke} />
          <Path d="M10 19l4-7 3 5 2-3 2 5" {...stroke} />
        </>
      );
      break;
    case 'demands':
      body = (
        <>
          <Path d="M8 5h10l5 5v15H8z" {...stroke} />
          <Path d="M12 14h7M12 18h7M12 22h4" {...stroke} />
        </>
      );
      break;
    case 'askConcept':
      body = (
        <>
          <Path d="M15 5a7 7 0 0 0-4 12.7V21h8v-3.3A7 7 0 0 0 15 5z" {...stroke} />
          <Path d="M12 24.5h6" {...stroke} />
        </>
      );
      break;
    case 'tender':
      body = (
        <>
          <Path d="M6 22l9-15 9 15z" {...stroke} />
          <Path d="M15 13v4M15 19.5v.5" {...stroke} />
        </>
      );
      break;
    // Since kind is a plain string, an unknown or misspelled one compiles and lands here, drawing
    // a lined page. This branch also guarantees that body is assigned before the return.
    default:
      body = (
        <>
          <Rect x="7" y="5" width="16" height="20" rx="1.5" {...stroke} />
          <Path d="M11 11h8M11 15h8M11 19h5" {...stroke} />
        </>
      );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      {body}
    </Svg>
  );
}
