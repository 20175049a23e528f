/*
 * Runs the first start through the complete app body, with network answers mocked and storage in
 * memory. Each test seeds storage, starts the app and lets the startup reads settle before looking
 * at the screen. What is seeded under selectIde and agreement decides between the consent dialog,
 * the bare chooser and the tab set.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fakeStorage } from '../../../platform/storage/impl.fake';
import { resetNotificationRouting } from '../../startup';
import { resetImSession } from '../../im';
import type { AppStore } from '../../store';
import { installGlobals } from '../../utils/globals';
import { renderApp, tick } from '../../../testKit/app';

// The whole first start as the app body draws it, on the platform layers' in-memory fakes.
jest.mock('../../api', () => {
  // Defined inside the factory because jest hoists the mock above the module's other code. Each
  // call makes a separate mock that resolves with code 200.
  const answer = (data: unknown = null) => jest.fn(() => Promise.resolve({ code: 200, msg: 'success', data }));
  return {
    ...jest.requireActual('../../api'),
    getVersion: answer({ latestAndroidVersion: '1.0.0', latestIOSVersion: '1.0.0' }),
    refresh: answer({ token: 'fresh-token' }),
    appInBackground: answer(),
    appExitBackground: answer(),
    openApp: answer(),
  };
});

let store: AppStore;
const settle = () => tick();
const boleTabs = ['英雄', '发布', '消息', '我的'];
// Read in the tab bar itself: a home may show the same words in its own page.
const expectTabs = (labels: string[]) => {
  const bar = within(screen.getByTestId('tabs.bar'));
  for (const label of labels) expect(bar.getByText(label)).toBeTruthy();
};

function start(seed: Record<string, string> = {}) {
  // The parentheses are needed: a statement that opens with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ store } = renderApp(seed));
}

const quiet = (original: (...a: unknown[]) => void) => (...args: unknown[]) => {
  if (String(args[0] ?? '').includes('Found screens with the same name')) return;
  original(...args);
};

beforeAll(() => installGlobals());
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(quiet(console.warn.bind(console)));
  fakeStorage.reset();
  // IM session and notification routing are reset along with storage, so what one start leaves
  // there does not reach the next test.
  resetImSession();
  resetNotificationRouting();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('first start through the app body', () => {
  test('nothing stored: the consent dialog over the chooser; "同意", Hero, Bole, "下一步" lead to the Bole tab set', async () => {
    start();
    // Before the stored identity is read only the spinner shows, never the dialog.
    expect(screen.queryByTestId('consent.box')).toBeNull();
    await settle();
    expect(screen.getByTestId('consent.box')).toBeTruthy();
    expect(screen.getByText('初次登陆，请选择您的身份')).toBeTruthy();

    fireEvent.press(screen.getByText('同意'));
    expect(screen.queryByTestId('consent.box')).toBeNull();
    fireEvent.press(screen.getByText('我是英雄'));
    // The second tap replaces the first choice, so the value stored below is "2".
    fireEvent.press(screen.getByText('我是伯乐'));
    fireEvent.press(screen.getByText('下一步'));
    await settle();
    expectTabs(boleTabs);
    expect(screen.queryByText('初次登陆，请选择您的身份')).toBeNull();
    expect(fakeStorage.peek('selectIde')).toBe('2');
    expect(fakeStorage.peek('agreement')).toBe('false');
  });

  test('a stored identity with no stored consent shows the tab set at once and never the dialog', async () => {
    start({ selectIde: '2' });
    expect(screen.queryByTestId('consent.box')).toBeNull();
    await settle();
    expectTabs(boleTabs);
    // The flag still says unanswered, so it is the stored identity that keeps the dialog away
    // here.
    expect(store.getState().self.agreement).toBe(true);
    expect(screen.queryByTestId('consent.box')).toBeNull();
  });

  // Even "true" and "x" skip the dialog: a value being present counts, not what it says.
  test.each(['false', 'true', 'x'])('a stored consent of "%s" skips the dialog', async (agreement) => {
    start({ agreement });
    await settle();
    expect(screen.getByText('初次登陆，请选择您的身份')).toBeTruthy();
    expect(screen.queryByTestId('consent.box')).toBeNull();
  });
});
