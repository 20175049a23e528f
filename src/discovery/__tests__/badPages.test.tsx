/**
 * Every list screen answered with broken pages: records that are not objects
 * are dropped where the page is taken in, and a page that is no page draws an
 * empty list. No answer crashes a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { operationPath, operations, type OperationName } from '../../core/api';
import { fakeBackend, renderScreen, ok, type Answer } from '../../testKit';
import { fakeNavigation, fakeRoute } from '../../testKit/navigation';
import AboutList from '../screens/AboutList';
import { Bole } from '../screens/Bole';
import CollectionList from '../screens/CollectionList';
import FansList from '../screens/FansList';
import { Hero } from '../screens/Hero';
import PraiseList from '../screens/PraiseList';
import Search from '../screens/Search';
import { SquareIndex } from '../screens/SquareIndex';

/**
 * One fake server serves the whole table, so the hooks below open it once and reset it after each
 * case; otherwise answers set for one page could reach the next.
 */
const backend = fakeBackend();
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => backend.reset());
afterAll(() => backend.server.close());

const nav = () => fakeNavigation();

/** One good record of every kind the lists draw, beside the junk. */
const good = { uid: 2001, taskId: 5001, pid: 7001, nickname: '苏墨白', title: '品牌LOGO设计', bountyLow: 800, bountyHigh: 1000 };
/**
 * The entry [good] is the sly one: typeof calls an array an object too, so a check on typeof alone
 * would let it through as a record.
 */
const junk = [null, 5, 'text', [good], true];

/**
 * Label, data of the answer, and the number of rows that must be drawn. The first page holds five
 * junk entries and one good record, so 1 is drawn although total says 6.
 */
const pages: Array<[string, unknown, number]> = [
  ['records that are not objects', { records: [...junk, good], total: 6, pages: 1 }, 1],
  ['records all null', { records: [null, null], total: 2, pages: 1 }, 0],
  ['records not a list', { records: { 0: good }, total: 1, pages: 1 }, 0],
  ['data null', null, 0],
  ['data a text', '<html>', 0],
  ['data a list', [good], 0],
];

const social = (Screen: React.ComponentType<any>) => (navigation: any) => (
  <Screen navigation={navigation} route={{ params: { uid: 1001, identity: 1 } }} />
);

/**
 * Name, drawing, row pattern, and what must be done before the screen is judged. The patterns are
 * anchored at both ends so that ids inside a card, such as one ending in .avatar, don't count as
 * rows. Label and component cross over: the Bole home is Hero, which lists hero cards, and the
 * Hero home is Bole, which lists demands.
 */
const lists: Array<[string, (navigation: any) => React.ReactElement, RegExp, () => void]> = [
  ['the Bole home', (navigation) => <Hero navigation={navigation} route={fakeRoute('Hero')} />, /^heroCardList\.card\.\d+$/, () => undefined],
  ['the Hero home', (navigation) => <Bole navigation={navigation} route={fakeRoute('Bole')} />, /^demandCardList\.card\.\d+$/, () => undefined],
  ['the square', (navigation) => <SquareIndex navigation={navigation} route={fakeRoute('SquareIndex')} />, /^workGrid\.tile\.\d+$/, () => undefined],
  [
    'Search',
    (navigation) => <Search navigation={navigation} route={fakeRoute('Search')} />,
    /^workGrid\.tile\.\d+$/,
    () => {
      fireEvent.changeText(screen.getByTestId('search.header.input'), '设计');
      fireEvent.press(screen.getByTestId('search.header.submit'));
    },
  ],
  ['the fans list', social(FansList), /^heroRowList\.row\.\d+$/, () => undefined],
  ['the followed list', social(AboutList), /^heroRowList\.row\.\d+$/, () => undefined],
  ['the collections', social(CollectionList), /^workCardList\.card\.\d+$/, () => undefined],
  ['the likes', social(PraiseList), /^workCardList\.card\.\d+$/, () => undefined],
];

/**
 * Gives every known operation the same reply, so the case need not know which ones a screen asks
 * for.
 */
function answerEverything(data: unknown) {
  const reply: Answer = ok(data);
  for (const name of Object.keys(operations) as OperationName[]) backend.answer(operationPath(name), reply);
}

describe.each(lists)('%s', (_name, draw, row, start) => {
  it.each(pages)('answered with %s draws the good records only', async (_what, data, drawn) => {
    answerEverything(data);
    renderScreen(draw(nav()), { identity: 1, session: { token: 't-1', selfInfo: { token: 't-1', uid: 1001, identity: 1 } } });
    start();
    // Without this wait the cases that expect 0 rows would pass at once, before any answer had
    // arrived.
    await waitFor(() => expect(backend.seen.length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryAllByTestId(row)).toHaveLength(drawn), { timeout: 3000 });
    await new Promise((r) => setTimeout(r, 700)); // any debounced page ask has run too
    // Counted again because a further ask gets the same page: a list that appended it would now
    // show 2 rows instead of 1.
    expect(screen.queryAllByTestId(row)).toHaveLength(drawn);
  });
});
