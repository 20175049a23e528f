import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../theme';
import { isIPhoneXFooter } from './insets';
import { Backdrop, Overlay } from './Overlay';

export interface BottomSheetProps {
  open: boolean;
  title: string;
  /** "取消", a tap outside and Android's back button. */
  onCancel(): void;
  /** "确认" (or `confirmText`). */
  onConfirm(): void;
  /** The right header button's text; "确认" by default. */
  confirmText?: string;
  /** A tap outside; `onCancel` by default (a sheet whose 取消 also empties what was written keeps it here). */
  onBackdrop?(): void;
  /** Room left below the sheet (the on-screen keyboard's height while it shows); 0 by default. */
  bottom?: number;
  /** testIDs: `<testID>`, `.title`, `.cancel`, `.confirm`, `.backdrop`. */
  testID: string;
  children?: React.ReactNode;
}

/** A sheet from the bottom edge: "取消", its title and "确认" above its content, the rest of the app veiled. */
export function BottomSheet({ open, title, onCancel, onConfirm, confirmText = '确认', onBackdrop, bottom = 0, testID, children }: BottomSheetProps): React.JSX.Element {
  const outside = onBackdrop ?? onCancel;
  return (
    <Overlay layer="panel" visible={open} onRequestClose={outside} testID={testID}>
      <Backdrop style={styles.backdrop} onPress={outside} testID={`${testID}.backdrop`} />
      <View style={[styles.sheet, { bottom, paddingBottom: isIPhoneXFooter(0) }]} testID={`${testID}.body`}>
        <View style={styles.head}>
          <Pressable onPress={onCancel} style={styles.headButton} testID={`${testID}.cancel`}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title} testID={`${testID}.title`}>
            {title}
          </Text>
          <Pressable onPress={onConfirm} style={styles.headButton} testID={`${testID}.confirm`}>
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.veil },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48, borderBottomWidth: 1, borderBottomColor: colors.line },
  headButton: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  title: { fontSize: fontSizes.label, color: colors.title, fontWeight: '500' },
  cancel: { fontSize: fontSizes.label, color: colors.grey },
  confirm: { fontSize: fontSizes.label, color: colors.rose },
});
