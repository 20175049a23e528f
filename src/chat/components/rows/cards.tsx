/*
 * Draws the card messages from content that was prepared beforehand, so titles, texts and button
 * lists arrive ready to show. Cards with buttons share one button row, which turns each button's
 * action name into a call on the actions record. The raw card record travels beside the display
 * fields and is what those calls receive, apart from one that needs just an id. The message's side
 * matters only for opening a proposal.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Box, Tap } from '../../../core/widgets/Box';
import { Picture } from '../../../core/widgets/Picture';
import type { CardButton, CardRecord, RowContent, Side } from '../../messages/rowTypes';
import { demandIdOf } from '../../messages/routes';
import type { RowActions } from './actions';
import { palette } from './palette';

// The card messages: works, demands, invitations, proposals and contracts.

type Content<K extends RowContent['kind']> = Extract<RowContent, { kind: K }>;

/**
 * The one place where button actions become calls. An action without a case would fall through the
 * switch and do nothing, so a new CardButton action needs a case here too.
 */
function press(button: CardButton, card: CardRecord, side: Side, actions: RowActions): void {
  switch (button.action) {
    case 'refuseDemand':
      return actions.refuseDemand(card);
    case 'writeContract':
      return actions.writeContract(card);
    case 'refuseContract':
      return actions.refuseContract(card);
    case 'checkProposal':
      // Takes the id drawn from the card, not the card itself, unlike the other actions here.
      return actions.checkProposal(demandIdOf(card));
    case 'getPayInfo':
      return actions.getPayInfo(card);
    case 'pushToDemandDetail':
      return actions.pushToDemandDetail(card);
    case 'proposalDetail':
      // 'to' marks an own message and gives 'hero'; any other side gives 'bole'.
      return actions.openProposal(card, side === 'to' ? 'hero' : 'bole');
  }
}

/**
 * Shared by the demand, text and contract cards. The buttons keep the order of the list, and their
 * testIDs count from 0 after the card's own testID.
 */
function Buttons({ buttons, card, side, actions, testID }: { buttons: CardButton[]; card: CardRecord; side: Side; actions: RowActions; testID?: string }): React.JSX.Element | null {
  // Without this an empty list would still leave the row's top rule under the card.
  if (buttons.length === 0) return null;
  // Labels serve as keys, so they must differ within one card. Each button after the first gets a
  // left rule: three buttons have two rules between them, and equal flex shares the width evenly.
  return (
    <Box style={styles.buttons}>
      {buttons.map((b, i) => (
        <Tap
          key={b.label}
          style={[styles.button, i > 0 && styles.buttonRule]}
          onPress={() => press(b, card, side, actions)}
          testID={testID && `${testID}.button.${i}`}
        >
          <Text style={styles.buttonText}>{b.label}</Text>
        </Tap>
      ))}
    </Box>
  );
}

/**
 * Takes neither side nor buttons: the whole card is a single tap that opens the work.
 */
export function WorkCard({ content, actions, testID }: { content: Content<'worker'>; actions: RowActions; testID?: string }): React.JSX.Element {
  // An empty cover gives no source at all instead of an empty uri, leaving the cover's placeholder
  // colour in its 57 × 57 box.
  return (
    <Tap style={[styles.card, styles.workCard]} onPress={() => actions.pushToWorkDetail(content.card)} testID={testID}>
      <Picture source={content.cover ? { uri: content.cover } : undefined} style={styles.cover} />
      <Box style={styles.workText}>
        <Text style={styles.title} numberOfLines={2}>
          {content.title}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {content.category}
        </Text>
      </Box>
    </Tap>
  );
}

/**
 * The outer box takes no press. The body is a tap of its own beside the button row, so pressing a
 * button does not also open the demand.
 */
export function DemandCard({ content, side, actions, testID }: { content: Content<'demand'>; side: Side; actions: RowActions; testID?: string }): React.JSX.Element {
  return (
    <Box style={styles.card} testID={testID}>
      <Tap style={styles.demandBody} onPress={() => actions.pushToDemandDetail(content.card)} testID={testID && `${testID}.body`}>
        <Picture source={{ uri: content.image }} style={styles.cover} />
        <Box style={styles.workText}>
          <Text style={styles.title} numberOfLines={1}>
            {content.title}
          </Text>
          <Text style={styles.grey} numberOfLines={2}>
            {content.desc}
          </Text>
        </Box>
      </Tap>
      <Buttons buttons={content.buttons} card={content.card} side={side} actions={actions} testID={testID} />
    </Box>
  );
}

/**
 * Invitations and proposals are drawn alike; what sets them apart on screen comes from
 * content.text and content.buttons. The text itself takes no press.
 */
export function TextCard({ content, side, actions, testID }: { content: Content<'invitation' | 'proposal'>; side: Side; actions: RowActions; testID?: string }): React.JSX.Element {
  return (
    <Box style={styles.card} testID={testID}>
      <Text style={[styles.body, styles.cardText]}>{content.text}</Text>
      <Buttons buttons={content.buttons} card={content.card} side={side} actions={actions} testID={testID} />
    </Box>
  );
}

export function ContractCard({ content, side, actions, testID }: { content: Content<'contract'>; side: Side; actions: RowActions; testID?: string }): React.JSX.Element {
  // The price and the days are Text nested in Text, so they flow on in the same line and inherit
  // its size and line height, changing only the colour. Only the buttons respond to presses here.
  return (
    <Box style={styles.card} testID={testID}>
      <Box style={styles.contractBody}>
        <Text style={[styles.title, styles.centred]} numberOfLines={1}>
          {content.title}
        </Text>
        <Text style={styles.body}>
          {'设计费用:' + content.category}
          <Text style={styles.blue}>{content.price}</Text>
        </Text>
        <Text style={styles.body}>
          {'项目周期:' + content.category}
          <Text style={styles.blue}>{content.days}</Text>
        </Text>
      </Box>
      <Buttons buttons={content.buttons} card={content.card} side={side} actions={actions} testID={testID} />
    </Box>
  );
}

/**
 * The fixed card width decides the room for text beside a cover: 240 less 10 padding on each side
 * leaves 220, and less the 57 cover and its 10 gap leaves 153. The minWidth of 0 lets long titles
 * shrink into that space and be cut by numberOfLines.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.card,
    borderRadius: 8,
    width: 240,
    shadowColor: palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  workCard: { flexDirection: 'row', padding: 10 },
  demandBody: { flexDirection: 'row', padding: 10 },
  cover: { width: 57, height: 57, borderRadius: 4, backgroundColor: palette.placeholder },
  workText: { flex: 1, marginLeft: 10, minWidth: 0 },
  title: { color: palette.text, fontSize: 14, fontWeight: '600', marginBottom: 4 },
  grey: { color: palette.grey, fontSize: 12 },
  body: { color: palette.text, fontSize: 13, lineHeight: 20 },
  cardText: { padding: 12 },
  contractBody: { padding: 12 },
  centred: { textAlign: 'center' },
  blue: { color: palette.blue },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.rule },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  buttonRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.rule },
  buttonText: { color: palette.blue, fontSize: 14 },
});
