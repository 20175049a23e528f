// The entry script: silences the console before the app's modules load, then
// registers the root component under the app's name.
const loud = { ...console };
const written: string[] = [];
const registered: Array<{ name: string; component: unknown }> = [];

// Stands in for the app's modules: one that writes to the console while it loads.
jest.mock('../AppRoot', () => {
  console.warn('written while the modules load');
  return { AppRoot: function AppRoot() {} };
});

const METHODS = ['assert', 'info', 'log', 'warn', 'debug', 'error'] as const;

beforeAll(() => {
  for (const m of METHODS) {
    (console as unknown as Record<string, unknown>)[m] = (...args: unknown[]) => void written.push(`${m}: ${String(args[0])}`);
  }
});
afterAll(() => {
  globalThis.console = loud as Console;
});

describe('entry', () => {
  it('lets nothing through the console, not even while the app modules load, and registers AppRoot as "quorVane"', () => {
    const { AppRegistry } = require('react-native');
    jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((name: unknown, get: unknown) => void registered.push({ name: name as string, component: (get as () => unknown)() }));
    require('../../../index');
    for (const m of METHODS) (console as unknown as Record<string, (...a: unknown[]) => void>)[m]!('later');

    expect(written).toEqual([]);
    expect(registered).toHaveLength(1);
    expect(registered[0]!.name).toBe('quorVane');
    expect((registered[0]!.component as { name: string }).name).toBe('AppRoot');
  });
});
