/*
 * Renders the real Text and TextInput and reads the props of the host nodes to show that loading
 * the root module turns font scaling off. The first test needs the untouched default, so it has to
 * run before another test requires AppRoot.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

// The real components, not the preset's mocks: they are function components,
// on which React 19 ignores defaultProps.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

type HostNode = { type: string; props: Record<string, unknown> };

function hostProps(element: React.ReactElement): HostNode[] {
  // toJSON gives one object for a single root and an array for several, so both are brought to a
  // list.
  const tree = render(element).toJSON();
  return (Array.isArray(tree) ? tree : [tree]) as HostNode[];
}

describe('font scaling', () => {
  it('is on by default without the root module', () => {
    const { Text } = require('react-native') as typeof import('react-native');
    expect(hostProps(<Text>大号字体</Text>)[0]?.props.allowFontScaling).toBe(true);
  });

  it('is off for every Text and TextInput once the root module has loaded', () => {
    require('../../AppRoot');
    // Read after AppRoot has loaded, so that the components are the ones it leaves in place.
    const { Text, TextInput } = require('react-native') as typeof import('react-native');
    const nodes = hostProps(
      <>
        <Text>大号字体</Text>
        <TextInput value="输入" />
        <Text allowFontScaling>opted in</Text>
      </>,
    );
    // The third node shows that a prop set explicitly wins over the new default.
    expect(nodes.map((n) => [n.type, n.props.allowFontScaling])).toEqual([
      ['RCTText', false],
      ['RCTSinglelineTextInputView', false],
      ['RCTText', true],
    ]);
  });

  it('keeps refs and statics working through the wrapper', () => {
    require('../../AppRoot');
    const { TextInput } = require('react-native') as typeof import('react-native');
    const ref = React.createRef<React.ComponentRef<typeof TextInput>>();
    render(<TextInput ref={ref} value="x" />);
    expect(typeof ref.current?.focus).toBe('function');
    expect(typeof TextInput.State.currentlyFocusedInput).toBe('function');
  });
});
