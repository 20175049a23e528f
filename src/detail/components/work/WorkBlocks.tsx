// A work's content blocks in order: text; a picture (iOS: at its measured height, 241 until
// known; Android and the web: the long-image widget, which cuts very tall pictures into slices),
// a tap opening the image viewer; a video's cover with the play mark, opening its page.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PlayIcon } from '../../../assets/img/detail/work';
import { colors, fontSizes, measures } from '../../../core/theme';
import { LongImage } from '../../../core/widgets/LongImage';
import { Picture } from '../../../core/widgets/Picture';
import { isIOS } from '../../../platform/os';
import { blockMargin, blockType } from '../../model/work';
import type { ContentBlock } from '../../types';

const COVER_HEIGHT = 241;

export interface WorkBlocksProps {
  blocks: ContentBlock[];
  /**
   * Keyed by a block's index in `blocks`, not by its url, so inserting or reordering blocks needs
   * a matching new record. Only a missing entry falls back; a stored 0 stays 0.
   */
  heights: Record<number, number>;
  onImage(url: string): void;
  onVideo(url: string): void;
}

export function WorkBlocks({ blocks, heights, onImage, onVideo }: WorkBlocksProps): React.JSX.Element {
  return (
    <View testID="workDetail.blocks">
      {blocks.map((block, i) => {
        const top = { marginTop: blockMargin(i, block) };
        const id = `workDetail.blocks.${i}`;
        const type = blockType(block);
        if (type === 1) {
          return (
            <Text key={i} style={[styles.text, top]} testID={id}>
              {block.content ?? ''}
            </Text>
          );
        }
        if (type === 2) {
          // Missing content becomes an empty string, and the tap hands `onImage` the same string
          // that was drawn.
          const url = String(block.content ?? '');
          // The key carries the url as well as the index, so a new url in the same place mounts a
          // fresh `LongImage` instead of passing a new source to the old one.
          if (!isIOS()) {
            return (
              <View key={`${i}-${url}`} style={top} testID={id}>
                <LongImage source={url} onPress={() => onImage(url)} />
              </View>
            );
          }
          return (
            <Pressable key={i} style={top} onPress={() => onImage(url)} testID={id}>
              <Picture source={{ uri: url }} style={[styles.picture, { height: heights[i] ?? COVER_HEIGHT }]} testID={`${id}.picture`} />
            </Pressable>
          );
        }
        if (type === 3) {
          // A block without a url still opens, with an empty string, so `onVideo` has to cope with
          // that. The play mark takes no touches, so a tap on it reaches this Pressable.
          return (
            <Pressable key={i} style={[styles.video, top]} onPress={() => onVideo(String(block.url ?? ''))} testID={id}>
              {block.cover ? <Picture source={{ uri: block.cover }} style={styles.videoCover} /> : <View style={styles.videoCover} />}
              <View style={styles.play} pointerEvents="none">
                <PlayIcon />
              </View>
            </Pressable>
          );
        }
        // Other types draw nothing but still use up their index: if block 1 is unknown, the next
        // one is still `workDetail.blocks.2` and reads `heights[2]`.
        return null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: measures.gutter, fontSize: fontSizes.body, lineHeight: 22, color: colors.text },
  picture: { width: '100%' },
  video: { width: '100%', height: COVER_HEIGHT },
  videoCover: { width: '100%', height: COVER_HEIGHT, backgroundColor: colors.panel },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
