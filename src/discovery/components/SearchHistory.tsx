// The recent and hot searches as chips. A tap searches the chip's text; a long press on a recent
// chip asks before deleting it on the back end (our own dialog: the platform's does nothing on the web).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../core/widgets/Alert';
import { palette } from './cardParts';
import type { SearchKind, SearchRecordEntry, SearchRecordSet } from '../model/searchTypes';
import { colors } from '../../core/theme';

/**
 * The chips keep no state of their own: both callbacks belong to the owner, and a deleted record
 * leaves the screen only when the owner hands down new records.
 */
export interface SearchHistoryProps {
  records: SearchRecordSet;
  searchType: SearchKind;
  searchData: (kind: SearchKind, text: string, mode: 'reload') => void;
  /**
   * The key is the chip's text, not an id or a position, so two records with the same text cannot
   * be told apart here.
   */
  changeLocalRecords: (action: 'delete', key: string) => void;
}

/**
 * A list that is null, undefined or not an array becomes an empty one, and its whole block is then
 * left out, heading included. Entries without a string searchKey are dropped before numbering, so
 * the index in a testID counts only the chips drawn.
 */
function entries(list: SearchRecordEntry[] | null | undefined): SearchRecordEntry[] {
  return Array.isArray(list) ? list.filter((e) => e && typeof e.searchKey === 'string') : [];
}

export function SearchHistory({ records, searchType, searchData, changeLocalRecords }: SearchHistoryProps): React.JSX.Element {
  const recent = entries(records.records);
  const hot = entries(records.hotRecords);

  // Recent and hot chips share this handler, so both search under the kind selected at the time of
  // the tap.
  const pressRecord = (key: string) => searchData(searchType, key, 'reload');
  // Nothing is deleted until the confirm button runs its onPress; the cancel button carries no
  // handler. The key is captured at the long press, so new records arriving while the dialog is
  // open cannot change which text is deleted. Pressable does not fire onPress after a handled long
  // press, so asking to delete does not also start a search.
  const pressLongRecord = (key: string) =>
    showAlert('提示', '确认删除该条记录？', [{ text: '取消' }, { text: '确定', onPress: () => changeLocalRecords('delete', key) }], {
      cancelable: true,
    });

  // React keys join text and position because a text may repeat: the same word at 0 and 2 gives
  // two keys ending in -0 and -2.
  return (
    <View testID="search.history">
      {recent.length > 0 ? (
        <View style={styles.block} testID="search.history.recent">
          <Text style={styles.heading}>最近搜索</Text>
          <View style={styles.chips}>
            {recent.map((e, i) => (
              <Pressable
                key={`${e.searchKey}-${i}`}
                testID={`search.history.recent.${i}`}
                onPress={() => pressRecord(e.searchKey)}
                onLongPress={() => pressLongRecord(e.searchKey)}
                style={styles.chip}
              >
                <Text numberOfLines={1} style={styles.chipText}>
                  {e.searchKey}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      {hot.length > 0 ? (
        <View style={styles.block} testID="search.history.hot">
          <Text style={styles.heading}>热门搜索</Text>
          <View style={styles.chips}>
            {hot.map((e, i) => (
              <Pressable key={`${e.searchKey}-${i}`} testID={`search.history.hot.${i}`} onPress={() => pressRecord(e.searchKey)} style={styles.chip}>
                <Text numberOfLines={1} style={styles.chipText}>
                  {e.searchKey}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  heading: { fontSize: 15, fontWeight: '600', color: palette.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    maxWidth: '100%',
    marginTop: 10,
    marginRight: 10,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.panel,
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, color: palette.text },
});
