/*
 * Builds two pairs of pictures from two factories, each of which fixes a variant and returns a
 * component that takes only width and height. The four components are created once, when the
 * module loads, so React sees the same component type on every render. Calling a factory during a
 * render would make a new type each time and remount the picture.
 */
import React from 'react';
import Svg, { Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// Pictures of the shared overlays: the loading cover's logo (plain and
// coloured) and the login prompt's bottom pictures.

function logo(colour: 'plain' | 'coloured') {
  // The gradient is measured against each shape's own box by default, so ring, spark and dot each
  // run through the full range from blue to pink.
  const fill = colour === 'plain' ? '#D9D9D9' : 'url(#logoFill)';
  return function LogoPicture({ width, height }: { width: number; height: number }) {
    // The ring's inner circle is drawn in the opposite direction to the outer one, which leaves it
    // open under SVG's default fill rule.
    return (
      <Svg width={width} height={height} viewBox="0 0 100 110">
        {colour === 'coloured' && (
                      <LinearGradient id="logoFill" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#84D1E3" />
              <Stop offset="0.53" stopColor="#BBB6E2" />
              <Stop offset="1" stopColor="#FFB4C3" />
            </LinearGradient>
                  )}
        {/* A ring with a tail: the app's Q mark, and a small spark above it. */}
        <Path
          d="M50 18a38 38 0 1 0 21.6 69.3l11.2 11.2a6 6 0 0 0 8.5-8.5L80.6 79.4A38 38 0 0 0 50 18zm0 14a24 24 0 1 1 0 48 24 24 0 0 1 0-48z"
          fill={fill}
        />
        <Path d="M50 0l3.2 6.8 7.3 1-5.3 5.1 1.3 7.3L50 16.7l-6.5 3.5 1.3-7.3-5.3-5.1 7.3-1z" fill={fill} />
        <Circle cx={50} cy={56} r={8} fill={fill} />
      </Svg>
    );
  };
}

export const globalMyN = logo('plain');
export const globalMyY = logo('coloured');

/**
 * Only the top colour of the background differs between the variants, and each refers to a
 * gradient id of its own.
 */
function bottom(dimmed: boolean) {
  return function BottomPicture({ width, height }: { width: number; height: number }) {
    // "slice" fills the whole box and crops what hangs over. In a 300 × 300 box the scale is 300 /
    // 450, so the picture becomes 500 wide and loses 100 on each side.
    return (
      <Svg width={width} height={height} viewBox="0 0 750 450" preserveAspectRatio="xMidYMid slice">
                  <LinearGradient id={dimmed ? 'bottomSkyDim' : 'bottomSky'} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={dimmed ? '#F4F1FF' : '#FFFFFF'} />
            <Stop offset="1" stopColor="#FFF3F6" />
          </LinearGradient>
                <Path d="M0 60Q0 0 60 0H690Q750 0 750 60V450H0z" fill={dimmed ? 'url(#bottomSkyDim)' : 'url(#bottomSky)'} />
        <Circle cx={150} cy={150} r={70} fill="#84D1E3" opacity={0.35} />
        <Circle cx={600} cy={120} r={90} fill="#FFB4C3" opacity={0.3} />
        <Circle cx={380} cy={200} r={110} fill="#BBB6E2" opacity={0.25} />
        <Rect x={255} y={120} width={240} height={150} rx={24} fill="#FFFFFF" opacity={0.9} />
        <Circle cx={330} cy={185} r={30} fill="#84D1E3" />
        <Rect x={375} y={165} width={90} height={14} rx={7} fill="#BBB6E2" />
        <Rect x={375} y={195} width={60} height={14} rx={7} fill="#FFB4C3" />
      </Svg>
    );
  };
}

/** The prompt's picture on a clear backdrop. */
export const bottomImg = bottom(false);
/** The prompt's picture on the dimmed backdrop. */
export const bottomImg2 = bottom(true);
