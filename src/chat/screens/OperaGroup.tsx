/*
 * Draws one group's info and holds no state of its own: `useOperaGroup` supplies the member list,
 * the group's name, the handlers and the cover text, and the markup binds them to the grid, the
 * rows and the cover. The title comes from the member list through `groupTitle`, not from the name
 * shown in the row. Until that list is there the grid is left out, while the name row stays with a
 * blank value.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ArrowRight } from '../../assets/img/chat/list';
import { ScreenFrame } from '../../core/kit';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes } from '../../core/theme';
import { LoadingCover } from '../../core/widgets/LoadingCover';
import { MemberGrid } from '../components/group/MemberGrid';
import { useOperaGroup } from '../hooks/useOperaGroup';
import { groupTitle } from '../model/groupInfo';

/** The group info screen: the members, adding and removing them, the name and its rename, "删除并退出". */
export default function OperaGroup({ route, navigation }: ScreenProps<'OperaGroup'>): React.JSX.Element {
  // A route opened without params still hands the hook an object to read from.
  const group = useOperaGroup(route.params ?? {}, navigation, route.key);
  return (
    <ScreenFrame id="operaGroup" navigation={navigation} title={groupTitle(group.groupList)} style={styles.page}>
      <ScrollView>
        {group.groupList ? <MemberGrid members={group.groupList} onAdd={group.openAdd} onRemove={group.openRemove} /> : null}
        <Pressable style={styles.row} onPress={group.openRename} testID="operaGroup.name">
          <Text style={styles.label}>群聊名称</Text>
          <Text style={styles.value} numberOfLines={1} testID="operaGroup.name.value">
            {group.groupInfo?.name ?? ''}
          </Text>
          <ArrowRight />
        </Pressable>
        <View style={styles.gap} />
        <Pressable style={styles.dissolve} onPress={group.deleteGroup} testID="operaGroup.dissolve" accessibilityRole="button">
          <Text style={styles.dissolveText}>删除并退出</Text>
        </Pressable>
      </ScrollView>
      <LoadingCover text={group.cover} testID="operaGroup.cover" />
    </ScreenFrame>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets `value` shrink below its text width, so a long name is cut to
 * one line instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.panel },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 15, height: 50, backgroundColor: colors.white },
  label: { fontSize: fontSizes.label, color: colors.title },
  value: { flex: 1, minWidth: 0, marginHorizontal: 10, textAlign: 'right', fontSize: fontSizes.body, color: colors.grey },
  gap: { height: 30 },
  dissolve: { marginHorizontal: 15, height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  dissolveText: { fontSize: fontSizes.label, color: colors.rose },
});
