/*
 * Keeps one piece of state, the menu's position, which also says whether the menu is open: null
 * means closed. Pressing the icon sets a first position and then a measured one; the backdrop, a
 * close request and the menu item all set it back to null.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { PlusIcon } from '../../../assets/img/chat/list';
import { statusBlank } from '../../../core/kit';
import { colors, measures } from '../../../core/theme';
import { Overlay } from '../../../core/widgets/Overlay';

/** The plus of the title bar and the small menu it drops under itself, holding "创建群聊". */
export function PlusMenu({ onCreateGroup }: { onCreateGroup(): void }): React.JSX.Element {
  const icon = useRef<View>(null);
  // Distances from the top and right edges of the window, not from the icon's parent, because the
  // menu is placed absolutely inside the overlay.
  const [at, setAt] = useState<{ top: number; right: number } | null>(null);
  const open = () => {
    // Opens at once under the title bar's right end, then moves under the icon once it is measured.
    setAt({ top: statusBlank() + measures.titleBar, right: 10 });
    // The optional calls leave the first position standing when the ref is empty or the node
    // cannot be measured.
    icon.current?.measureInWindow?.((x, y, width, height) => {
      // Turns the icon's left edge into a distance from the right: in a window 375 wide, an icon
      // at x 337 and 24 wide gives 375 - 337 - 24 = 14.
      const right = Dimensions.get('window').width - x - width;
      // Leaves a gap of 4 under the icon and at least 6 at the window's right edge, so a computed
      // right of 0 becomes 6.
      setAt({ top: y + height + 4, right: Math.max(6, right) });
    });
  };
  return (
    <>
      <Pressable ref={icon} onPress={open} hitSlop={measures.hitSlop} style={styles.plus} testID="chatIndex.header.plus" accessibilityLabel="更多">
        <PlusIcon />
      </Pressable>
      <Overlay layer="panel" visible={at !== null} onRequestClose={() => setAt(null)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setAt(null)} testID="chatIndex.menu.backdrop" />
        {at ? (
          <View style={[styles.menu, { top: at.top, right: at.right }]} testID="chatIndex.menu">
            <Pressable
              style={styles.item}
              onPress={() => {
                // Closes before handing over, so the menu does not stay open above whatever the
                // callback shows.
                setAt(null);
                onCreateGroup();
              }}
              testID="chatIndex.menu.createGroup"
            >
              <Text style={styles.itemText}>创建群聊</Text>
            </Pressable>
          </View>
        ) : null}
      </Overlay>
    </>
  );
}

const styles = StyleSheet.create({
  plus: { marginRight: 14 },
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  item: { paddingHorizontal: 18, paddingVertical: 10 },
  itemText: { fontSize: 14, color: colors.text },
});
