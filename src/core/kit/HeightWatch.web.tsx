// The web's box that reports its height: the size the browser's resize observer hands over, read
// as it is laid out. A view's own layout event would measure the box again in a timer of its own,
// reading the offsets of every box up to the page, which makes the browser lay out the page again
// for each row drawn or put away while the list scrolls.
import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HeightWatchProps } from './heightWatchProps';

const reporters = new WeakMap<Element, (height: number) => void>();
let observer: ResizeObserver | null = null;

function heightObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      reporters.get(entry.target)?.(box ? box.blockSize : (entry.target as HTMLElement).offsetHeight);
    }
  });
  return observer;
}

export function HeightWatch({ onHeight, watched = true, style, testID, children }: HeightWatchProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const report = useRef(onHeight);
  report.current = onHeight;
  useLayoutEffect(() => {
    // A view's ref on the web is its element.
    const node = ref.current as unknown as Element | null;
    if (!node || !watched) return undefined;
    const watch = heightObserver();
    reporters.set(node, (height) => report.current(height));
    watch.observe(node);
    return () => {
      watch.unobserve(node);
      reporters.delete(node);
    };
  }, [watched]);
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
