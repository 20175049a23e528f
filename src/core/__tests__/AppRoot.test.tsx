import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRoot } from '../AppRoot';

// The layers' index files load './impl'; point every one at its in-memory fake.
jest.mock('../../platform/app/impl.native', () => jest.requireActual('../../platform/app/impl.fake'));
jest.mock('../../platform/apple/impl.native', () => jest.requireActual('../../platform/apple/impl.fake'));
jest.mock('../../platform/device/impl.native', () => jest.requireActual('../../platform/device/impl.fake'));
jest.mock('../../platform/im/impl.native', () => jest.requireActual('../../platform/im/impl.fake'));
jest.mock('../../platform/linking/impl.native', () => jest.requireActual('../../platform/linking/impl.fake'));
jest.mock('../../platform/media/impl.native', () => jest.requireActual('../../platform/media/impl.fake'));
jest.mock('../../platform/native/impl.native', () => jest.requireActual('../../platform/native/impl.fake'));
jest.mock('../../platform/os/impl.native', () => jest.requireActual('../../platform/os/impl.fake'));
jest.mock('../../platform/push/impl.native', () => jest.requireActual('../../platform/push/impl.fake'));
jest.mock('../../platform/splash/impl.native', () => jest.requireActual('../../platform/splash/impl.fake'));
jest.mock('../../platform/storage/impl.native', () => jest.requireActual('../../platform/storage/impl.fake'));
jest.mock('../../platform/updater/impl.native', () => jest.requireActual('../../platform/updater/impl.fake'));
jest.mock('../../platform/webview/impl.native', () => jest.requireActual('../../platform/webview/impl.fake'));
jest.mock('../../platform/wechat/impl.native', () => jest.requireActual('../../platform/wechat/impl.fake'));
jest.mock('../api', () => {
  const actual = jest.requireActual('../api');
  const offline = () => jest.fn(() => Promise.reject(new Error('offline')));
  return { ...actual, getVersion: offline(), openApp: offline() };
});

describe('AppRoot', () => {
  it('draws the app body at the Root of the top-level stack: with nothing stored, the identity chooser', async () => {
    render(<AppRoot />);
    expect(await screen.findByText('初次登陆，请选择您的身份')).toBeTruthy();
  });
});
