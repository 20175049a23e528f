/*
 * Renders the real root component with the version and app-opening calls replaced by mocks that
 * reject, and checks that start-up without a back end still reaches the identity chooser.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRoot } from '../../App';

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
