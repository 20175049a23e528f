// Why a work or a demand failed its review, with "修改", which opens its editor.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmptyListPicture } from '../../assets/img/search';
import { ScreenFrame, TitleBar } from '../../core/kit';
import type { ScreenProps } from '../../core/navigation/types';
import { brandGradient, colors, fontSizes } from '../../core/theme';
import { useAuditFailure } from '../hooks/useAuditFailure';

/**
 * The title bar and pull-to-refresh stay mounted around one of three bodies: the spinner, the
 * failure text or the reason with its button.
 */
export default function AuditFailure({ navigation, route }: ScreenProps<'AuditFailure'>): React.JSX.Element {
  // `title` names the screen in its bar and is set by whoever pushes the route; the heading inside
  // the card is `info.title`, from the loaded detail.
  const { title, notifyId, type } = route.params;
  // `init` runs again on a pull-down, and `done` is the press handler of "修改".
  const { isLoadingNew, info, init, done } = useAuditFailure(notifyId, type, navigation);
  let body: React.ReactNode;
  // Loading is tested before `info`, so a reload replaces the old detail with the spinner, and an
  // `info` still missing during a load is not shown as a failure.
  if (isLoadingNew) {
    body = <ActivityIndicator size="large" style={styles.spinner} testID="auditFailure.spinner" />;
  } else if (!info) {
    // There is no retry button here: pulling the surrounding scroll view down is the way to ask
    // again.
    body = (
      <View style={styles.empty} testID="auditFailure.empty">
        <EmptyListPicture />
        <Text style={styles.emptyText}>获取数据失败</Text>
      </View>
    );
  } else {
    // An empty `info.icon` gives the image no source instead of an empty address, leaving the grey
    // circle of the avatar style visible.
    body = (
      <View testID="auditFailure.info">
        <View style={styles.card}>
          <Image source={info.icon ? { uri: info.icon } : undefined} style={styles.avatar} testID="auditFailure.info.avatar" />
          <View style={styles.texts}>
            <Text style={styles.title} testID="auditFailure.info.title">
              {info.title}
            </Text>
            <Text style={styles.label}>审核失败原因：</Text>
            <Text style={styles.cause} testID="auditFailure.info.cause">
              {info.cause}
            </Text>
          </View>
        </View>
        <Pressable onPress={done} accessibilityRole="button" testID="auditFailure.edit" style={styles.buttonBox}>
          <LinearGradient colors={[...brandGradient]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.button}>
            <Text style={styles.buttonText}>修改</Text>
          </LinearGradient>
        </Pressable>
      </View>
    );
  }
  // The title bar must stay the scroll view's first child: `stickyHeaderIndices={[0]}` pins the
  // child at index 0, so anything put before it would stick in its place.
  return (
    <ScreenFrame id="auditFailure" navigation={navigation} bare>
      <ScrollView
        testID="auditFailure.scroll"
        stickyHeaderIndices={[0]}
        // The pull starts a load; the indicator is not held while it runs (the spinner shows it).
        refreshControl={<RefreshControl refreshing={false} onRefresh={init} />}
      >
        <TitleBar id="auditFailure.header" title={title} onBack={() => navigation.goBack()} />
        {body}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The radii are half the heights, 25 of 50 for the avatar and 22 of 44 for the button, so change
 * them together. `flex: 1` with `minWidth: 0` lets the texts take the width left beside the avatar
 * and shrink to it, so a long reason wraps.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 60 },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyText: { marginTop: 12, fontSize: fontSizes.body, color: colors.grey },
  card: { flexDirection: 'row', padding: 15, backgroundColor: colors.white },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.lineSoft },
  texts: { flex: 1, minWidth: 0, marginLeft: 12 },
  title: { fontSize: fontSizes.label, color: colors.title, fontWeight: '600' },
  label: { marginTop: 10, fontSize: fontSizes.body, color: colors.text },
  cause: { marginTop: 4, fontSize: fontSizes.body, color: colors.textMid, lineHeight: 20 },
  buttonBox: { marginTop: 40, marginHorizontal: 30 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.input, color: colors.white },
});
