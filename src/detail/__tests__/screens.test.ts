/*
 * Checks that the registry holds the real report and demand screens, and that the stacks of all
 * tabs except `Square` can open them.
 */
import { stackHolds, stacks } from '../../core/navigation/routeTable';
import type { TabName } from '../../core/navigation/routeParams';
import { appScreens } from '../../screenRegistry';
import { DemandDetail } from '../screens/DemandDetail';
import { SendReport } from '../screens/SendReport';

describe('the report form', () => {
  it('is a real screen in every tab stack but the square', () => {
    expect(appScreens.SendReport).toBe(SendReport);
    // The expected list is derived from `stacks` itself, so a newly added tab must hold the screen
    // too or this fails. Sorting both sides makes the order of tabs irrelevant.
    const holding = (Object.keys(stacks) as TabName[]).filter((tab) => stackHolds(tab, 'SendReport'));
    expect(holding.sort()).toEqual((Object.keys(stacks) as TabName[]).filter((tab) => tab !== 'Square').sort());
  });
});

describe('the demand page', () => {
  it('is a real screen in every tab stack but the square', () => {
    expect(appScreens.DemandDetail).toBe(DemandDetail);
    const holding = (Object.keys(stacks) as TabName[]).filter((tab) => stackHolds(tab, 'DemandDetail'));
    expect(holding.sort()).toEqual((Object.keys(stacks) as TabName[]).filter((tab) => tab !== 'Square').sort());
  });
});
