/*
 * Exercises the consent dialog drawn over the identity chooser, on a small two-screen native stack
 * with in-memory storage and app fakes. The mount helper renders navigator and end notice together
 * and returns the store, so after a tap a test can compare the route on top, the agreement flag in
 * the store and the value written to storage. The navigation ref, the fakes and the mocked terms
 * request are shared by the module, so they are reset before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { getTermsInfo } from '../../api';
import { createAppStore } from '../../store';
import { AppEnded } from '../../widgets/AppEnded';
import { fakeApp } from '../../../platform/app/impl.fake';
import { fakeStorage } from '../../../platform/storage/impl.fake';
import { AgreementDetail } from '../AgreementDetail';
import { renderScreen } from '../../../testKit';
import { IdentityChooser } from '../IdentityChooser';

// Replaces just the terms request; the rest of the api module stays real, so other importers still
// find their exports.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  getTermsInfo: jest.fn(),
}));
const termsInfo = getTermsInfo as jest.MockedFunction<typeof getTermsInfo>;

/**
 * Title and body follow the id, so a test can tell which document arrived: served(9, ...) carries
 * the body "第9号正文".
 */
const served = (termsId: number, title: string) => ({
  code: 200,
  msg: 'success',
  data: { termsId, type: termsId, title, publishTime: '2019年01月12日 ', createTime: 0, contentDetail: [{ type: 1, content: `第${termsId}号正文` }] },
});

// The root stack as the app has it: Root shows the chooser (the app body does
// this for identity 0), AgreementDetail opens above it.
const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<any>();
function RootScreen({ navigation }: { navigation: any }) {
  return <IdentityChooser nav={navigation} isLoading={false} />;
}

/**
 * A caller can pass a prepared store; by default each mount gets a fresh one, so no agreement flag
 * leaks between tests.
 */
function mount(store = createAppStore()) {
  renderScreen(
    <>
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={RootScreen} />
        <Stack.Screen name="AgreementDetail" component={AgreementDetail as any} />
      </Stack.Navigator>
    </NavigationContainer>
    <AppEnded />
    </>,
    { store },
  );
  return store;
}

const top = () => ref.getCurrentRoute();

beforeEach(() => {
  fakeStorage.reset();
  fakeApp.reset();
  // mockReset drops the recorded calls and the implementation too, so the answer has to be
  // installed again right after it.
  termsInfo.mockReset();
  termsInfo.mockImplementation(async (req: any) => served(req.termsId, `文档${req.termsId}`) as any);
});

describe('consent dialog over the chooser', () => {
  test('shows its texts and both built-in documents at size 12', async () => {
    mount();
    // The documents are loaded when the dialog is first drawn.
    expect(await screen.findByTestId('consent.docs.1.time')).toBeTruthy();
    for (const text of ['用户协议及隐私协议', '请充分理解', '《库沃文Quorvane用户协议》', '《库沃文Quorvane隐私协议》', '取消', '同意']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Compares the children prop itself, so the label and the trimmed date must form one string;
    // an array of parts would fail toBe.
    expect(screen.getByTestId('consent.docs.1.time').props.children).toBe('发布时间：2019年01月12日');
    expect(screen.getByTestId('consent.docs.13.title')).toHaveTextContent('库沃文隐私政策');
    // Nothing is fetched for the dialog itself.
    expect(termsInfo).not.toHaveBeenCalled();
  });

  test.each([
    ['《库沃文Quorvane用户协议》', 1],
    ['《库沃文Quorvane隐私协议》', 13],
  ])('the link %s opens document %i on the root stack, back finds the dialog waiting', async (text, termsId) => {
    const store = mount();
    fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(top()).toMatchObject({ name: 'AgreementDetail', params: { termsId } }));
    expect(termsInfo).toHaveBeenCalledWith({ termsId });
    expect(await screen.findByText(`第${termsId}号正文`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('agreementDetail.bar.back'));
    await waitFor(() => expect(top()?.name).toBe('Root'));
    expect(screen.getByTestId('consent.box')).toBeTruthy();
    // A flag of true means the question is still open; opening a document and coming back must
    // neither answer it nor write to storage.
    expect(store.getState().self.agreement).toBe(true);
    expect(fakeStorage.peek('agreement')).toBeUndefined();
  });

  test('the rules link (document 9) inside the agreement opens the viewer over the dialog; back returns to it unanswered', async () => {
    const store = mount();
    fireEvent.press(await screen.findByText('《库沃文举报与纠纷处理规则》'));
    await waitFor(() => expect(top()).toMatchObject({ name: 'AgreementDetail', params: { termsId: 9 } }));
    expect(await screen.findByText('第9号正文')).toBeTruthy();
    expect(screen.getByText('库沃文协议')).toBeTruthy();

    fireEvent.press(screen.getByTestId('agreementDetail.bar.back'));
    await waitFor(() => expect(top()?.name).toBe('Root'));
    expect(screen.queryByTestId('agreementDetail.screen')).toBeNull();
    expect(screen.getByTestId('consent.box')).toBeTruthy();
    expect(store.getState().self.agreement).toBe(true);
  });

  test('the link naming the agreement itself (no id) does nothing', async () => {
    mount();
    fireEvent.press(await screen.findByText('《库沃文用户协议》'));
    // The empty async act lets pending promises and updates finish, so a push caused by the tap
    // would show before the checks for its absence.
    await act(async () => {});
    expect(top()?.name).toBe('Root');
    expect(ref.getRootState()?.routes).toHaveLength(1);
    expect(termsInfo).not.toHaveBeenCalled();
  });

  test('"同意" stores "false", clears the flag at once and leaves the chooser', async () => {
    const store = mount();
    fireEvent.press(screen.getByText('同意'));
    // Read without waiting, because the flag must change within the press itself; the storage
    // write is asynchronous and is awaited further down.
    expect(store.getState().self.agreement).toBe(false);
    expect(screen.queryByTestId('consent.box')).toBeNull();
    expect(screen.getByText('初次登陆，请选择您的身份')).toBeTruthy();
    await waitFor(() => expect(fakeStorage.peek('agreement')).toBe('false'));
    // Consent alone picks no identity: selectIde stays 0, which is why the chooser is still on
    // screen.
    expect(store.getState().self.selectIde).toBe(0);
  });

  test('"取消" ends the app and stores nothing; where the app cannot end itself, the page says it has ended', () => {
    const store = mount();
    fireEvent.press(screen.getByText('取消'));
    // The fake only counts the exit and the test keeps running, so the ended page can be checked
    // afterwards.
    expect(fakeApp.exits).toBe(1);
    expect(screen.getByTestId('app-ended')).toHaveTextContent('应用已退出');
    expect(fakeStorage.peek('agreement')).toBeUndefined();
    expect(store.getState().self.agreement).toBe(true);
  });
});
