// The comment notices ("评论"): who commented what on the user's works; a tap opens the work,
// the avatar the commenter's profile.
import React from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import { sameWxTime } from '../../core/utils/time';
import { NoticeListView } from '../components/notices/NoticeListView';
import { NoticeRow } from '../components/notices/NoticeRow';
import { useNoticeList } from '../hooks/useNoticeList';
import { getCommentNotices } from '../notices/api';
import { commentNoticeRows } from '../notices/read';
import { commentTarget, senderTarget } from '../notices/routes';
import type { CommentNotice } from '../notices/types';

/**
 * Pairs the request with the reader of its answer; the two must deal in the same record type.
 * Built outside the component, it stays the same object across renders.
 */
const source = { fetchPage: getCommentNotices, takeRows: commentNoticeRows };

export default function ChatJudge({ navigation, route }: ScreenProps<'ChatJudge'>): React.JSX.Element {
  // `pinglunObj` is optional and reaches the hook as undefined when the screen is opened without
  // params.
  const { feed, openRow, openSender } = useNoticeList<CommentNotice>(source, route.params?.pinglunObj, navigation);
  // Comment records carry no id of their own, so the index is the key. Targets are worked out at
  // the tap, and `senderTarget` may give null, which `openSender` has to accept.
  return (
    <NoticeListView
      id="chatJudge"
      title="评论"
      emptyText="暂无评论"
      list={feed}
      navigation={navigation}
      renderRow={(c, i) => (
        <NoticeRow
          key={String(i)}
          testID={`chatJudge.rows.${i}`}
          avatar={c.icon}
          title={c.nickname}
          line={c.commentContent}
          time={sameWxTime(c.commentTime, 'list')}
          picture={c.cover}
          onPress={() => openRow(commentTarget(c))}
          onAvatar={() => openSender(senderTarget(c))}
        />
      )}
    />
  );
}
