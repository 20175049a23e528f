/*
 * Edits a group name in local state, then hands it on as an app event and goes back. Typed text
 * passes through `groupNameInput` before it is stored, and the count below the field is worked out
 * from the stored text. The screen sends no request itself.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { emitAppEvent } from '../../core/events';
import { ScreenFrame, TitleBarAction } from '../../core/kit';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes } from '../../core/theme';
import { toast } from '../../core/widgets/Toast';
import { GROUP_NAME_LIMIT, groupNameCount, groupNameInput } from '../model/groupName';

/** The new name of a group, handed to the group info screen ("changeGroupName"), which renames it. */
export default function ChangeNameByGroup({ route, navigation }: ScreenProps<'ChangeNameByGroup'>): React.JSX.Element {
  // The params may be absent and `act` of another type; anything but a string starts the field
  // empty.
  const given = route.params?.act;
  // The name passed in is only the starting value and is stored as given; `groupNameInput` applies
  // from the first edit on.
  const [act, setAct] = useState(typeof given === 'string' ? given : '');
  // One rename per visit: a second tap before the screen has gone renames nothing more.
  const sent = useRef(false);

  const done = () => {
    if (!act) {
      toast('请填写群名称', 1000);
      return;
    }
    // A ref changes at once, while a state value would stay false until the next render and let
    // two quick taps both through. The empty-name return comes earlier, so a refused tap does not
    // use up the one rename.
    if (sent.current) return;
    sent.current = true;
    emitAppEvent('changeGroupName', act);
    navigation.goBack();
  };

  return (
    <ScreenFrame
      id="changeNameByGroup"
      navigation={navigation}
      title="群名称"
      right={<TitleBarAction label="完成" onPress={done} testID="changeNameByGroup.header.done" />}
      style={styles.page}
    >
      <View style={styles.box}>
        <TextInput
          testID="changeNameByGroup.input"
          style={styles.input}
          value={act}
          onChangeText={(t) => setAct(groupNameInput(t))}
          placeholder="请填写群名称"
          placeholderTextColor={colors.placeholder}
          maxLength={GROUP_NAME_LIMIT}
          autoCorrect={false}
        />
      </View>
      <Text style={styles.count} testID="changeNameByGroup.count">
        {groupNameCount(act)}
      </Text>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.panel },
  box: { marginTop: 12, paddingHorizontal: 15, backgroundColor: colors.white },
  input: { height: 48, paddingVertical: 0, fontSize: fontSizes.input, color: colors.text },
  count: { paddingHorizontal: 15, paddingTop: 8, textAlign: 'right', fontSize: fontSizes.small, color: colors.grey },
});
