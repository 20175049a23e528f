import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { ImPeer } from '../../core/im/accountName';
import { useAppSelector } from '../../core/store';
import { ImageViewer } from '../../core/widgets/ImageViewer';
import { statusBarHeight } from '../../core/widgets/insets';
import { osLayer } from '../../platform/os';
import type { RowActions } from '../components/rows/actions';
import { MessageRow } from '../components/rows/MessageRow';
import { messageKey } from '../messages/messageKey';
import type { CardRecord, ChatEntry } from '../messages/rowTypes';
import { pendingCardActions, type CardActions } from './cardActions';
import type { ScreenNavigation } from '../../core/navigation/types';
import { demandDetailOf, profileOf, proposalDetailOf, workDetailOf, type RoutePush } from '../messages/routes';
import { useImageSizes } from './useImageSizes';

/** What the rows need of the screen's navigation. */
export type RowNavigation = Pick<ScreenNavigation, 'push'>;

// Each route with its own params: the navigation's push knows every route's params.
function pushRoute(navigation: RowNavigation, to: RoutePush): void {
  switch (to.route) {
    case 'HeroDetail':
      return navigation.push(to.route, to.params);
    case 'BoleDetail':
      return navigation.push(to.route, to.params);
    case 'WorkDetail':
      return navigation.push(to.route, to.params);
    case 'DemandDetail':
      return navigation.push(to.route, to.params);
    case 'ProposalDetail':
      return navigation.push(to.route, to.params);
  }
}

export interface MessageRowsOptions {
  navigation: RowNavigation;
  /** `nickname` of the route's `info`: "CustomerService" in the customer-service chat. */
  peerNickname: unknown;
  /** The conversation's IM target, handed to a proposal opened from a card. */
  target: unknown;
  /** Starts the playback of a voice message. */
  play?(audio: CardRecord): void;
  cardActions?: CardActions;
}

export interface MessageRows {
  /** One row of the list, named by its message: `chatDetail.row.<messageKey>`. */
  renderRow(entry: ChatEntry): React.JSX.Element;
  /** The full-screen image viewer, drawn by the screen over its list. */
  viewer: React.JSX.Element;
}

/**
 * The conversation's rows: their taps, the measured image sizes and the image
 * viewer. The taps are one record for the screen's life, so the memoised rows
 * are drawn again only when their own entry changes.
 */
export function useMessageRows(options: MessageRowsOptions): MessageRows {
  const latest = useRef(options);
  latest.current = options;
  const identity = useAppSelector((s) => s.self.selectIde);
  const platform = osLayer.os();
  const { width, height } = useWindowDimensions();
  const statusBar = statusBarHeight();
  const imageSizes = useImageSizes({ windowWidth: width, windowHeight: height, statusBarHeight: statusBar });
  const [viewerUrl, setViewerUrl] = useState<string | null>(null);

  const actions = useMemo<RowActions>(() => {
    const push = (to: RoutePush | null) => {
      if (to) pushRoute(latest.current.navigation, to);
    };
    const card = (): CardActions => latest.current.cardActions ?? pendingCardActions;
    return {
      clickIconPush: (username) => push(profileOf(username)),
      clickModalImg: (url) => setViewerUrl(url),
      pushToWorkDetail: (c) => push(workDetailOf(c)),
      pushToDemandDetail: (c) => push(demandDetailOf(c)),
      openProposal: (c, type) => push(proposalDetailOf(c, type, latest.current.target)),
      refuseDemand: (c) => card().refuseDemand(c),
      writeContract: (c) => card().writeContract(c),
      refuseContract: (c) => card().refuseContract(c),
      checkProposal: (id) => card().checkProposal(id),
      getPayInfo: (c) => card().getPayInfo(c),
      play: (audio) => latest.current.play?.(audio),
      measureImage: imageSizes.measure,
      imageSizeOf: imageSizes.sizeOf,
      watchImageSize: imageSizes.watch,
    };
  }, [imageSizes]);

  const customerService = options.peerNickname === ImPeer.customerService;
  const renderRow = useCallback(
    (entry: ChatEntry) => {
      const key = messageKey(entry);
      return (
        <MessageRow
          key={key}
          entry={entry}
          msgKey={key}
          identity={identity}
          platform={platform}
          actions={actions}
          customerService={customerService}
          windowWidth={width}
          windowHeight={height}
          statusBarHeight={statusBar}
          testID={`chatDetail.row.${key}`}
        />
      );
    },
    [identity, platform, actions, customerService, width, height, statusBar],
  );

  const viewer = (
    <ImageViewer show={viewerUrl !== null} images={viewerUrl ? [{ url: viewerUrl }] : []} index={0} onClick={() => setViewerUrl(null)} />
  );
  return { renderRow, viewer };
}
