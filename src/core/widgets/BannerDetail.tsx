import React, { useState } from 'react';
import type { ScreenProps } from '../navigation/types';
import { StyleSheet, Text, View } from 'react-native';
import { BackArrow } from '../cashier/BackArrow';
import { isAndroid } from '../../platform/os';
import { WebPage } from '../../platform/webview';
import { statusBarHeight } from './insets';
import { useOwnHeader } from '../kit';
import { colors } from '../theme';

export interface BannerDetailParams {
  url?: string;
  [key: string]: unknown;
}

// A web address: the scheme, a host of at least two dotted labels, an optional
// tail of path and query characters. It must stand at the very start of the
// text: an address merely mentioned inside other text is refused, and so is
// every scheme but http and https.
const ADDRESS = /^(http|https):\/\/[\w\-_]+(\.[\w\-_]+)+([\w\-.,@?^=%&:/~+#]*[\w\-@?^=%&/~+#])?/;

export function isBannerAddress(url: unknown): url is string {
  return typeof url === 'string' && ADDRESS.test(url);
}

type Props = ScreenProps<'BannerDetail'>;

/** The in-app browser: one web address with a load-progress bar. */
export function BannerDetail({ navigation, route }: Props): React.JSX.Element {
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  const [progress, setProgress] = useState(0);
  // The address never changes for this screen, so it is judged once, before
  // anything is loaded: a refused address never reaches the web view.
  const [errView] = useState(() => !isBannerAddress(url));
  const android = isAndroid();

  // The screen draws its own header.
  useOwnHeader(navigation);
  const top = android ? statusBarHeight() : 0;

  return (
    <View style={styles.page} testID="bannerDetail.page">
      <View style={[styles.header, { height: 50 + top, paddingTop: top }]} testID="bannerDetail.header.bar">
        <BackArrow testID="bannerDetail.header.back" onPress={() => navigation.goBack()} />
      </View>
      {progress !== 1 && (
        <View style={[styles.track, { height: android ? 3 : 2 }]} testID="bannerDetail.progress.bar">
          <View style={[styles.fill, { width: `${Math.max(0, Math.min(1, progress)) * 100}%` }]} />
        </View>
      )}
      {errView ? (
        <View style={styles.errBox}>
          <Text style={styles.errText} testID="bannerDetail.error.text">
            {'url错误:' + url}
          </Text>
        </View>
      ) : (
        <WebPage
          url={url}
          style={styles.web}
          testID="bannerDetail.web.view"
          onLoadProgress={(e) => setProgress(e.progress)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  track: { width: '100%', backgroundColor: colors.lineSoft },
  fill: { height: '100%', backgroundColor: colors.progress },
  web: { flex: 1 },
  errBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  errText: { fontSize: 24, color: colors.text, textAlign: 'center' },
});

export default BannerDetail;
