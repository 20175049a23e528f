// The system notices ("通知"): a tap opens what a notice is about, the avatar the sender's profile.
import React from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import { sameWxTime } from '../../core/utils/time';
import { NoticeListView } from '../components/notices/NoticeListView';
import { NoticeRow } from '../components/notices/NoticeRow';
import { useNoticeList } from '../hooks/useNoticeList';
import { getSystemNotices } from '../notices/api';
import { systemNoticeRows } from '../notices/read';
import { noticeTarget, senderTarget } from '../notices/routes';
import { REVIEW_FAILED, type SystemNotice } from '../notices/types';

/** The object storage's resize of the avatar to a height of 200. */
const AVATAR_RESIZE = '?x-oss-process=image/resize,h_200';

/**
 * A module constant, so the hook is given the same object on each render. The reader must match
 * the request: it turns that answer's records into `SystemNotice` rows.
 */
const source = { fetchPage: getSystemNotices, takeRows: systemNoticeRows };

export default function ChatNotice({ navigation, route }: ScreenProps<'ChatNotice'>): React.JSX.Element {
  // `viewer` is needed only for the row's target, where it decides the order side and fills the
  // fans list params; the avatar's target depends on the notice alone.
  const { feed, openRow, openSender, viewer } = useNoticeList<SystemNotice>(source, route.params?.tongzhiObj, navigation);
  // The index is part of the key because a missing `notifyId` is read as an empty text, which
  // several rows could share. The resize suffix is added only to a non-empty icon, since alone it
  // would pass for an address. The pink line uses the same exact comparison with `REVIEW_FAILED`
  // as `noticeTarget`, but for a notice of any type.
  return (
    <NoticeListView
      id="chatNotice"
      title="通知"
      emptyText="暂无通知"
      list={feed}
      navigation={navigation}
      renderRow={(n, i) => (
        <NoticeRow
          key={`${n.notifyId}.${i}`}
          testID={`chatNotice.rows.${i}`}
          avatar={n.icon ? n.icon + AVATAR_RESIZE : ''}
          title={n.title}
          line={n.describe}
          linePink={n.describe === REVIEW_FAILED}
          time={sameWxTime(n.notifyTime, 'list')}
          picture={n.productionImage}
          onPress={() => openRow(noticeTarget(n, viewer))}
          onAvatar={() => openSender(senderTarget(n))}
        />
      )}
    />
  );
}
