// A page for the browser test of the discovery lists (e2e/cards.e2e.test.ts): every list drawn
// with records the test hands in as window.__CARDS__, inside a host that owns them as the real
// screens do (flips hasFollowed on changeItemFollow, shows its login prompt on checklogin) and a
// navigation handle that records what the lists push.
import React, { useState } from 'react';
import { AppRegistry, ScrollView, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { changeToken, store } from '../src/core/store';
import { OverlayHost } from '../src/core/widgets/Overlay';
import { ToastHost } from '../src/core/widgets/Toast';
import { BoleRowList } from '../src/discovery/components/BoleRowList';
import { DemandCardList } from '../src/discovery/components/DemandCardList';
import { HeroCardList } from '../src/discovery/components/HeroCardList';
import { HeroRowList } from '../src/discovery/components/HeroRowList';
import { WorkCardList } from '../src/discovery/components/WorkCardList';
import { WorkGrid } from '../src/discovery/components/WorkGrid';
import type { BoleSummary, DemandSummary, HeroSummary, ListNavigation, WorkSummary } from '../src/discovery/types';

interface Cards {
  token: string;
  heroes: HeroSummary[];
  demands: DemandSummary[];
  works: WorkSummary[];
  boles: BoleSummary[];
}

/**
 * The lists' records are read once, while the module loads, so the test must set `__CARDS__`
 * before this script runs; otherwise `cards.token` below throws. The cast through `unknown` is
 * needed because `Window` declares none of these names.
 */
const w = window as unknown as { __CARDS__: Cards; __PUSHES__: unknown[][]; __PROMPTS__: number };
const cards = w.__CARDS__;
w.__PUSHES__ = [];
w.__PROMPTS__ = 0;
// Dispatched before the first render, so the lists mount with the token already handed to the
// store. An empty token skips this and leaves the store as it loaded.
if (cards.token) changeToken(store.dispatch, cards.token);

// A page of its own, without a navigator: a handle that records what the cards open.
function handle(routeName: string): ListNavigation {
  // A push is logged as its bare argument list, while the other two calls carry their name in
  // front: `push('A', 1)` gives `['A', 1]`, `navigate('A', 1)` gives `['navigate', 'A', 1]`.
  const recorder = {
    push: (...args: unknown[]) => void w.__PUSHES__.push(args),
    navigate: (...args: unknown[]) => void w.__PUSHES__.push(['navigate', ...args]),
    dispatch: (action: unknown) => void w.__PUSHES__.push(['dispatch', action]),
    getState: () => ({ index: 0, routes: [{ name: routeName }] }),
  };
  // The cast hides that only these four members exist: a list calling another navigation method
  // would compile and then throw here.
  return recorder as unknown as ListNavigation;
}

const square = handle('SquareIndex');
const search = handle('Search');

/**
 * Returns a new array with a new object for the matching row, so React sees a changed state. Uids
 * are compared as strings, so 7 matches '7'; an unset `hasFollowed` becomes true, and rows sharing
 * a uid flip together.
 */
function flip<T extends { uid: unknown; hasFollowed?: boolean }>(list: T[], row: T): T[] {
  return list.map((r) => (String(r.uid) === String(row.uid) ? { ...r, hasFollowed: !r.hasFollowed } : r));
}

function Section({ id, title, children }: { id: string; title: string; children: React.ReactNode }) {
  return (
    <View testID={`gallery.${id}`} style={{ paddingVertical: 16 }}>
      <Text style={{ fontSize: 18, fontWeight: '700', margin: 16 }}>{title}</Text>
      {children}
    </View>
  );
}

function Gallery() {
  // Only the row lists draw from this state; the HeroCardList section keeps reading
  // `cards.heroes`, so a follow flipped below does not reach it.
  const [heroes, setHeroes] = useState(cards.heroes);
  const [boles, setBoles] = useState(cards.boles);
  const prompt = () => {
    w.__PROMPTS__ += 1;
  };
  // The updater form of the setters makes two flips before a re-render both count. The toast and
  // overlay hosts sit outside the ScrollView, so they do not scroll away with the lists.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView style={{ flex: 1 }}>
        <Section id="heroCards" title="HeroCardList">
          <HeroCardList list={cards.heroes} navigation={square} />
        </Section>
        <Section id="demandCards" title="DemandCardList">
          <DemandCardList list={cards.demands} navigation={square} />
        </Section>
        <Section id="ownDemands" title="DemandCardList noUser">
          <DemandCardList list={cards.demands.slice(0, 3)} navigation={square} noUser userInfo={{ uid: cards.demands[0]?.uid }} />
        </Section>
        <Section id="square" title="WorkGrid">
          <WorkGrid list={cards.works} navigation={square} />
        </Section>
        <Section id="searchWorks" title="WorkGrid on Search">
          <WorkGrid list={cards.works.slice(0, 5)} navigation={search} />
        </Section>
        <Section id="heroRows" title="HeroRowList">
          <HeroRowList list={heroes} navigation={search} changeItemFollow={(row) => setHeroes((l) => flip(l, row))} checklogin={prompt} />
        </Section>
        <Section id="boleRows" title="BoleRowList">
          <BoleRowList list={boles} navigation={search} changeItemFollow={(row) => setBoles((l) => flip(l, row))} checklogin={prompt} />
        </Section>
        <Section id="workCards" title="WorkCardList">
          <WorkCardList list={cards.works} navigation={square} />
        </Section>
      </ScrollView>
      <ToastHost />
      <OverlayHost />
    </View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <Gallery />
    </Provider>
  );
}

AppRegistry.registerComponent('gallery', () => App);
// Must follow the registration under the same key, and the page must already contain the `root`
// element.
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
