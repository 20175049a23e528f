// What lies over the foot of a work's page: another's work gets the bottom bar (主页, 分享, 收藏 at
// the left; 聊天 and, for a Bole, 派单 at the right); the own work the floating 修改作品.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CollectIcon, HomeIcon, ShareIcon } from '../../../assets/img/detail/work';
import { colors, fontSizes } from '../../../core/theme';
import { BottomBar } from '../../../core/widgets/BottomBar';

/**
 * Provides two separate overlays, a bar of actions and a single floating button; choosing between
 * them is left to the caller. Both are stateless and only forward taps. In the bar, the flags
 * decide the look of the collect entry, whether it can be pressed, and whether the dispatch button
 * exists.
 */
export interface WorkBottomBarProps {
  /**
   * Fills the icon and also switches the entry's testID between `workDetail.bar.collect` and
   * `workDetail.bar.collected`, so a lookup by testID has to match the current state.
   */
  hasConcern: boolean;
  /**
   * A display flag, not an action: when false, `onDispatch` can't be reached.
   */
  dispatch: boolean;
  /**
   * Blocks only the collect entry; the other controls stay pressable.
   */
  collectBusy: boolean;
  onHome(): void;
  onShare(): void;
  /**
   * Fires whether or not the work is already collected, so the handler has to pick the direction.
   */
  onCollect(): void;
  onChat(): void;
  onDispatch(): void;
}

/**
 * `disabled` stops the press but leaves the look unchanged, as the style doesn't depend on it.
 * Entries that omit it stay pressable.
 */
function Entry({ label, icon, onPress, id, disabled }: { label: string; icon: React.ReactNode; onPress(): void; id: string; disabled?: boolean }) {
  return (
    <Pressable onPress={onPress} disabled={disabled} style={styles.entry} testID={id}>
      {icon}
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

export function WorkBottomBar(p: WorkBottomBarProps): React.JSX.Element {
  return (
    <BottomBar testID="workDetail.bar">
      <View style={styles.left}>
        <Entry label="主页" icon={<HomeIcon />} onPress={p.onHome} id="workDetail.bar.home" />
        <Entry label="分享" icon={<ShareIcon />} onPress={p.onShare} id="workDetail.bar.share" />
        <Entry
          label="收藏"
          icon={<CollectIcon filled={p.hasConcern} />}
          onPress={p.onCollect}
          disabled={p.collectBusy}
          id={p.hasConcern ? 'workDetail.bar.collected' : 'workDetail.bar.collect'}
        />
      </View>
      <View style={styles.right}>
        <Pressable onPress={p.onChat} style={[styles.button, styles.chat]} testID="workDetail.bar.chat">
          <Text style={styles.buttonText}>聊天</Text>
        </Pressable>
        {p.dispatch ? (
          <Pressable onPress={p.onDispatch} style={[styles.button, styles.dispatch]} testID="workDetail.bar.dispatch">
            <Text style={styles.buttonText}>派单</Text>
          </Pressable>
        ) : null}
      </View>
    </BottomBar>
  );
}

/** The own work's 修改作品, centred, its top 110 above the window's bottom. */
export function EditWorkButton({ onPress }: { onPress(): void }): React.JSX.Element {
  // The wrapper spans the full width to centre the button; `box-none` lets touches beside the
  // button through to the page, which the strip would otherwise swallow.
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <Pressable onPress={onPress} style={styles.edit} testID="workDetail.edit">
        <Text style={styles.buttonText}>修改作品</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both constants must stand above `StyleSheet.create`, which reads them while the module loads.
 */
const EDIT_TOP = 110;
/**
 * Used for the button's height and for its offset: 110 - 44 puts the bottom edge at 66. With a
 * height of 50 the offset would become 60 and the top would stay at 110. The corner radius of 22
 * is half of this height but is written out separately.
 */
const EDIT_HEIGHT = 44;

const styles = StyleSheet.create({
  left: { flex: 1, flexDirection: 'row', paddingLeft: 10 },
  entry: { width: 52, alignItems: 'center', justifyContent: 'center' },
  entryText: { marginTop: 2, fontSize: fontSizes.tiny, color: colors.textMid },
  right: { flexDirection: 'row', paddingRight: 12 },
  button: { height: 40, paddingHorizontal: 22, borderRadius: 20, justifyContent: 'center', marginLeft: 10 },
  chat: { backgroundColor: colors.blue },
  dispatch: { backgroundColor: colors.rose },
  buttonText: { color: colors.white, fontSize: fontSizes.label },
  // Its top EDIT_TOP above the bottom: the button's height less.
  floating: { position: 'absolute', left: 0, right: 0, bottom: EDIT_TOP - EDIT_HEIGHT, alignItems: 'center', zIndex: 100 },
  edit: { height: EDIT_HEIGHT, paddingHorizontal: 36, borderRadius: 22, justifyContent: 'center', backgroundColor: colors.rose },
});
