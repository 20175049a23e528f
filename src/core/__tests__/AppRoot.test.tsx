import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRoot } from '../AppRoot';

describe('AppRoot', () => {
  it('draws the Root screen of the top-level stack', async () => {
    render(<AppRoot />);
    expect(await screen.findByText('Root')).toBeTruthy();
  });
});
