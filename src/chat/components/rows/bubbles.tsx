import React, { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Box, Tap } from '../../../core/widgets/Box';
import { Picture } from '../../../core/widgets/Picture';
import { VoiceInIcon, VoiceOutIcon } from '../../../assets/img/chat/voice';
import { drawnImageSize, type ImageBox, type ImageSize } from '../../messages/media';
import type { CardRecord, Side } from '../../messages/rowTypes';
import type { RowActions } from './actions';
import { palette } from './palette';

// Text, image and voice messages.

export function TextBubble({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  // A Box rather than a Tap: the text is selectable and has no press action.
  return (
    <Box style={styles.bubble} testID={testID}>
      <Text style={styles.text} selectable>
        {text}
      </Text>
    </Box>
  );
}

export function ImageMessage({
  url,
  msgKey,
  box,
  actions,
  testID,
}: {
  url: string;
  msgKey: string;
  box: ImageBox;
  actions: RowActions;
  testID?: string;
}): React.JSX.Element {
  // Measured once per message, as it is first drawn; the size is kept by the screen under the
  // message's key, and only this picture is drawn again when it comes.
  const watch = useCallback((l: () => void) => actions.watchImageSize(msgKey, l), [actions, msgKey]);
  // The snapshot must be the same object until the size really changes, since React compares
  // snapshots by identity and a fresh object each time would keep redrawing. The memoised watch
  // likewise avoids a new subscription on each draw.
  const size = useSyncExternalStore(watch, () => actions.imageSizeOf(msgKey));
  useEffect(() => {
    // A message drawn again later, with its size already kept, skips the measuring. When the size
    // arrives the effect runs once more and does nothing.
    if (!size) actions.measureImage(msgKey, url);
  }, [actions, msgKey, url, size]);
  // Only a measured size is fitted to the window through drawnImageSize; the pending 120 × 120 is
  // used as it is.
  const drawn = size ? drawnImageSize(size, box) : PENDING;
  return (
    <Tap onPress={() => actions.clickModalImg(url)} testID={testID}>
      <Picture source={{ uri: url }} resizeMode="cover" style={[styles.image, { width: drawn.width, height: drawn.height }]} testID={testID && `${testID}.image`} />
    </Tap>
  );
}

/** The box an image holds until its size is known. */
const PENDING: ImageSize = { width: 120, height: 120 };

export function VoiceBubble({
  audio,
  seconds,
  side,
  actions,
  testID,
}: {
  /**
   * Not read here, only handed to play; the length shown comes separately in seconds, already as
   * text.
   */
  audio: CardRecord;
  seconds: string;
  side: Side;
  actions: RowActions;
  testID?: string;
}): React.JSX.Element {
  // The icon takes the side nearest the avatar: after the text on an own message, before it on
  // another user's. The text's margin changes sides with it.
  const own = side === 'to';
  return (
    <Tap style={[styles.bubble, styles.voice]} onPress={() => actions.play(audio)} testID={testID}>
      {own ? null : <VoiceInIcon />}
      <Text style={[styles.text, own ? styles.voiceTextOwn : styles.voiceText]}>{seconds}</Text>
      {own ? <VoiceOutIcon /> : null}
    </Tap>
  );
}

const styles = StyleSheet.create({
  bubble: {
    backgroundColor: palette.bubble,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 9,
    flexShrink: 1,
    minWidth: 0,
  },
  text: { color: palette.text, fontSize: 15, lineHeight: 21 },
  image: { borderRadius: 6, backgroundColor: palette.placeholder },
  voice: { flexDirection: 'row', alignItems: 'center', minWidth: 70 },
  voiceText: { marginLeft: 8 },
  voiceTextOwn: { marginRight: 8 },
});
