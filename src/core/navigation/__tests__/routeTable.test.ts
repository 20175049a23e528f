/*
 * Checks the navigation tables as plain data, without drawing anything. The first group compares
 * the stacks, the tab sets and the placeholder list with the screens in the registry, so a route
 * added in one place and forgotten in another shows up here. The second runs `landingTab` over
 * those tables to settle which tab takes a route the current stack lacks, and the last covers the
 * notch test and the bar's measurements.
 */
import { appScreens, joinScreens } from '../../../screenRegistry';
import { landingTab } from '../landing';
import type { TabName } from '../routeParams';
import { isNotchedModel, tabBarMetrics } from '../tabBar/metrics';
import { allRouteNames, myOnlyRoutes, sharedRoutes, stacks, tabSets } from '../routeTable';
import { placeholderRoutes as placeholdersOf } from '../screenTable';

/**
 * Widened to string keys, so a route without a screen can be looked up and gives undefined instead
 * of a type error.
 */
const builtScreens = appScreens as Record<string, unknown>;
const placeholderRoutes = placeholdersOf(appScreens);

const shared = [...sharedRoutes] as string[];
const myOnly = [...myOnlyRoutes] as string[];

describe('route table', () => {
  it('holds 48 shared and 49 My-only routes, none twice', () => {
    expect(new Set(shared).size).toBe(48);
    expect(new Set(myOnly).size).toBe(49);
    expect(shared.filter((r) => myOnly.includes(r))).toEqual([]);
  });

  it.each<[TabName, string, string[]]>([
    ['Hero', 'Hero', [...shared, 'Hero', 'HeroDetail']],
    ['Bole', 'Bole', [...shared, 'Bole', 'HeroDetail']],
    ['My', 'Home', [...shared, 'Home', 'HeroDetail', ...myOnly]],
    ['Publish', 'PublishBole', [...shared, 'PublishBole', 'PublishBoleStep2', 'PublishBoleStep3']],
    ['Chat', 'ChatIndex', [...shared, 'HeroDetail', 'PublishBole', 'PublishBoleStep2', 'PublishBoleStep3']],
    ['Square', 'SquareIndex', ['SquareIndex', 'WorkDetail', 'HeroDetail']],
  ])('the %s stack starts at %s and holds exactly its routes', (tab, first, routes) => {
    expect(stacks[tab].firstScreen).toBe(first);
    expect(stacks[tab].routes[0]).toBe(first);
    // Sorting leaves order out of the comparison; only the first route's place matters, and it is
    // checked above. The expected side passes through a Set but the stack's own list does not, so
    // a route listed twice in a stack fails.
    expect([...stacks[tab].routes].sort()).toEqual([...new Set(routes)].sort());
  });

  it('puts HeroDetail in every stack but Publish and WorkDetail in all six', () => {
    const tabs = Object.keys(stacks) as TabName[];
    expect(tabs.filter((t) => stacks[t].routes.includes('HeroDetail')).sort()).toEqual(
      ['Bole', 'Chat', 'Hero', 'My', 'Square'],
    );
    expect(tabs.every((t) => stacks[t].routes.includes('WorkDetail'))).toBe(true);
  });

  it('has the two tab sets in their order', () => {
    expect(tabSets.BoleIdentityTabs).toEqual(['Hero', 'Publish', 'Chat', 'My']);
    expect(tabSets.HeroIdentityTabs).toEqual(['Bole', 'Square', 'Chat', 'My']);
  });

  it('lists every route not yet built as a placeholder, and no built route', () => {
    // Root is the app body, wired in the top-level stack itself.
    const routes = allRouteNames().filter((r) => r !== 'Root');
    const built = routes.filter((r) => builtScreens[r] !== undefined);
    // A route must be either built or a placeholder. `missing` collects those that are neither,
    // `both` those that are both, and `unknown` the placeholders that name no route. Comparing the
    // three as one object makes a failure print the offending names.
    const missing = routes.filter((r) => builtScreens[r] === undefined && !placeholderRoutes.includes(r));
    const both = built.filter((r) => placeholderRoutes.includes(r));
    const unknown = placeholderRoutes.filter((r) => !routes.includes(r));
    expect({ missing, both, unknown }).toEqual({ missing: [], both: [], unknown: [] });
    expect(new Set(placeholderRoutes).size).toBe(placeholderRoutes.length);
    // The opposite direction: a screen registered under a name that no route has.
    expect(Object.keys(builtScreens).filter((r) => !routes.includes(r))).toEqual([]);
  });

  it('refuses a route that two screen maps claim', () => {
    const One = () => null;
    // Login is claimed by the first and third maps, with another map between them, so comparing
    // neighbouring maps would not be enough.
    expect(() => joinScreens({ Login: One }, { Search: One }, { Login: One })).toThrow('Two screens for the route Login');
    expect(Object.keys(joinScreens({ Login: One }, { Search: One }))).toEqual(['Login', 'Search']);
  });
});

