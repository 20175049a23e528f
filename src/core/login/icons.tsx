import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The sign-in screens' small pictures, drawn in place of bitmap assets.

export function BackIcon({ color = '#333' }: { color?: string }): React.JSX.Element {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M15 4 7 12l8 8" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ChevronRight({ color = '#999', size = 12 }: { color?: string; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m9 4 8 8-8 8" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The agreement tick: a filled disc with a tick when set, a grey ring when not. */
export function TickCircle({ checked }: { checked: boolean }): React.JSX.Element {
  return (
    <Svg width={14} height={14} viewBox="0 0 16 16">
      {checked ? (
        <>
          <Circle cx={8} cy={8} r={8} fill="#4EB9F9" />
          <Path d="m4.5 8.2 2.3 2.3 4.7-4.9" stroke="#fff" strokeWidth={1.6} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <Circle cx={8} cy={8} r={7.2} stroke="#C1C1C1" strokeWidth={1.2} fill="none" />
      )}
    </Svg>
  );
}

/** Two speech bubbles on green, the usual mark of a WeChat button. */
export function WeChatGlyph({ size = 44 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill="#2DC100" />
      <Path d="M18.5 12c-5.2 0-9.5 3.5-9.5 7.8 0 2.4 1.3 4.5 3.4 5.9l-.9 2.8 3.3-1.7c1.1.3 2.3.5 3.6.5h.6a6.8 6.8 0 0 1-.3-2c0-4.3 4-7.7 9-7.7h.4C27.3 14.4 23.3 12 18.5 12z" fill="#fff" />
      <Path d="M27.9 18.8c-4.3 0-7.9 2.9-7.9 6.5s3.6 6.5 7.9 6.5c1 0 1.9-.1 2.8-.4l2.7 1.4-.7-2.4c1.9-1.2 3.1-3 3.1-5.1 0-3.6-3.5-6.5-7.9-6.5z" fill="#fff" />
      <Circle cx={15.4} cy={17.6} r={1.2} fill="#2DC100" />
      <Circle cx={21.6} cy={17.6} r={1.2} fill="#2DC100" />
      <Circle cx={25.3} cy={23.6} r={1} fill="#2DC100" />
      <Circle cx={30.5} cy={23.6} r={1} fill="#2DC100" />
    </Svg>
  );
}

/** The app's mark: a rounded tile with the initial Q. */
export function LoginLogo({ size = 84 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 84 84">
      <Rect x={0} y={0} width={84} height={84} rx={20} fill="#4EB9F9" />
      <Circle cx={40} cy={40} r={17} stroke="#fff" strokeWidth={7} fill="none" />
      <Path d="m47 47 14 14" stroke="#fff" strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}
