/*
 * Mounts a screen with an open panel next to the alert, toast and overlay hosts, and checks where
 * overlay content ends up. Content declared inside the screen is drawn by the overlay host, in an
 * order fixed by layer and not by time of opening. Without that host it stays where it was
 * declared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Overlay, OverlayHost } from '../Overlay';
import { showAlert, AlertHost } from '../Alert';
import { toast, ToastHost } from '../Toast';

// The order the host draws its layers in, bottom first.
const drawnOrder = () =>
  screen
    .getByTestId('overlayHost')
    .children.map((c: any) => c.props.testID)
    .filter(Boolean);

/**
 * The touch handler sits on the view around the overlay, so it would hear a touch on the panel if
 * the panel were drawn inside that view.
 */
function Screen({ onTouch }: { onTouch: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <View testID="screen" onTouchStart={onTouch}>
      <Overlay layer="panel" visible={open} testID="panel">
        <Pressable testID="panel.close" onPress={() => setOpen(false)}>
          <Text>关闭</Text>
        </Pressable>
      </Overlay>
    </View>
  );
}

function App({ onTouch = () => undefined }: { onTouch?: () => void }) {
  return (
    <View>
      <Screen onTouch={onTouch} />
      <AlertHost />
      <ToastHost />
      <OverlayHost />
    </View>
  );
}

describe('the overlay host', () => {
  it('draws a toast and a dialog above an open panel, whatever opened first', () => {
    render(<App />);
    // The toast is raised before the dialog, the reverse of the expected order, so stacking by
    // time of opening would fail here.
    act(() => toast('获取该门类下的技能点失败，请重试...'));
    act(() => showAlert('提示', '确定删除吗？'));
    // Bottom first: the panel, then the dialog, then the toast on top.
    expect(drawnOrder()).toEqual(['overlayHost.panel', 'overlayHost.dialog', 'overlayHost.toast']);
    expect(screen.getByTestId('overlayHost.dialog')).toHaveTextContent(/确定删除吗？/);
    expect(screen.getByTestId('overlayHost.toast')).toHaveTextContent('获取该门类下的技能点失败，请重试...');
  });

  it('a touch inside an overlay does not reach the screen that drew it', () => {
    const onTouch = jest.fn();
    render(<App onTouch={onTouch} />);
    // fireEvent climbs from the button through its parents until it finds a handler, so it would
    // reach the screen's if the panel were still its descendant.
    fireEvent(screen.getByTestId('panel.close'), 'touchStart');
    expect(onTouch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('panel.close'));
    // A closed layer leaves no empty container behind in the host.
    expect(drawnOrder()).toEqual([]);
  });

  it('without a host, draws in place (a component rendered alone)', () => {
    render(<Screen onTouch={() => undefined} />);
    expect(screen.getByTestId('screen')).toHaveTextContent('关闭');
  });
});
