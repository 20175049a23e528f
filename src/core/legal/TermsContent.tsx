import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { FetchedTermsDocument, TermsId, TermsRun } from './types';
import { colors } from '../theme';

export const TERMS_TEXT_COLOR = colors.text;
export const TERMS_LINK_COLOR = colors.link;

export interface TermsContentProps {
  doc: FetchedTermsDocument;
  /** 14 in the viewer, 12 in the consent dialog. */
  textSize: number;
  /** 16 in the viewer, 12 in the consent dialog. */
  titleSize: number;
  /** The consent dialog leaves pictures out; the viewer draws them once their height is known. */
  drawImages?: boolean;
  /** Drawing height of each picture, by its address; a picture without one is not drawn. */
  imageHeights?: Readonly<Record<string, number>>;
  /** Called for a link that names a document; links without one do nothing. */
  onLink?: (termsId: TermsId) => void;
  onImagePress?: (url: string) => void;
  testID: string;
}

/** The document a link names, or null when it names none. Accepts the number as text too. */
export function linkTarget(run: Pick<TermsRun, 'id'>): TermsId | null {
  const id: unknown = run.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id))) return Number(id);
  return null;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Draws a terms document: the title, the publication line and the blocks, all
 * as items of one wrapping row. Text items are as wide as their text (never
 * wider than the row), so a short run can stay beside the item before it;
 * headings, pictures and spacers take full-width boxes and so a line of their own.
 */
export function TermsContent(props: TermsContentProps): React.JSX.Element {
  const { doc, textSize, titleSize, drawImages = false, imageHeights = {}, onLink, onImagePress, testID } = props;
  const text = { fontSize: textSize, lineHeight: 24, color: TERMS_TEXT_COLOR };
  const blocks = Array.isArray(doc.contentDetail) ? doc.contentDetail : [];

  const items: React.ReactNode[] = [];
  blocks.forEach((block, i) => {
    if (!block || typeof block !== 'object') return;
    const key = `b${i}`;
    const id = `${testID}.block.${i}`;
    switch (block.type) {
      case 1:
      case 6:
        items.push(
          <Text key={key} testID={id} style={[text, styles.item]}>
            {asText(block.content)}
          </Text>,
        );
        break;
      case 2: {
        const runs = Array.isArray(block.content) ? (block.content as TermsRun[]) : [];
        runs.forEach((run, j) => {
          if (!run || typeof run !== 'object') return;
          const runId = `${id}.run.${j}`;
          const content = asText(run.content);
          if (run.type === 2) {
            const target = linkTarget(run);
            items.push(
              <Text
                key={`${key}r${j}`}
                testID={runId}
                accessibilityRole="link"
                onPress={() => {
                  if (target !== null) onLink?.(target);
                }}
                style={[text, styles.item, styles.link]}
              >
                {content}
              </Text>,
            );
          } else {
            items.push(
              <Text key={`${key}r${j}`} testID={runId} style={[text, styles.item, run.type === 3 && styles.marked]}>
                {content}
              </Text>,
            );
          }
        });
        break;
      }
      case 3: {
        const url = asText(block.content);
        const height = imageHeights[url];
        if (!drawImages || url === '' || height === undefined || !(height > 0)) break;
        items.push(
          <Pressable key={key} testID={id} style={styles.full} onPress={() => onImagePress?.(url)}>
            <Image source={{ uri: url }} resizeMode="contain" style={[styles.fullImage, { height }]} />
          </Pressable>,
        );
        break;
      }
      case 4:
        items.push(
          <View key={key} testID={id} style={styles.full}>
            <Text style={[text, styles.medium]}>{asText(block.content)}</Text>
          </View>,
        );
        break;
      case 5:
        items.push(
          <Text key={key} testID={id} style={[text, styles.item, styles.marked]}>
            {asText(block.content)}
          </Text>,
        );
        break;
      case 7:
        items.push(<View key={key} testID={id} style={[styles.full, styles.spacer]} />);
        break;
      default:
        // A kind this version does not know: left out, the rest still draws.
        break;
    }
  });

  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.full}>
        <Text testID={`${testID}.title`} style={[text, styles.medium, styles.title, { fontSize: titleSize }]}>
          {asText(doc.title)}
        </Text>
      </View>
      <View style={styles.full}>
        <Text testID={`${testID}.time`} style={[text, styles.time]}>
          {'发布时间：' + asText(doc.publishTime).trim()}
        </Text>
      </View>
      {items}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  item: { maxWidth: '100%' },
  full: { width: '100%' },
  fullImage: { width: '100%' },
  spacer: { height: 25 },
  medium: { fontWeight: '500' },
  title: { textAlign: 'center' },
  time: { textAlign: 'right' },
  link: { color: TERMS_LINK_COLOR, textDecorationLine: 'underline' },
  marked: { fontWeight: '500', textDecorationLine: 'underline' },
});
