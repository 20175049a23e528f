import React from 'react';
import Svg, { Circle, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The pictures of the two homes, the square and the filter bar, drawn as vectors so they stay
// sharp at any size: the header background, the search and publish icons, the bar's arrow and
// ticks, and the empty-result picture.

export interface PictureProps {
  width?: number;
  height?: number;
  testID?: string;
}

/** The header background of the homes: a soft gradient with light shapes, stretched to its box. */
export function HeadBackground({ width = 375, height = 179, testID }: PictureProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 375 179" preserveAspectRatio="none" testID={testID}>
      {/* Gradients are definitions: they draw nothing by themselves. */}
      <LinearGradient id="headBg" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#84D1E3" />
        <Stop offset="0.53" stopColor="#BBB6E2" />
        <Stop offset="1" stopColor="#FFB4C3" />
      </LinearGradient>
      <LinearGradient id="headFade" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0.6" stopColor="#FFFFFF" stopOpacity="0" />
        <Stop offset="1" stopColor="#FFFFFF" stopOpacity="1" />
      </LinearGradient>
      <Rect x="0" y="0" width="375" height="179" fill="url(#headBg)" />
      <Circle cx="330" cy="30" r="70" fill="#FFFFFF" opacity="0.18" />
      <Circle cx="40" cy="120" r="46" fill="#FFFFFF" opacity="0.12" />
      <Ellipse cx="210" cy="10" rx="80" ry="36" fill="#FFFFFF" opacity="0.1" />
      <Rect x="0" y="0" width="375" height="179" fill="url(#headFade)" />
    </Svg>
  );
}

/** The magnifier at the left of a search entry. */
export function SearchIcon({ width = 14, height = 14, testID }: PictureProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" testID={testID}>
      <Circle cx="6" cy="6" r="4.6" stroke="#9A9A9A" strokeWidth="1.4" fill="none" />
      <Path d="M9.4 9.4L12.6 12.6" stroke="#9A9A9A" strokeWidth="1.4" strokeLinecap="round" />
    </Svg>
  );
}

function publish(color: string) {
  return function PublishIcon({ width = 25, height = 25, testID }: PictureProps): React.JSX.Element {
    return (
      <Svg width={width} height={height} viewBox="0 0 25 25" testID={testID}>
        <Rect x="3" y="3" width="19" height="19" rx="5" stroke={color} strokeWidth="1.6" fill="none" />
        <Path d="M12.5 8v9M8 12.5h9" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
      </Svg>
    );
  };
}

/** The publish icon over the header picture. */
export const PublishW = publish('#FFFFFF');
/** The publish icon over the white header. */
export const PublishB = publish('#333333');

/** The small arrow after a filter-bar button's text. */
export function ArrowDown({ width = 8, height = 5, testID }: PictureProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 8 5" testID={testID}>
      <Path d="M0.8 0.8L4 4L7.2 0.8" stroke="#666666" strokeWidth="1.2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The tick of a sort entry: filled on the chosen one, an empty ring on the others. */
export function Tick({ on, size = 16, testID }: { on: boolean; size?: number; testID?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      {on ? (
        <>
          <Circle cx="8" cy="8" r="7.5" fill="#4EB9F9" />
          <Path d="M4.5 8.2L7 10.6L11.6 5.6" stroke="#FFFFFF" strokeWidth="1.6" fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx="8" cy="8" r="7" stroke="#D8D8D8" strokeWidth="1" fill="none" />
      )}
    </Svg>
  );
}

/** The empty result: a magnifier over an empty sheet. */
export function SearchNone({ width = 204, height = 195, testID }: PictureProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 204 195" testID={testID}>
      <Ellipse cx="102" cy="176" rx="74" ry="9" fill="#EEF1F6" />
      <Rect x="52" y="30" width="92" height="120" rx="10" fill="#F5F7FA" stroke="#DDE3EC" strokeWidth="2" />
      <Rect x="68" y="54" width="60" height="6" rx="3" fill="#DDE3EC" />
      <Rect x="68" y="72" width="44" height="6" rx="3" fill="#DDE3EC" />
      <Rect x="68" y="90" width="52" height="6" rx="3" fill="#DDE3EC" />
      <Circle cx="134" cy="118" r="26" fill="#FFFFFF" stroke="#BBB6E2" strokeWidth="6" />
      <Path d="M153 137L172 156" stroke="#BBB6E2" strokeWidth="8" strokeLinecap="round" />
    </Svg>
  );
}
