/*
 * Drives the picture component through two asynchronous sources of size: the platform's own
 * measuring, replaced by a lookup table, and the stored size from the back end, replaced by a
 * mock. A test fills the table, arranges the stored answer, renders, waits with settle and reads
 * the drawn pieces back with slices. Those pieces show whether a tall picture was cut into cropped
 * addresses or drawn whole. The table and the mock are renewed before each test, so nothing
 * measured earlier carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { getImageSize } from '../../api';
import { LongImage } from '../LongImage';

jest.mock('../../api', () => ({ getImageSize: jest.fn() }));

const sizeOf = getImageSize as unknown as jest.Mock;
const TALL = 'https://oss.example.com/works/tall.png';

// What the image component measures, by address; an address missing here cannot be read.
let measured: Record<string, [number, number]> = {};

beforeEach(() => {
  measured = {};
  // A reset also drops the arranged answers, which a clear would keep, so each test has to arrange
  // the stored size it needs.
  sizeOf.mockReset();
  // The answer comes from a timer, not at once, so the component is first drawn without a size, as
  // it is with real measuring. An address missing from the table takes the failure callback.
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: (w: number, h: number) => void, fail?: () => void) => {
    const size = measured[uri];
    setTimeout(() => (size ? ok(size[0], size[1]) : fail?.()), 0);
  }) as any);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits 5 ms of real time, longer than the 0 ms timer of the fake measuring, so the measuring, the
 * size query that follows it and their state updates all land inside act. Checking without this
 * wait would see the first, unmeasured drawing.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 5));
  });
}

/**
 * Reads the pieces in drawing order. The query returns an empty list instead of throwing, so a
 * test can also state that nothing has been drawn.
 */
function slices() {
  return screen.queryAllByTestId(/^longImage\.slice\./).map((el) => ({
    uri: el.props.source.uri as string,
    height: StyleSheet.flatten(el.props.style).height as number,
  }));
}

const windowWidth = () => Dimensions.get('window').width;

describe('cutting tall pictures', () => {
  it('cuts a stored 750 × 4000 picture into three cropped slices', async () => {
    // The measured size only shows that the picture is tall (2000 / 375 is about 5.33); the crop
    // numbers below come from the stored size, which is twice as large.
    measured[TALL] = [375, 2000];
    sizeOf.mockResolvedValue({ code: 200, msg: 'success', data: { width: 750, height: 4000 } });
    render(<LongImage source={TALL} />);
    await settle();
    expect(sizeOf).toHaveBeenCalledWith({ url: TALL });
    const w = windowWidth();
    // Crops are in stored pixels and heights in window units. 4000 / 3 rounds down to 1333, so the
    // first two pieces start at 0 and 1333, and the last takes the rest: 4000 - 2666 = 1334.
    // Without that remainder the bottom row of pixels would be lost.
    expect(slices()).toEqual([
      { uri: TALL + '?x-oss-process=image/crop,x_0,y_0,w_750,h_1333', height: (1333 * w) / 750 },
      { uri: TALL + '?x-oss-process=image/crop,x_0,y_1333,w_750,h_1333', height: (1333 * w) / 750 },
      { uri: TALL + '?x-oss-process=image/crop,x_0,y_2666,w_750,h_1334', height: (1334 * w) / 750 },
    ]);
  });

  it("cuts a tall picture of the app's own storage host even over plain http", async () => {
    const own = 'http://127.0.0.1:7300/oss/works/tall.png';
    measured[own] = [600, 2400];
    sizeOf.mockResolvedValue({ code: 200, msg: 'success', data: { width: 600, height: 2400 } });
    render(<LongImage source={own} />);
    await settle();
    // 2400 splits evenly in two here, so both pieces are 1200 high and the second starts at 1200.
    expect(slices().map((s) => s.uri)).toEqual([
      own + '?x-oss-process=image/crop,x_0,y_0,w_600,h_1200',
      own + '?x-oss-process=image/crop,x_0,y_1200,w_600,h_1200',
    ]);
  });

  // 1270 / 500 is exactly 2.54, so the limit itself still counts as not tall. The other two rows
  // have a ratio of about 5.33 and stay whole because of their address alone.
  it.each([
    ['a ratio of exactly 2.54', TALL, [500, 1270]],
    ['a plain http address', 'http://oss.example.com/works/tall.png', [375, 2000]],
    ['a local file', 'file:///data/picked.png', [375, 2000]],
  ] as const)('draws %s whole, at window width', async (_label, source, size) => {
    measured[source] = [size[0], size[1]];
    render(<LongImage source={source} />);
    await settle();
    expect(sizeOf).not.toHaveBeenCalled();
    expect(slices()).toEqual([{ uri: source, height: (size[1] * windowWidth()) / size[0] }]);
  });

  // The rows hold functions, since the table is built before the tests run and the reset before
  // each test would wipe an answer arranged there. The picture's ratio, about 3.33, is high enough
  // for the stored size to be asked for.
  it.each([
    ['the size query fails', () => sizeOf.mockRejectedValue(new Error('boom'))],
    ['the answer has no size', () => sizeOf.mockResolvedValue({ code: 200, msg: 'success', data: {} })],
  ])('falls back to the whole picture when %s', async (_label, arrange) => {
    arrange();
    measured[TALL] = [300, 1000];
    render(<LongImage source={TALL} />);
    await settle();
    expect(slices()).toEqual([{ uri: TALL, height: (1000 * windowWidth()) / 300 }]);
  });

  it('keeps its spinner when the picture cannot be measured', async () => {
    // The table is empty here, so measuring takes its failure path and no size ever arrives to
    // replace the spinner.
    render(<LongImage source="https://oss.example.com/missing.png" />);
    await settle();
    expect(slices()).toEqual([]);
    expect(screen.getByTestId('longImage.spinner.0')).toBeTruthy();
  });
});