describe('landing of a route the current stack lacks', () => {
  const B = tabSets.BoleIdentityTabs;
  const H = tabSets.HeroIdentityTabs;
  const steps = ['PublishBole', 'PublishBoleStep2', 'PublishBoleStep3'];

  // The expected tab in each row is the first one, in the set's order, whose stack holds the
  // route. The demand steps are in both Publish and Chat: the Bole set reaches Publish first,
  // while the Hero set has no Publish and gives Chat. WorkDetail is left out of the Square row
  // because Square holds it itself.
  it.each<[string, readonly TabName[], TabName[], string[], TabName]>([
    ['Bole set: Home and My-only routes', B, ['Hero', 'Publish', 'Chat'], ['Home', ...myOnly], 'My'],
    ['Hero set: Home and My-only routes', H, ['Bole', 'Square', 'Chat'], ['Home', ...myOnly], 'My'],
    ['Bole set: the demand steps', B, ['Hero', 'My'], steps, 'Publish'],
    ['Bole set: HeroDetail from Publish', B, ['Publish'], ['HeroDetail'], 'Hero'],
    ['Hero set: shared routes from Square', H, ['Square'], shared.filter((r) => r !== 'WorkDetail'), 'Bole'],
    ['Hero set: the demand steps', H, ['Bole', 'Square', 'My'], steps, 'Chat'],
    ['Hero set: SquareIndex', H, ['Bole', 'Chat', 'My'], ['SquareIndex'], 'Square'],
  ])('%s', (_title, set, from, routes, expected) => {
    // The tab and route stand on both sides only so that a failure names the pair that went wrong.
    for (const tab of from) for (const route of routes) expect([tab, route, landingTab(set, tab, route)]).toEqual([tab, route, expected]);
  });

  it('keeps a route the current stack holds in the current tab', () => {
    expect(landingTab(H, 'Square', 'WorkDetail')).toBe('Square');
    // Publish comes before Chat in this set and holds PublishBole too, yet Chat keeps it: the
    // current stack is asked before the set's order counts.
    expect(landingTab(B, 'Chat', 'PublishBole')).toBe('Chat');
    expect(landingTab(B, 'My', 'Login')).toBe('My');
  });

  it.each<[readonly TabName[], string]>([
    [B, 'Bole'],
    [B, 'SquareIndex'],
    [H, 'Hero'],
    [H, 'NoSuchRoute'],
  ])('opens nothing for a route no stack of the set holds (%j, %s)', (set, route) => {
    // Bole and SquareIndex do exist, but in stacks of the other set. The answer must be null, not
    // a tab the user's set does not have.
    for (const tab of set) expect(landingTab(set, tab, route)).toBeNull();
  });
});

describe('tab bar sizes', () => {

  it.each([
    ['iPhone X', true],
    ['iPhone XS Max', true],
    ['iPhone 11 Pro', true],
    ['iPhone 12', false],
    ['iPhone 8', false],
    ['Pixel 8', false],
    ['', false],
  ])('%j is notched: %s', (model, notched) => {
    expect(isNotchedModel(model)).toBe(notched);
  });

  it('a notched iPhone gets the lower bar and labels without bottom margin', () => {
    // Rounds to two decimals, so a product such as 7.6000000001 still equals 7.6.
    const round = (m: Record<string, number>) => Object.fromEntries(Object.entries(m).map(([k, v]) => [k, Math.round(v * 100) / 100]));
    expect(round(tabBarMetrics(400, 1000, false))).toEqual({ picture: 28, barHeight: 80, labelBottom: 7.6, badgeRight: 28, badgeTop: 4 });
    // With the same 400 and 1000, the last argument alone lowers the bar from 80 to 65 and the
    // label margin from 7.6 to 0, while the picture stays at 28.
    expect(round(tabBarMetrics(400, 1000, true))).toMatchObject({ picture: 28, barHeight: 65, labelBottom: 0 });
  });
});
