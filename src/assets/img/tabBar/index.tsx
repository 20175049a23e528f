/*
 * Creates the tab pictures from one factory per tab, called with true for the focused form and
 * false for the plain one. The factory picks the colour once and returns a component that needs
 * only a size, and each component passes its shapes through a common frame that sets the grid and
 * the test id. Shapes stay the same in both forms, while fills and the colour of inner details
 * change, so switching tabs doesn't move the outline.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The tab pictures, drawn on a 48 × 48 grid: each tab has a focused ("Y",
// filled in the accent blue) and a plain ("N", grey outline) form.

const ON = '#4EB9F9';
/**
 * Used for outlines and small details of the plain form, whose large shapes stay unfilled.
 */
const OFF = '#C1C1C1';

export interface TabPictureProps {
  size: number;
}

type Picture = (props: TabPictureProps) => React.JSX.Element;

/**
 * A plain function and not a component, so it adds no level of its own to the React tree. The test
 * id names both tab and form, which lets a test see which form is shown.
 */
function frame(children: React.ReactNode, size: number, testID: string) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      {children}
    </Svg>
  );
}

// Hero: a figure with a star over the head.
function hero(on: boolean): Picture {
  // The star is filled in both forms; only the head and the body switch between filled and
  // outlined.
  const c = on ? ON : OFF;
  return function HeroPicture({ size }) {
    return frame(
      <>
        <Path d="M24 3l2.4 4.9 5.4.8-3.9 3.8.9 5.4-4.8-2.5-4.8 2.5.9-5.4-3.9-3.8 5.4-.8z" fill={c} />
        <Circle cx={24} cy={24} r={6.5} fill={on ? c : 'none'} stroke={c} strokeWidth={3} />
        <Path d="M10 44c0-8 6.3-13 14-13s14 5 14 13" fill={on ? c : 'none'} stroke={c} strokeWidth={3} strokeLinecap="round" />
      </>,
      size,
      on ? 'tabPicture.heroY' : 'tabPicture.heroN',
    );
  };
}

// Bole: a figure with a tie.
function bole(on: boolean): Picture {
  const c = on ? ON : OFF;
  return function BolePicture({ size }) {
    // The tie must come after the body to be visible. On the filled body it turns white, since the
    // accent colour would vanish there.
    return frame(
      <>
        <Circle cx={24} cy={14} r={8} fill={on ? c : 'none'} stroke={c} strokeWidth={3} />
        <Path d="M8 44c0-9 7-15 16-15s16 6 16 15z" fill={on ? c : 'none'} stroke={c} strokeWidth={3} strokeLinejoin="round" />
        <Path d="M24 29l-3 4 3 9 3-9z" fill={on ? '#fff' : c} />
      </>,
      size,
      on ? 'tabPicture.boleY' : 'tabPicture.boleN',
    );
  };
}

// Square: four tiles.
function square(on: boolean): Picture {
  const c = on ? ON : OFF;
  return function SquarePicture({ size }) {
    // The key comes from the position, which is unique per tile; React needs keys here because the
    // tiles are passed as an array.
    const tile = (x: number, y: number) => (
      <Rect key={`${x}-${y}`} x={x} y={y} width={15} height={15} rx={3} fill={on ? c : 'none'} stroke={c} strokeWidth={3} />
    );
    // With their strokes the tiles span 5.5 to 23.5 and 24.5 to 42.5, which leaves a gap of 1
    // unit.
    return frame([tile(7, 7), tile(26, 7), tile(7, 26), tile(26, 26)], size, on ? 'tabPicture.squareY' : 'tabPicture.squareN');
  };
}

// Publish: a plus in a rounded square.
function publish(on: boolean): Picture {
  const c = on ? ON : OFF;
  return function PublishPicture({ size }) {
    // The plus spans 15 to 33 both ways, centred on 24 like the square.
    return frame(
      <>
        <Rect x={6} y={6} width={36} height={36} rx={10} fill={on ? c : 'none'} stroke={c} strokeWidth={3} />
        <Path d="M24 15v18M15 24h18" stroke={on ? '#fff' : c} strokeWidth={3.5} strokeLinecap="round" />
      </>,
      size,
      on ? 'tabPicture.publishY' : 'tabPicture.publishN',
    );
  };
}

// Messages: a speech bubble with three dots.
function msg(on: boolean): Picture {
  const c = on ? ON : OFF;
  return function MsgPicture({ size }) {
    // The bubble's body runs from y 10 to y 35 without its tail, so the dots at 22.5 sit in its
    // middle.
    return frame(
      <>
        <Path
          d="M8 10h32a3 3 0 013 3v19a3 3 0 01-3 3H20l-8 7v-7H8a3 3 0 01-3-3V13a3 3 0 013-3z"
          fill={on ? c : 'none'}
          stroke={c}
          strokeWidth={3}
          strokeLinejoin="round"
        />
        {[16, 24, 32].map((x) => (
          <Circle key={x} cx={x} cy={22.5} r={2.3} fill={on ? '#fff' : c} />
        ))}
      </>,
      size,
      on ? 'tabPicture.msgY' : 'tabPicture.msgN',
    );
  };
}

// My: a face in a circle.
function my(on: boolean): Picture {
  const c = on ? ON : OFF;
  return function MyPicture({ size }) {
    // The mouth keeps fill "none" in both forms; a filled curve would show as a solid shape
    // instead of a line.
    return frame(
      <>
        <Circle cx={24} cy={24} r={18} fill={on ? c : 'none'} stroke={c} strokeWidth={3} />
        <Circle cx={18} cy={21} r={2.3} fill={on ? '#fff' : c} />
        <Circle cx={30} cy={21} r={2.3} fill={on ? '#fff' : c} />
        <Path d="M17 29c4 4 10 4 14 0" stroke={on ? '#fff' : c} strokeWidth={3} strokeLinecap="round" fill="none" />
      </>,
      size,
      on ? 'tabPicture.myY' : 'tabPicture.myN',
    );
  };
}

/**
 * Y and N must stay paired with true and false, because the test ids and colours follow the flag
 * and not the export's name.
 */
export const heroY = hero(true);
export const heroN = hero(false);
export const boleY = bole(true);
export const boleN = bole(false);
export const squareY = square(true);
export const squareN = square(false);
export const publishY = publish(true);
export const publishN = publish(false);
export const msgY = msg(true);
export const msgN = msg(false);
export const myY = my(true);
export const myN = my(false);
