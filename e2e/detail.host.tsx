// A page for the browser test of the detail pages' parts (e2e/detail.e2e.test.ts), standing in for
// a hero's profile until that screen exists: the profile's resume tab (ResumeView over
// getUserInfoResume) and evaluation tab (HeroEvaluationView over the shared evaluation paging), and
// the share panel's "举报" entry, which opens the report form with the profile's params and
// `reportType` "hero". A small stack of our own opens the pushed routes (SendReport, BannerDetail)
// with the real screens; `window.__DETAIL__` names the hero.
import type { ScreenNavigation } from '../src/core/navigation/types';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { reachesEnd } from '../src/core/kit';
import { store } from '../src/core/store';
import { AlertHost } from '../src/core/widgets/Alert';
import { BannerDetail } from '../src/core/widgets/BannerDetail';
import { ToastHost } from '../src/core/widgets/Toast';
import { getHeroEvaluations, getResume, HeroEvaluationView, ResumeView, useEvaluationPaging, type PublicResume } from '../src/detail';
import { isIOS } from '../src/platform/os';
import { SendReport } from '../src/detail/screens/SendReport';

const w = window as unknown as { __DETAIL__: { uid: number }; __PUSHES__: unknown[][] };
const { uid } = w.__DETAIL__;
w.__PUSHES__ = [];

interface Entry {
  key: number;
  name: string;
  params?: any;
}

function Profile({ push }: { push: (name: string, params?: object) => void }) {
  const [tab, setTab] = useState<'intro' | 'judge'>('intro');
  const [resume, setResume] = useState<PublicResume>({});
  const paging = useEvaluationPaging(getHeroEvaluations, uid);
  const navigation = useMemo(() => ({ push }), [push]);
  useEffect(() => {
    getResume({ uid }).then(
      (res) => setResume(res.data ?? {}),
      () => undefined,
    );
  }, []);
  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        <Pressable testID="host.tab.intro" style={styles.tab} onPress={() => setTab('intro')}>
          <Text>简介</Text>
        </Pressable>
        <Pressable testID="host.tab.judge" style={styles.tab} onPress={() => setTab('judge')}>
          <Text>评价</Text>
        </Pressable>
        <Pressable
          testID="host.share.report"
          style={styles.tab}
          onPress={() => push('SendReport', { type: 'hero', uid, reportType: 'hero' })}
        >
          <Text>举报</Text>
        </Pressable>
      </View>
      <ScrollView
        testID="host.scroll"
        scrollEventThrottle={200}
        onScroll={(e) => {
          if (tab === 'judge' && reachesEnd(e.nativeEvent, 'pulledPast', isIOS())) paging.loadMore();
        }}
      >
        {tab === 'intro' ? (
          <ResumeView introObj={resume} navigation={navigation} />
        ) : (
          <HeroEvaluationView
            judgeObj={paging.judgeObj}
            judgeList={paging.judgeList}
            judgeTotal={paging.judgeTotal}
            navigation={navigation}
            type="bole"
          />
        )}
      </ScrollView>
    </View>
  );
}

function Host() {
  const [stack, setStack] = useState<Entry[]>([{ key: 0, name: 'Profile' }]);
  const push = useCallback((name: string, params?: object) => {
    w.__PUSHES__.push([name, params]);
    setStack((s) => [...s, { key: s.length, name, params }]);
  }, []);
  const goBack = useCallback(() => setStack((s) => (s.length > 1 ? s.slice(0, -1) : s)), []);
  const top = stack[stack.length - 1]!;
  // A page of its own, without a navigator: the handle keeps its own stack of routes.
  const navigation = { push, goBack, setOptions: () => undefined } as unknown as ScreenNavigation<any>;
  const route = { key: `${top.name}-${top.key}`, name: top.name, params: top.params } as any;
  let screen: React.ReactNode;
  if (top.name === 'SendReport') screen = <SendReport navigation={navigation} route={route} />;
  else if (top.name === 'BannerDetail') screen = <BannerDetail navigation={navigation} route={route} />;
  else if (top.name === 'Profile') screen = <Profile push={push} />;
  else screen = <Text testID="host.pushed">{top.name}</Text>;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.page} key={top.key} testID={`host.route.${top.name}`}>
          {screen}
        </View>
        <ToastHost />
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', height: 44, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('host', () => Host);
AppRegistry.runApplication('host', { rootTag: document.getElementById('root') });
