// The page of a notice list: its header (the back control and the centred title) at the top of
// the scrolling content, staying there as the rows scroll up and moving down with them on a pull;
// the rows, the spinner under them while a page loads, and the no-data picture with its text
// when nothing is loading and there are no rows.
import React from 'react';
import { PagedListView, ScreenFrame, TitleBar, type HeaderNavigation, type ListViewState } from '../../../core/kit';

export interface NoticeListViewProps<T> {
  /** Prefix of the testIDs: `<id>.page`, `<id>.header`, `<id>.list`, `<id>.empty`, `<id>.foot.spinner`. */
  id: string;
  title: string;
  emptyText: string;
  list: ListViewState<T>;
  navigation: HeaderNavigation & { goBack(): void };
  renderRow(row: T, index: number): React.ReactNode;
}

export function NoticeListView<T>({ id, title, emptyText, list, navigation, renderRow }: NoticeListViewProps<T>): React.JSX.Element {
  return (
    <ScreenFrame id={id} navigation={navigation} bare>
      <PagedListView
        list={list}
        id={id}
        header={<TitleBar id={`${id}.header`} title={title} onBack={() => navigation.goBack()} />}
        stickyHeader
        endRule="pulledPast"
        endText={null}
        empty={{ text: emptyText }}
        renderRows={(rows) => rows.map(renderRow)}
      />
    </ScreenFrame>
  );
}
