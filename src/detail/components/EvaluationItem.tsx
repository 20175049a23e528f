/*
 * Renders one evaluation as a memoised row, with the avatar on the left and the text lines on the
 * right. City, price and time pass through the model's formatters, while missing names become
 * empty text. Because of the memo, a row is drawn again only when its item, index or handler
 * changes identity, so a parent should keep the handler stable between renders, as EvaluationFrame
 * does with useCallback.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { cityText, evaluationTime, priceText } from '../model/evaluation';
import type { Evaluation } from '../types';
import { Stars } from '../../discovery';
import { colors } from '../../core/theme';

interface Props {
  item: Evaluation;
  /**
   * Position in the list, used only to build test ids; index 2 gives `evaluation.item.2` and, for
   * its stars, `evaluation.item.2.stars`.
   */
  index: number;
  /** Only the avatar reacts; without a handler it does nothing. */
  onAvatar?: (uid: Evaluation['uid']) => void;
}

/** One evaluation: avatar, nickname and stars; city | category and price; the text; the time. */
export const EvaluationItem = memo(function EvaluationItem({ item, index, onAvatar }: Props) {
  const id = `evaluation.item.${index}`;
  // A missing or empty icon gives a plain grey circle of the same 40 by 40 size, so the text
  // column starts at the same place in both cases.
  const avatar = item.icon ? (
    <Image source={{ uri: item.icon }} style={styles.avatar} />
  ) : (
    <View style={[styles.avatar, styles.noAvatar]} />
  );
  // The avatar is wrapped in a Pressable only when a handler was passed. Both branches carry the
  // same test id, so a test finds the avatar either way. The content line is left out entirely
  // when empty, which also saves its bottom margin.
  return (
    <View style={styles.item} testID={id}>
      {onAvatar ? (
        <Pressable testID={`${id}.avatar`} onPress={() => onAvatar(item.uid)}>
          {avatar}
        </Pressable>
      ) : (
        <View testID={`${id}.avatar`}>{avatar}</View>
      )}
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.nickname} numberOfLines={1}>
            {item.nickname ?? ''}
          </Text>
          <Stars score={item.resultScore} width={13} height={13} testID={`${id}.stars`} />
        </View>
        <View style={styles.line}>
          <Text style={styles.meta} numberOfLines={1} testID={`${id}.meta`}>
            {cityText(item.city)}
            <Text style={styles.bar}> | </Text>
            {item.categoryName ?? ''}
          </Text>
          <Text style={styles.price}>{priceText(item.taskPrice)}</Text>
        </View>
        {item.content ? <Text style={styles.content}>{item.content}</Text> : null}
        <Text style={styles.time}>{evaluationTime(item.createTime)}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lineSoft },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  noAvatar: { backgroundColor: colors.lineSoft },
  body: { flex: 1, minWidth: 0, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  nickname: { flexShrink: 1, fontSize: 14, color: colors.text, marginRight: 8 },
  meta: { flexShrink: 1, fontSize: 12, color: colors.grey },
  bar: { color: colors.muted },
  price: { fontSize: 13, color: colors.accentPink, marginLeft: 8 },
  content: { fontSize: 14, lineHeight: 20, color: colors.text, marginBottom: 6 },
  time: { fontSize: 12, color: colors.grey },
});
