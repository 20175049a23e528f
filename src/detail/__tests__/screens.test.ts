import { stackHolds, stacks } from '../../core/navigation/routeTable';
import type { TabName } from '../../core/navigation/routeParams';
import { appScreens } from '../../screenRegistry';
import { SendReport } from '../screens/SendReport';

describe('the report form', () => {
  it('is a real screen in every tab stack but the square', () => {
    expect(appScreens.SendReport).toBe(SendReport);
    const holding = (Object.keys(stacks) as TabName[]).filter((tab) => stackHolds(tab, 'SendReport'));
    expect(holding.sort()).toEqual((Object.keys(stacks) as TabName[]).filter((tab) => tab !== 'Square').sort());
  });
});
