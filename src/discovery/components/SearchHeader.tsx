// The search screen's own header: the kind button with its list, the input with its clear icon and
// the "搜索" button, and "返回".
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SearchIcon } from '../../assets/img/feeds';
import { ClearMark } from '../../assets/img/search';
import { statusBarHeight } from '../../core/widgets/insets';
import { Backdrop, Overlay } from '../../core/widgets/Overlay';
import { palette } from './cardParts';
import { kindEntry, searchKinds, type SearchKind } from '../model/searchTypes';
import { colors } from '../../core/theme';

/**
 * Kind and text belong to the host: the header shows what it is given and reports each change, and
 * keeps only the place of the open kind list.
 */
export interface SearchHeaderProps {
  navigation: { goBack(): void };
  searchType: SearchKind;
  searchValue: string;
  /**
   * Called with 'reload' and the current text on submit, and with 'clear' and an empty text by the
   * clear icon. Clearing does not go through searchValueChange, so the input empties only when the
   * host sets searchValue.
   */
  searchData: (kind: SearchKind, text: string, mode: 'reload' | 'clear') => void;
  searchTypeChange: (kind: SearchKind) => void;
  searchValueChange: (text: string) => void;
}

/**
 * Shared by the row, the input box, the submit button and headerHeight; half of it is the radius
 * that rounds the ends of the box and the button.
 */
const ROW_HEIGHT = 36;

/** The header's height: its row starts 20 points plus the status bar below the top edge. */
export function headerHeight(): number {
  // With a status bar of 24 this gives 20 + 24 + 36 + 10 = 90. The sum repeats the header's top
  // padding, row height and bottom padding, so a change to those styles has to be made here too.
  return 20 + statusBarHeight() + ROW_HEIGHT + 10;
}

export function SearchHeader({
  navigation,
  searchType,
  searchValue,
  searchData,
  searchTypeChange,
  searchValueChange,
}: SearchHeaderProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  const button = useRef<View>(null);
  // Both the switch and the position of the kind list: null means closed.
  const [kindsAt, setKindsAt] = useState<{ x: number; y: number } | null>(null);

  const openKinds = () => {
    // Ends text entry first, so that the keyboard does not stay up beside the list.
    input.current?.blur();
    // Shown at once under the header's kind button; moved under the button as measured.
    setKindsAt({ x: 16, y: 20 + statusBarHeight() + ROW_HEIGHT + 10 });
    // If the method or the button is absent, the first position simply stands. Otherwise the list
    // moves as soon as the answer arrives: a button at y 52 with height 20 puts it at 52 + 20 + 10
    // = 82.
    button.current?.measureInWindow?.((x, y, _w, h) => {
      // A measurement that is undefined or NaN is ignored, because it would replace a usable
      // position with a broken one.
      if (Number.isFinite(x) && Number.isFinite(y) && Number.isFinite(h)) setKindsAt({ x, y: y + h + 10 });
    });
  };
  // Only closes the list and reports the kind; no search is started from here. Pressing the
  // current kind is reported as well.
  const choose = (kind: SearchKind) => {
    setKindsAt(null);
    searchTypeChange(kind);
  };
  // Shared by the keyboard's search key and the "搜索" button. The text is passed on as it stands,
  // without trimming and also when it is empty.
  const submit = () => {
    input.current?.blur();
    searchData(searchType, searchValue, 'reload');
  };

  // The kind list is closed without a choice by a press on the backdrop or by the overlay's close
  // request; neither calls the host. The list's position inside the backdrop is the one held in
  // kindsAt.
  return (
    <View style={[styles.header, { paddingTop: 20 + statusBarHeight() }]} testID="search.header">
      <View style={styles.row}>
        <Pressable ref={button} testID="search.header.kind" onPress={openKinds} style={styles.kindButton}>
          <Text style={styles.kindText}>{kindEntry(searchType).label}</Text>
          <View style={styles.caret} />
        </Pressable>
        <View style={styles.inputBox}>
          <SearchIcon width={15} height={15} />
          <TextInput
            ref={input}
            testID="search.header.input"
            style={styles.input}
            value={searchValue}
            placeholder="搜索你感兴趣的内容"
            placeholderTextColor={palette.grey}
            onChangeText={searchValueChange}
            onSubmitEditing={submit}
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            autoCorrect={false}
            autoCapitalize="none"
          />
          <Pressable testID="search.header.clear" style={styles.fixed} hitSlop={8} onPress={() => searchData(searchType, '', 'clear')}>
            <ClearMark width={15} height={15} />
          </Pressable>
          <Pressable testID="search.header.submit" onPress={submit} style={styles.fixed}>
            <LinearGradient colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.submit}>
              <Text style={styles.submitText}>搜索</Text>
            </LinearGradient>
          </Pressable>
        </View>
        <Pressable testID="search.header.back" onPress={() => navigation.goBack()} hitSlop={8} style={styles.fixed}>
          <Text style={styles.back}>返回</Text>
        </Pressable>
      </View>
      <Overlay layer="panel" visible={kindsAt !== null} onRequestClose={() => setKindsAt(null)}>
        <Backdrop style={styles.fill} testID="search.kinds.outside" onPress={() => setKindsAt(null)}>
          {kindsAt ? (
            <View style={[styles.kinds, { left: kindsAt.x, top: kindsAt.y }]} testID="search.kinds">
              {searchKinds.map(({ kind, label }) => (
                <Pressable key={kind} testID={`search.kinds.${kind}`} onPress={() => choose(kind)} style={styles.kindItem}>
                  <Text style={[styles.kindItemText, kind === searchType && styles.kindCurrent]}>{label}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </Backdrop>
      </Overlay>
    </View>
  );
}

/**
 * The caret is a box of no size: its transparent side borders and coloured top border form a
 * triangle 8 wide and 5 high, pointing down. `kinds` is absolute because its left and top come
 * from kindsAt.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, paddingHorizontal: 16, paddingBottom: 10, zIndex: 2 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // Every control keeps its size; only the input's box gives way (a web input keeps a minimum
  // width of its own unless told otherwise, which pushed "搜索" under "返回").
  kindButton: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, flexShrink: 0 },
  kindText: { fontSize: 15, color: palette.text },
  caret: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: palette.text,
  },
  inputBox: {
    flex: 1,
    minWidth: 0,
    height: ROW_HEIGHT,
    borderRadius: ROW_HEIGHT / 2,
    backgroundColor: colors.panel,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  input: { flex: 1, minWidth: 0, marginHorizontal: 6, fontSize: 14, color: palette.text, paddingVertical: 0 },
  submit: { flexShrink: 0, height: ROW_HEIGHT, marginLeft: 8, paddingHorizontal: 14, borderRadius: ROW_HEIGHT / 2, justifyContent: 'center' },
  submitText: { color: colors.white, fontSize: 14 },
  back: { marginLeft: 12, fontSize: 15, color: palette.text, flexShrink: 0 },
  fill: { flex: 1 },
  fixed: { flexShrink: 0 },
  kinds: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  kindItem: { paddingVertical: 8, paddingHorizontal: 16 },
  kindItemText: { fontSize: 14, color: palette.grey },
  kindCurrent: { color: colors.accentPink, fontWeight: '600' },
});
