// The rows of a windowed list: each row in a box of its own, keyed by the row's key. A row near
// the visible area is drawn; one far from it stands as an empty box of the height it was
// measured at, so the rows around it do not move. Only a row whose entry or drawing changed, or
// that came into or went out of the window, is drawn again.
import React, { memo, useCallback, useSyncExternalStore } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { RowWindow } from './rowWindow';

interface SlotProps<T> {
  rowKey: string;
  testID: string;
  row: T;
  render(row: T): React.ReactElement | null;
  window: RowWindow;
}

function SlotBody<T>({ rowKey, testID, row, render, window }: SlotProps<T>): React.JSX.Element {
  const subscribe = useCallback((l: () => void) => window.subscribe(rowKey, l), [window, rowKey]);
  const drawn = useSyncExternalStore(
    subscribe,
    () => window.isDrawn(rowKey),
    () => true,
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => window.measured(rowKey, e.nativeEvent.layout.height), [window, rowKey]);
  return (
    <View onLayout={onLayout} style={drawn ? undefined : { height: window.heightOf(rowKey) }} testID={testID}>
      {drawn ? render(row) : null}
    </View>
  );
}

const Slot = memo(SlotBody) as typeof SlotBody;

export function WindowedRows<T>({
  rows,
  keys,
  render,
  window,
  id,
}: {
  rows: T[];
  /** The rows' keys, in the same order. */
  keys: string[];
  /** Each row's box is `<id>.<key>`, drawn or not. */
  id: string;
  render(row: T): React.ReactElement | null;
  window: RowWindow;
}): React.JSX.Element {
  return (
    <>
      {rows.map((row, i) => (
        <Slot key={keys[i]} rowKey={keys[i]!} testID={`${id}.${keys[i]}`} row={row} render={render} window={window} />
      ))}
    </>
  );
}