describe('a changing source', () => {
  const UPLOADED = 'https://oss.example.com/works/uploaded.png';

  it('in an editor, measures the uploaded address that replaces the local file', async () => {
    measured['file:///local.png'] = [100, 200];
    measured[UPLOADED] = [375, 2000];
    sizeOf.mockResolvedValue({ code: 200, msg: 'success', data: { width: 750, height: 4000 } });
    const view = render(<LongImage source="file:///local.png" edit />);
    await settle();
    // 200 / 100 is a ratio of 2, under the limit, so the local file is one piece. The address that
    // replaces it is tall and gives three.
    expect(slices()).toHaveLength(1);
    view.rerender(<LongImage source={UPLOADED} edit />);
    await settle();
    expect(slices().map((s) => s.uri.split('?')[0])).toEqual([UPLOADED, UPLOADED, UPLOADED]);
    // The sliced address is remembered: new inputs with it do not measure again.
    const calls = (Image.getSize as jest.Mock).mock.calls.length;
    // A fresh onPress function changes the props but not the source, so the number of measurings
    // has to stay as it was.
    view.rerender(<LongImage source={UPLOADED} edit onPress={() => undefined} />);
    await settle();
    expect((Image.getSize as jest.Mock).mock.calls.length).toBe(calls);
  });

  it('without edit, keeps the first measuring', async () => {
    measured['file:///local.png'] = [100, 200];
    measured[UPLOADED] = [100, 300];
    const view = render(<LongImage source="file:///local.png" />);
    await settle();
    view.rerender(<LongImage source={UPLOADED} />);
    await settle();
    // Both the address and the height belong to the first source: 200 / 100 gives twice the window
    // width, where the second would have given three times.
    expect(slices()).toEqual([{ uri: 'file:///local.png', height: 2 * windowWidth() }]);
  });

  it('a late answer for an old source does not overwrite the new one', async () => {
    measured[TALL] = [375, 2000];
    measured[UPLOADED] = [100, 100];
    let answer: (v: unknown) => void = () => undefined;
    // The promise is held open and its resolver kept, so the test decides when the stored size of
    // the first source arrives.
    sizeOf.mockReturnValue(new Promise((r) => (answer = r)));
    const view = render(<LongImage source={TALL} edit />);
    await settle();
    view.rerender(<LongImage source={UPLOADED} edit />);
    await settle();
    // The old answer comes after the new source has been drawn. Were it applied, the picture would
    // turn into cropped pieces; the square one must stay, as high as the window is wide.
    await act(async () => answer({ code: 200, msg: 'success', data: { width: 750, height: 4000 } }));
    expect(slices()).toEqual([{ uri: UPLOADED, height: windowWidth() }]);
  });
});

it('a tap anywhere calls onPress', async () => {
  // A square picture is drawn whole, so no stored size has to be arranged for this test.
  measured[TALL] = [100, 100];
  const onPress = jest.fn();
  render(<LongImage source={TALL} onPress={onPress} />);
  await settle();
  fireEvent.press(screen.getByTestId('longImage.view'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
