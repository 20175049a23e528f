/*
 * Fetches the terms documents and draws a pressable row for each under a sticky title bar;
 * pressing one pushes AgreementDetail with that row's termsId. One load callback serves both
 * mounting and the pull-down: it raises the loading state, which puts a spinner where the rows
 * were, and lowers it once the answer or the failure arrives. A failure shows a toast and leaves
 * the row state alone, so rows from an earlier load come back on screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../navigation/types';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTermsList } from '../api';
import { toast } from '../widgets/Toast';
import { Chevron, TermsTitleBar } from './TermsTitleBar';
import type { TermsListItem } from './types';
import { useOwnHeader } from '../kit';
import { colors } from '../theme';

export type AgreementListProps = ScreenProps<'AgreementList'>;

/** The platform's terms documents, one row each, in the order the back end gives them. */
export function AgreementList({ navigation }: AgreementListProps): React.JSX.Element {
  const mounted = useRef(true);
  const [rows, setRows] = useState<TermsListItem[]>([]);
  const [loading, setLoading] = useState(true);

  // The screen draws its own title bar, also in the tab stacks, whose screens keep their header otherwise.
  useOwnHeader(navigation);

  const load = useCallback(() => {
    setLoading(true);
    getTermsList<TermsListItem[]>()
      .then((res) => {
        const list = res?.data;
        // Throwing hands a malformed answer to the catch below, so it ends in the same toast as a
        // failed request.
        if (!Array.isArray(list)) throw new Error('no list in the answer');
        if (!mounted.current) return;
        // Drawing reads termsId and title off each row, which would throw on null; [null, {
        // termsId: 1 }] is kept as one row.
        setRows(list.filter((item) => item && typeof item === 'object'));
        setLoading(false);
      })
      .catch(() => {
        if (!mounted.current) return;
        setLoading(false);
        toast('获取协议列表失败，请下拉刷新界面重试...', 500);
      });
  }, []);

  useEffect(() => {
    // Set again here because React can clean up and rerun an effect on the same instance, as
    // strict mode does in development; the ref would otherwise stay false and later answers be
    // dropped.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The title bar has to stay the first child, since sticky index 0 points at it. Row keys add the
  // index, so repeated termsId values stay distinct.
  return (
    <View style={styles.fill} testID="agreementList.screen">
      <ScrollView
        testID="agreementList.scroll"
        stickyHeaderIndices={[0]}
        refreshControl={
          <RefreshControl testID="agreementList.refresh" refreshing={false} title="刷新数据..." onRefresh={load} />
        }
      >
        <TermsTitleBar testID="agreementList.bar" onBack={() => navigation.goBack()} />
        {loading ? (
          <ActivityIndicator testID="agreementList.spinner" size="large" style={styles.spinner} />
        ) : (
          <View>
            {rows.map((row, i) => (
              <Pressable
                key={`${row.termsId}-${i}`}
                testID={`agreementList.rows.${i}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => navigation.push('AgreementDetail', { termsId: row.termsId })}
              >
                <Text style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
                  {typeof row.title === 'string' ? row.title : ''}
                </Text>
                <Chevron direction="right" color={colors.placeholder} size={16} />
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  spinner: { marginTop: 60 },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineMid,
  },
  rowTitle: { flex: 1, marginRight: 8, fontSize: 15, color: colors.text },
});
