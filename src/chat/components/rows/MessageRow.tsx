import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Box, Tap } from '../../../core/widgets/Box';
import { countRender } from '../../../core/benchProbe';
import type { ImageBox } from '../../messages/media';
import { prepareMessage } from '../../messages/prepare';
import type { ChatEntry, OwnIdentity, PreparedMessage, RowPlatform } from '../../messages/rowTypes';
import type { RowActions } from './actions';
import { ImageMessage, TextBubble, VoiceBubble } from './bubbles';
import { ContractCard, DemandCard, TextCard, WorkCard } from './cards';
import { Avatar, CentreLine, StatusText, TimeLabel } from './rowParts';

export interface MessageRowProps {
  entry: ChatEntry;
  /** The message's own key (`messageKey`), under which its image size is kept. */
  msgKey: string;
  identity: OwnIdentity;
  platform: RowPlatform;
  actions: RowActions;
  /** The customer-service chat: the peer's avatar opens nothing. */
  customerService: boolean;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  testID?: string;
}

/** An entry's own fields compared one by one: a copy of an unchanged entry draws nothing new. */
function sameEntry(a: ChatEntry, b: ChatEntry): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.is(a[k], b[k]));
}

function sameProps(a: MessageRowProps, b: MessageRowProps): boolean {
  const keys = Object.keys({ ...a, ...b }) as (keyof MessageRowProps)[];
  return keys.every((k) => (k === 'entry' ? sameEntry(a.entry, b.entry) : Object.is(a[k], b[k])));
}

/** A page's divider: an empty row; the list keeps the one in front of the page shown before in place (`MessageList`). */
function Divider({ testID }: { testID?: string }): React.JSX.Element {
  return <Box style={styles.divider} testID={testID} />;
}

function Content({ p, props }: { p: Extract<PreparedMessage, { row: 'message' }>; props: MessageRowProps }): React.JSX.Element | null {
  const { actions, testID } = props;
  const c = p.content;
  const id = testID && `${testID}.content`;
  switch (c.kind) {
    case 'txt':
      return <TextBubble text={c.text} testID={id} />;
    case 'img': {
      const box: ImageBox = { windowWidth: props.windowWidth, windowHeight: props.windowHeight, statusBarHeight: props.statusBarHeight };
      return <ImageMessage url={c.url} msgKey={props.msgKey} box={box} actions={actions} testID={id} />;
    }
    case 'audio':
      return <VoiceBubble audio={c.audio} seconds={c.seconds} side={p.side} actions={actions} testID={id} />;
    case 'worker':
      return <WorkCard content={c} actions={actions} testID={id} />;
    case 'demand':
      return <DemandCard content={c} side={p.side} actions={actions} testID={id} />;
    case 'invitation':
    case 'proposal':
      return <TextCard content={c} side={p.side} actions={actions} testID={id} />;
    case 'contract':
      return <ContractCard content={c} side={p.side} actions={actions} testID={id} />;
    case 'none':
      return null;
  }
}

function Row(props: MessageRowProps): React.JSX.Element {
  countRender('MessageRow');
  const { entry, identity, platform, actions, customerService, testID } = props;
  const p = prepareMessage(entry, identity, platform);
  switch (p.row) {
    case 'divider':
      return <Divider testID={testID} />;
    case 'refusal':
      return <CentreLine label={p.label} text={p.text} tone="pink" testID={testID} />;
    case 'groupEvent':
      return <CentreLine label={p.label} text={p.text} tone="grey" testID={testID} />;
    case 'message':
      break;
  }
  const own = p.side === 'to';
  // Another user's avatar opens their profile, but not in the customer-service chat; the own
  // avatar opens the own profile.
  const tappable = p.sender !== '' && (own || !customerService);
  const avatar = (
    <Tap onPress={tappable ? () => actions.clickIconPush(p.sender) : undefined} disabled={!tappable} testID={testID && `${testID}.avatar`}>
      <Avatar uri={p.avatar} />
    </Tap>
  );
  const isText = p.content.kind === 'txt';
  return (
    <Box style={styles.wrap} testID={testID}>
      <TimeLabel label={p.label} testID={testID && `${testID}.label`} />
      {p.side === 'none' ? null : (
        <Box style={[styles.row, own ? styles.own : styles.other, isText && (own ? styles.textOwn : styles.textOther)]}>
          {own ? null : avatar}
          <Box style={[styles.content, own ? styles.contentOwn : styles.contentOther]}>
            <Content p={p} props={props} />
          </Box>
          {own ? avatar : null}
        </Box>
      )}
      <StatusText status={p.status} testID={testID && `${testID}.status`} />
    </Box>
  );
}

/**
 * One entry of the message list. Drawn again only when its entry, its image
 * size or the screen's fixed inputs change, so typing or a new message does
 * not redraw the rows already shown.
 */
export const MessageRow = memo(Row, sameProps);

const styles = StyleSheet.create({
  divider: { height: 0, opacity: 0 },
  wrap: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12 },
  own: { justifyContent: 'flex-end' },
  other: { justifyContent: 'flex-start' },
  // A text bubble leaves 62 units free on the far side.
  textOther: { paddingRight: 62 },
  textOwn: { paddingLeft: 62 },
  content: { flexShrink: 1, minWidth: 0 },
  contentOther: { marginLeft: 10, alignItems: 'flex-start' },
  contentOwn: { marginRight: 10, alignItems: 'flex-end' },
});
