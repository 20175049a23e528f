/*
 * Draws a searchable, sectioned contact list entirely from its props. Search text, picks and
 * loading text all live with the caller: typing goes out through onSearch, a row press through
 * onSelect with the section's index and the contact, and the title bar action through onDone. The
 * result shows only once the caller passes new props.
 */
import React from 'react';
import { Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { InGroupMark, PickedMark, UnpickedMark } from '../../../assets/img/chat/group';
import { ScreenFrame, TitleBarAction, type HeaderNavigation } from '../../../core/kit';
import { colors, fontSizes } from '../../../core/theme';
import { LoadingCover } from '../../../core/widgets/LoadingCover';
import { contactLabel, pickLook, type Contact, type LetterSection, type PickerKind, type PickLook } from '../../model/contacts';
import { SearchBox } from './SearchBox';

export interface ContactPickerProps {
  /** Prefix of the testIDs: `<id>.page`, `<id>.header.done`, `<id>.search`, `<id>.rows.<section>.<row>`. */
  id: string;
  /**
   * Decides how pickLook judges a contact and which picture field a row reads: icon for 'add',
   * avatar otherwise.
   */
  kind: PickerKind;
  navigation: HeaderNavigation & { goBack(): void };
  /**
   * Shown as given: nothing here filters by the search text, so the caller must pass the list
   * already narrowed.
   */
  userList: LetterSection[];
  search: string;
  cover: string | null;
  onSearch(text: string): void;
  onSelect(section: number, contact: Contact): void;
  onDone(): void;
}

/**
 * The Record type makes the compiler demand a mark for each look, so a new PickLook value cannot
 * be left without one.
 */
const marks: Record<PickLook, React.ComponentType> = { inGroup: InGroupMark, picked: PickedMark, unpicked: UnpickedMark };

/**
 * SectionList reads its rows from data, while index remembers the section's place in userList for
 * onSelect and the testIDs.
 */
type Section = LetterSection & { index: number; data: Contact[] };

/** Both group pickers: "选择联系人" with "完成", the search box, the contacts by initial letter. */
export function ContactPicker(props: ContactPickerProps): React.JSX.Element {
  const { id, kind } = props;
  // The sections are shallow copies, but the contacts in data are the caller's own objects, so
  // onSelect hands back the same object that came in.
  const sections: Section[] = props.userList.map((s, index) => ({ ...s, index, data: s.item }));
  return (
    <ScreenFrame
      id={id}
      navigation={props.navigation}
      title="选择联系人"
      right={<TitleBarAction label="完成" onPress={props.onDone} testID={`${id}.header.done`} />}
    >
      <SearchBox value={props.search} onChange={props.onSearch} testID={`${id}.search`} />
      <SectionList
        testID={`${id}.list`}
        sections={sections}
        keyExtractor={(c, i) => `${String(c.uid)}-${String(c.identity)}-${i}`}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Text style={styles.heading} testID={`${id}.rows.${section.index}.heading`}>
            {section.character}
          </Text>
        )}
        renderItem={({ item, index, section }) => {
          // Worked out again at each draw of the row; the look also ends the mark's testID, so a
          // pick can be read from the tree.
          const look = pickLook(item, kind);
          const Mark = marks[look];
          // Both numbers count from 0, and the row number restarts in each section: the third
          // contact of the second section is `<id>.rows.1.2`.
          const rowId = `${id}.rows.${section.index}.${index}`;
          // A press is reported whatever the mark, inGroup included, so what it means for such a
          // contact is up to onSelect.
          return (
            <Pressable testID={rowId} style={styles.row} onPress={() => props.onSelect(section.index, item)}>
              <View testID={`${rowId}.mark.${look}`}>
                <Mark />
              </View>
              <Image source={{ uri: (kind === 'add' ? item.icon : item.avatar) || undefined }} style={styles.avatar} />
              <Text style={styles.name} numberOfLines={1} testID={`${rowId}.name`}>
                {contactLabel(item)}
              </Text>
            </Pressable>
          );
        }}
      />
      <LoadingCover text={props.cover} testID={`${id}.cover`} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 15, paddingVertical: 6, fontSize: fontSizes.small, color: colors.grey, backgroundColor: colors.panel },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 12, backgroundColor: colors.lineSoft },
  name: { flex: 1, minWidth: 0, marginLeft: 12, fontSize: fontSizes.label, color: colors.title },
});
