// The consent dialog loads the built-in documents when it is drawn; a load that fails shows a
// retry that loads them again.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '../../../testKit';
import { ConsentDialog } from '../ConsentDialog';

let mockFailLoads = 0;
jest.mock('../builtInTerms', () => {
  if (mockFailLoads > 0) {
    mockFailLoads -= 1;
    throw new Error('chunk did not arrive');
  }
  return jest.requireActual('../builtInTerms');
});

const mount = () => renderScreen(<ConsentDialog nav={{ push: jest.fn() } as any} />);

test('the documents: a spinner while they load; a failed load offers "加载失败，点击重试", whose tap loads them', async () => {
  mockFailLoads = 1;
  mount();
  expect(screen.getByTestId('consent.docs.loading')).toBeTruthy();
  fireEvent.press(await screen.findByText('加载失败，点击重试'));
  expect(await screen.findByTestId('consent.docs.13.title')).toHaveTextContent('库沃文隐私政策');
  expect(screen.getByTestId('consent.docs.1.time')).toBeTruthy();
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  expect(screen.queryByTestId('consent.docs.loading')).toBeNull();
});
