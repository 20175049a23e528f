// The rows of a windowed list: each row in a box of its own, keyed by the row's key. A row near
// the visible area is drawn; one far from it stands as an empty box of the height it was
// measured at, so the rows around it do not move. Only a row whose entry or drawing changed, or
// that came into or went out of the window, is drawn again.
import React, { memo, useCallback, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { HeightWatch } from './HeightWatch';
import { containedBlock, emptyBlock, flatBlock } from './layoutContainment';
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
  const onHeight = useCallback((height: number) => window.report(rowKey, height), [window, rowKey]);
  // Watched while its row is drawn: a box keeps the height it was given, its reports are not taken.
  return (
    <HeightWatch onHeight={onHeight} watched={drawn} style={drawn ? undefined : { height: window.heightOf(rowKey) }} testID={testID}>
      {drawn ? render(row) : null}
    </HeightWatch>
  );
}

const Slot = memo(SlotBody) as typeof SlotBody;

interface GroupProps<T> {
  rows: T[];
  keys: string[];
  id: string;
  render(row: T): React.ReactElement | null;
  window: RowWindow;
}

function slotsOf<T>({ rows, keys, id, render, window }: GroupProps<T>): React.JSX.Element[] {
  return rows.map((row, i) => <Slot key={keys[i]} rowKey={keys[i]!} testID={`${id}.${keys[i]}`} row={row} render={render} window={window} />);
}

function BlockBody<T>(props: GroupProps<T>): React.JSX.Element {
  const { keys, window } = props;
  const subscribe = useCallback(
    (l: () => void) => {
      const offs = keys.map((k) => window.subscribe(k, l));
      return () => {
        for (const off of offs) off();
      };
    },
    [window, keys],
  );
  // A block stands empty once every row in it has been measured and put away. A block of rows
  // not drawn yet (a page just put in front) holds rows from the start: an empty block turned into
  // one holding rows as its first row was drawn made the browser lay the page out, and prepare
  // its painting, twice in that frame.
  const holdsRows = useSyncExternalStore(
    subscribe,
    () => keys.some((k) => window.isDrawn(k) || !window.isMeasured(k)),
    () => true,
  );
  const style = holdsRows ? containedBlock : emptyBlock(keys.reduce((sum, k) => sum + window.heightOf(k), 0));
  // dataSet: react-native-web's data attributes, not in React Native's types.
  return (
    <View style={style} {...({ dataSet: flatBlock } as object)}>
      {slotsOf(props)}
    </View>
  );
}

const sameGroup = <T,>(a: GroupProps<T>, b: GroupProps<T>): boolean =>
  a.render === b.render &&
  a.window === b.window &&
  a.id === b.id &&
  a.rows.length === b.rows.length &&
  a.rows.every((r, i) => r === b.rows[i] && a.keys[i] === b.keys[i]);

// A group of rows is one box of the list: a row drawn or put away lays out its own group again
// and the list only places the groups, where one box of a thousand rows would be laid out whole.
const Group = memo(BlockBody, sameGroup) as typeof BlockBody;

export function WindowedRows<T>({
  rows,
  keys,
  render,
  window,
  id,
  startsGroup,
}: {
  rows: T[];
  /** The rows' keys, in the same order. */
  keys: string[];
  /** Each row's box is `<id>.<key>`, drawn or not. */
  id: string;
  render(row: T): React.ReactElement | null;
  window: RowWindow;
  /** A row that begins a group of its own (a page put in front), named by its key; without it the rows stand alone. */
  startsGroup?(row: T): boolean;
}): React.JSX.Element {
  if (!startsGroup) return <>{slotsOf({ rows, keys, id, render, window })}</>;
  const groups: { from: number; to: number }[] = [];
  for (let i = 0; i < rows.length; i++) {
    if (i === 0 || startsGroup(rows[i]!)) groups.push({ from: i, to: i + 1 });
    else groups[groups.length - 1]!.to = i + 1;
  }
  return (
    <>
      {groups.map(({ from, to }) => (
        <Group key={keys[from]} rows={rows.slice(from, to)} keys={keys.slice(from, to)} id={id} render={render} window={window} />
      ))}
    </>
  );
}
