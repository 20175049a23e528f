/*
 * Shows the notice entries as the header of the conversation list, with the menu for creating a
 * group in the title bar. `useChatIndex` supplies the rows, the loading state and the handlers;
 * this component reshapes them into the state the kit's list view expects.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { PagedListView, ScreenFrame, type ListViewState } from '../../core/kit';
import { colors } from '../../core/theme';
import type { Conversation } from '../../platform/im';
import { ConversationRow } from '../components/conversations/ConversationRow';
import { NoticeEntries } from '../components/conversations/NoticeEntries';
import { PlusMenu } from '../components/conversations/PlusMenu';
import { rowOf } from '../conversations/conversationList';
import type { ScreenProps } from '../../core/navigation/types';
import { useChatIndex } from '../hooks/useChatIndex';

/** The Chat tab's first screen: the notice entries and the conversations of the current identity. */
export default function ChatIndex({ navigation }: ScreenProps<'ChatIndex'>): React.JSX.Element {
  const list = useChatIndex(navigation);
  const { rows, isLoading, refreshTitle, answered, pullDown, touched, open, askDelete } = list;

  // The list view of the kit, without paging: one page that a pull-down asks again.
  const view = useMemo<ListViewState<Conversation>>(
    () => ({
      rows,
      page: 1,
      pages: 1,
      loadingMore: false,
      refreshing: isLoading,
      refreshTitle,
      answered,
      failed: false,
      // With `page` and `pages` both 1 there is no next page, so reaching the end does nothing;
      // new rows come through `refresh`.
      endReached: () => undefined,
      refresh: pullDown,
      resetRefreshTitle: touched,
    }),
    [rows, isLoading, refreshTitle, answered, pullDown, touched],
  );
  // Memoised so the list gets the same function until `open` or `askDelete` changes. The test id
  // uses the position, so it does not stay with a conversation when the order changes.
  const renderItem = useCallback(
    (c: Conversation, i: number) => <ConversationRow conversation={c} onOpen={open} onLongPress={askDelete} testID={`chatIndex.rows.${i}`} />,
    [open, askDelete],
  );

  // A row is keyed by its conversation key, with the index as fallback when that is empty.
  // `endText` and `empty` are null, so an account without conversations shows the header alone.
  return (
    <ScreenFrame
      id="chatIndex"
      navigation={navigation}
      title="消息"
      onBack={false}
      bottomInset={false}
      right={<PlusMenu onCreateGroup={() => navigation.push('CreateGroup')} />}
    >
      <PagedListView
        id="chatIndex"
        list={view}
        renderItem={renderItem}
        keyOf={(c, i) => rowOf(c).key || String(i)}
        header={<NoticeEntries tongzhiObj={list.tongzhiObj} pinglunObj={list.pinglunObj} onNotices={list.openNotices} onComments={list.openComments} />}
        endText={null}
        empty={null}
        style={styles.list}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.panel },
});
