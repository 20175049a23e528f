// The description and the reference pictures and videos: each picture at the window's width once
// its height is known (a spinner until then), each video as its 241-unit cover with a play mark.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { PlayMark } from '../../../assets/img/detail/demand';
import { colors, fontSizes, measures } from '../../../core/theme';
import { Picture } from '../../../core/widgets/Picture';
import type { TaskInfo } from '../../types';

export interface DemandReferencesProps {
  info: TaskInfo;
  /**
   * Heights are keyed by the position in imageList, not by address: heights[2] belongs to the
   * third picture. Whoever fills the record must reset it when the list changes, or a picture is
   * drawn with the height measured for another one.
   */
  heights: Readonly<Record<number, number>>;
  /**
   * Receives the same index as the heights record. A picture that still shows its spinner is a
   * plain view, so it cannot trigger this call.
   */
  onImage(index: number): void;
  /**
   * A video without an address still has a pressable cover and reports an empty string, so the
   * receiver has to cope with that.
   */
  onVideo(url: string): void;
}

/**
 * The two sections are independent. The reference heading appears as soon as there is one picture
 * or video, even if every picture is still waiting for its height.
 */
export function DemandReferences({ info, heights, onImage, onVideo }: DemandReferencesProps): React.JSX.Element | null {
  // The hook renders the block again when the window changes size, and the new width applies at
  // once. The heights are not rescaled here, so they must be supplied anew for that width; until
  // then "cover" crops the pictures to the old height.
  const { width } = useWindowDimensions();
  const images = info.imageList ?? [];
  const videos = info.videoList ?? [];
  // A description that is missing or not a string becomes empty, which hides its heading as well
  // as its text.
  const desc = typeof info.desc === 'string' ? info.desc : '';
  return (
    <View style={styles.block}>
      {desc !== '' ? (
        <View testID="demandDetail.content">
          <Text style={styles.heading}>需求内容</Text>
          <Text style={styles.desc}>{desc}</Text>
        </View>
      ) : null}
      {images.length + videos.length > 0 ? (
        <View testID="demandDetail.references">
          <Text style={styles.heading}>参考内容</Text>
          {images.map((url, i) => {
            // The truth test treats a missing entry and a height of 0 alike: both show the spinner
            // in a 200-unit placeholder. When a positive height arrives, the placeholder gives way
            // to the picture and everything below it moves.
            const height = heights[i];
            return height ? (
              <Pressable key={`image-${i}`} onPress={() => onImage(i)} testID={`demandDetail.references.image.${i}`}>
                <Picture source={{ uri: url }} style={{ width, height }} resizeMode="cover" testID={`demandDetail.references.picture.${i}`} />
              </Pressable>
            ) : (
              <View key={`image-${i}`} style={[styles.waiting, { width }]} testID={`demandDetail.references.waiting.${i}`}>
                <ActivityIndicator size="large" color={colors.grey} />
              </View>
            );
          })}
          {videos.map((video, i) => (
            <Pressable key={`video-${i}`} onPress={() => onVideo(video.videoUrl ?? '')} testID={`demandDetail.references.video.${i}`}>
              {video.videoCover ? (
                <Picture source={{ uri: video.videoCover }} style={{ width, height: 241 }} resizeMode="cover" />
              ) : (
                <View style={{ width, height: 241, backgroundColor: colors.black }} />
              )}
              <View style={styles.play} pointerEvents="none">
                <PlayMark />
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The play layer fills the Pressable it sits in, so the mark stays centred on the cover whatever
 * the window's width.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  heading: { marginTop: 16, marginBottom: 8, marginHorizontal: measures.gutter, fontSize: fontSizes.large, fontWeight: '600', color: colors.title },
  desc: { marginHorizontal: measures.gutter, fontSize: fontSizes.body, lineHeight: 22, color: colors.textDeep },
  waiting: { height: 200, alignItems: 'center', justifyContent: 'center' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
