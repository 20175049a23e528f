/*
 * Checks the web picture's handling of a failed load by reading the props given to its image
 * element. The element factory is replaced by React's own, so no browser is needed, and the test
 * calls onError itself. A failure hides the picture until a different address arrives.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Picture } from '../Picture.web';

// The web renderer's element factory, as a plain element: what the <img> is given shows in its props.
jest.mock('react-native-web', () => {
  // React is required inside the factory because Jest runs it ahead of the file's imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { unstable_createElement: (type: string, props: object) => createElement(type, props) };
});

interface ImgProps {
  src?: string;
  style: unknown;
  onError(): void;
}

describe('a picture on the web that does not load', () => {
  // The props are looked up afresh at each check, since an object kept from an earlier render
  // would show old values.
  const img = (root: ReturnType<typeof render>['UNSAFE_root']) => root.findByType('img' as never).props as ImgProps;
  const hidden = (p: ImgProps) => StyleSheet.flatten(p.style as object) as { visibility?: string };

  it('draws nothing, and shows the next address it is given', () => {
    const view = render(<Picture source={{ uri: 'https://img.example/a.png' }} />);
    expect(hidden(img(view.UNSAFE_root)).visibility).toBeUndefined();
    act(() => img(view.UNSAFE_root).onError());
    expect(hidden(img(view.UNSAFE_root)).visibility).toBe('hidden');

    view.rerender(<Picture source={{ uri: 'https://img.example/b.png' }} />);
    expect(img(view.UNSAFE_root).src).toBe('https://img.example/b.png');
    // The failure belongs to the address that failed; carried over, it would keep a good picture
    // hidden.
    expect(hidden(img(view.UNSAFE_root)).visibility).toBeUndefined();
  });
});
