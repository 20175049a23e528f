/*
 * Renders the picture viewer alone and checks three things: what it draws for a given list and
 * index, how a tap or the system back is reported, and how a long press leads to a save. The
 * viewer is controlled from outside: show makes it appear, and a wish to close comes out through
 * onClick. The photo-saving call is one mock shared by the tests, so its record is cleared before
 * each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { CommonUtils } from '../../utils/CommonUtils';
import { ImageViewer } from '../ImageViewer';

// Jest lifts this call above the imports, so the viewer gets the mocked module too. The mock
// returns a promise, so code that awaits or chains on the save still works.
jest.mock('../../utils/CommonUtils', () => ({ CommonUtils: { savePhoto: jest.fn(async () => undefined) } }));

const savePhoto = CommonUtils.savePhoto as jest.Mock;
const IMAGES = [{ url: 'https://oss.example.com/a.png' }, { url: 'https://oss.example.com/b.png' }, { url: 'https://oss.example.com/c.png' }];

beforeEach(() => savePhoto.mockClear());
// The status bar's height is a plain global that one test sets. Left in place, it would change the
// strip height in the tests that follow.
afterEach(() => {
  delete (globalThis as any).stateBar;
});

/**
 * getByTestId throws when no such page is drawn, so reading an address here also proves that the
 * page exists.
 */
function pageUrl(i: number): string {
  return screen.getByTestId(`imageViewer.pager.page.${i}.image`).props.source.uri;
}

describe('showing', () => {
  it('draws nothing while hidden', () => {
    render(<ImageViewer images={IMAGES} />);
    expect(screen.queryByTestId('imageViewer.root')).toBeNull();
  });

  it('pages over the pictures from the given index, below a status-bar strip', () => {
    (globalThis as any).stateBar = { height: 24 };
    render(<ImageViewer show images={IMAGES} index={1} />);
    expect(pageUrl(1)).toBe('https://oss.example.com/b.png');
    const pager = screen.getByTestId('imageViewer.pager');
    expect(pager.props.initialScrollIndex).toBe(1);
    expect(pager.props.horizontal).toBe(true);
    expect(pager.props.pagingEnabled).toBe(true);
    // Flattening merges a style array into one object, so the check holds however the strip's
    // style is composed. The 24 is the height put in the global above.
    expect(StyleSheet.flatten(screen.getByTestId('imageViewer.statusStrip').props.style)).toMatchObject({ height: 24, backgroundColor: '#000000' });
  });

  it.each([
    ['no images', undefined],
    ['an empty list', []],
  ])('with %s draws an empty pager', (_label, images) => {
    // Index 3 points at nothing in both cases, so this also covers limiting the index when there
    // is no last picture.
    render(<ImageViewer show images={images} index={3} />);
    expect(screen.getByTestId('imageViewer.pager')).toBeTruthy();
    expect(screen.queryAllByTestId(/^imageViewer\.pager\.page\.\d+$/)).toHaveLength(0);
  });

  it('an index past the end shows the last picture', () => {
    render(<ImageViewer show images={IMAGES} index={9} />);
    // Three pictures have the indexes 0 to 2, so 9 is brought down to 2.
    expect(screen.getByTestId('imageViewer.pager').props.initialScrollIndex).toBe(2);
  });
});

describe('closing', () => {
  it('a tap on a picture calls onClick', () => {
    const onClick = jest.fn();
    render(<ImageViewer show images={IMAGES} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('imageViewer.pager.page.0'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('the system back calls onClick', () => {
    const onClick = jest.fn();
    const handlers: Array<(...a: any[]) => boolean | null | undefined> = [];
    // The spy keeps the handler the viewer registers, so that the test can call it as the system
    // would. The returned object needs a remove function, because a subscription is expected to
    // have one when it is cleaned up.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => undefined };
    });
    render(<ImageViewer show images={IMAGES} onClick={onClick} />);
    let swallowed: boolean | null | undefined;
    act(() => {
      swallowed = handlers[0]!();
    });
    // Returning true tells React Native that the back press has been dealt with, which stops its
    // default action.
    expect(swallowed).toBe(true);
    expect(onClick).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('saving on a long press', () => {
  it('offers "保存图片" / "取消" and saves the pressed picture', () => {
    const onClick = jest.fn();
    render(<ImageViewer show images={IMAGES} index={1} onClick={onClick} />);
    // The press goes to page 1, not page 0, so the address checked below shows that the menu acts
    // on the pressed picture.
    fireEvent(screen.getByTestId('imageViewer.pager.page.1'), 'longPress');
    expect(screen.getByTestId('imageViewer.menu.save')).toHaveTextContent('保存图片');
    expect(screen.getByTestId('imageViewer.menu.cancel')).toHaveTextContent('取消');
    fireEvent.press(screen.getByTestId('imageViewer.menu.save'));
    expect(savePhoto).toHaveBeenCalledWith('https://oss.example.com/b.png');
    expect(screen.queryByTestId('imageViewer.menu.save')).toBeNull();
    // Choosing to save closes the menu alone; a call here would mean that the viewer had asked to
    // be closed as well.
    expect(onClick).not.toHaveBeenCalled();
  });

  it('"取消" closes the menu without saving', () => {
    render(<ImageViewer show images={IMAGES} />);
    fireEvent(screen.getByTestId('imageViewer.pager.page.0'), 'longPress');
    fireEvent.press(screen.getByTestId('imageViewer.menu.cancel'));
    expect(screen.queryByTestId('imageViewer.menu.save')).toBeNull();
    expect(savePhoto).not.toHaveBeenCalled();
  });

  it('does nothing when saving is not allowed', () => {
    render(<ImageViewer show images={IMAGES} downImg={false} />);
    fireEvent(screen.getByTestId('imageViewer.pager.page.0'), 'longPress');
    expect(screen.queryByTestId('imageViewer.menu.save')).toBeNull();
  });
});
