// The scrolling page of a profile: the animated scroll view that feeds the header, its pull-down
// (with the caption on iOS), the blurred banner behind the top and the room above the header box.
import React from 'react';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';
import { BlurredBanner, type ScrollHeader } from '../../../core/kit';
import { colors } from '../../../core/theme';
import { isIOS } from '../../../platform/os';
import { TOP_BAR_HEIGHT } from './ProfileTopBar';

export interface ProfileScrollProps {
  /** Prefix of the testIDs: `<id>.scroll`, `<id>.refresh`, `<id>.banner`. */
  id: string;
  header: Pick<ScrollHeader, 'onScroll' | 'scrollEventThrottle'>;
  icon: string | null;
  refreshing: boolean;
  caption: string;
  onRefresh(): void;
  onTouch(): void;
  /** The room between the top bar and the header box. */
  gap: number;
  children: React.ReactNode;
}

export function ProfileScroll(props: ProfileScrollProps): React.JSX.Element {
  const { id } = props;
  return (
    <Animated.ScrollView
      style={styles.scroll}
      testID={`${id}.scroll`}
      onScroll={props.header.onScroll}
      scrollEventThrottle={props.header.scrollEventThrottle}
      onTouchStart={props.onTouch}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          title={isIOS() ? props.caption : undefined}
          progressViewOffset={TOP_BAR_HEIGHT}
          testID={`${id}.refresh`}
        />
      }
    >
      <BlurredBanner icon={props.icon} testID={`${id}.banner`} />
      <View style={{ height: TOP_BAR_HEIGHT + props.gap }} />
      {props.children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.panel },
});
