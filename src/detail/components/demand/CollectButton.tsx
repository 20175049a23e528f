// The floating collect button: dragged anywhere within the window, tapped to collect.
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ConcernPicture } from '../../../assets/img/detail/demand';
import type { useCollectDrag } from '../../hooks/useCollectDrag';

/**
 * The hook has to run in the parent, which hands its result in as drag. There is no onPress here:
 * taps as well as drags reach the code through panHandlers. The inner view ignores touches, so
 * they land on the animated view that carries those handlers.
 */
export function CollectButton({ collected, drag }: { collected: boolean; drag: ReturnType<typeof useCollectDrag> }): React.JSX.Element {
  return (
    <Animated.View
      {...drag.panHandlers}
      style={[styles.button, { right: drag.right, top: drag.top }]}
      accessibilityRole="button"
      accessibilityLabel={collected ? '取消收藏' : '收藏'}
      testID="demandDetail.collect"
    >
      <View pointerEvents="none" testID={collected ? 'demandDetail.collect.concernY' : 'demandDetail.collect.concernN'}>
        <ConcernPicture collected={collected} />
      </View>
    </Animated.View>
  );
}

/**
 * The position is measured from the right and top edges, so drag.right grows as the button moves
 * left.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', width: 40, height: 40, borderRadius: 20, zIndex: 200 },
});
