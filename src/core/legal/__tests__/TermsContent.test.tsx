/*
 * Draws single terms documents with TermsContent and checks how block and run types turn into
 * text, boxes, links and pictures. Small hand-made documents are passed in directly, without any
 * request. Elements are found by test ids built from the prefix "t" and the position of the block
 * or run, and their flattened styles are compared. Damaged and incomplete documents are included,
 * because one bad block must not stop the blocks after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { TermsContent } from '../TermsContent';
import type { FetchedTermsDocument } from '../types';

/**
 * The extra fields are spread last, so they can override anything above, even contentDetail with
 * null or undefined.
 */
const doc = (contentDetail: FetchedTermsDocument['contentDetail'], extra: Partial<FetchedTermsDocument> = {}) => ({
  termsId: 5,
  type: 5,
  title: '测试文档',
  publishTime: '2019年01月12日 ',
  createTime: 0,
  contentDetail,
  ...extra,
});

/**
 * Flattening an absent style gives undefined; the empty object lets callers read a property
 * without a check.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

/**
 * Props passed by a test come last and so win over these defaults.
 */
function draw(d: FetchedTermsDocument, props: Partial<React.ComponentProps<typeof TermsContent>> = {}) {
  return render(<TermsContent doc={d} textSize={14} titleSize={16} testID="t" {...props} />);
}

describe('drawing a terms document', () => {
  // One block per row: what it shows and how it is drawn.
  const table: Array<{
    name: string;
    block: { type: number; content: unknown };
    id: string;
    /**
     * Left out for the spacer, which has no text to compare.
     */
    text?: string;
    style: Record<string, unknown>;
    /**
     * Whether the item must take the whole row; the test also fails when a false row turns out to
     * be full width.
     */
    fullWidth: boolean;
  }> = [
    { name: 'type 1 plain text', block: { type: 1, content: '普通段落' }, id: 't.block.0', text: '普通段落', style: { fontSize: 14, lineHeight: 24 }, fullWidth: false },
    { name: 'type 6 as type 1', block: { type: 6, content: '另一种段落' }, id: 't.block.0', text: '另一种段落', style: { fontSize: 14, lineHeight: 24 }, fullWidth: false },
    { name: 'type 5 underlined medium', block: { type: 5, content: '重点段落' }, id: 't.block.0', text: '重点段落', style: { fontWeight: '500', textDecorationLine: 'underline' }, fullWidth: false },
    { name: 'type 7 spacer of 25', block: { type: 7, content: '' }, id: 't.block.0', style: { height: 25, width: '100%' }, fullWidth: true },
  ];

  test.each(table)('$name', ({ block, id, text, style, fullWidth }) => {
    draw(doc([block]));
    const item = screen.getByTestId(id);
    if (text !== undefined) expect(item).toHaveTextContent(text);
    expect(styleOf(id)).toMatchObject(style);
    // Text items keep their own width so a short one can share a line; boxes take the row.
    expect(styleOf(id).width === '100%').toBe(fullWidth);
  });

  test('a heading sits in a full-width box in medium weight', () => {
    draw(doc([{ type: 4, content: '一、定义' }]));
    // The test id sits on the box around the heading, so the width is read from the box and the
    // font from the text inside it.
    expect(styleOf('t.block.0').width).toBe('100%');
    const heading = screen.getByText('一、定义');
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ fontWeight: '500', fontSize: 14 });
  });

  test('a paragraph of runs draws each run as its own item: link, emphasised, plain', () => {
    const onLink = jest.fn();
    draw(
      doc([
        {
          type: 2,
          content: [
            { type: 1, content: '请阅读' },
            { type: 2, content: '《规则》', id: 9 },
            { type: 3, content: '重点' },
            { type: 2, content: '《本协议》' },
            { type: 2, content: '《文本编号》', id: '13' },
            { type: 1, content: '。' },
          ],
        },
      ]),
      { onLink },
    );
    expect(screen.getByTestId('t.block.0.run.0')).toHaveTextContent('请阅读');
    expect(styleOf('t.block.0.run.0').textDecorationLine).toBeUndefined();
    expect(styleOf('t.block.0.run.1')).toMatchObject({ textDecorationLine: 'underline', color: expect.any(String) });
    // A link has to differ from plain text in colour as well; the exact colour is left open.
    expect(styleOf('t.block.0.run.1').color).not.toBe(styleOf('t.block.0.run.0').color);
    expect(styleOf('t.block.0.run.2')).toMatchObject({ textDecorationLine: 'underline', fontWeight: '500' });
    // The closing full stop is an item of its own, not glued into the link.
    expect(screen.getByTestId('t.block.0.run.5')).toHaveTextContent('。');
    expect(styleOf('t.block.0.run.5').width).toBeUndefined();

    fireEvent.press(screen.getByTestId('t.block.0.run.1'));
    expect(onLink).toHaveBeenLastCalledWith(9);
    fireEvent.press(screen.getByTestId('t.block.0.run.4'));
    // The document gives this id as the text '13', but the handler must receive the number 13.
    expect(onLink).toHaveBeenLastCalledWith(13);
    // Forgets the two presses above, so the check below sees only the press on run 3, a link
    // without an id.
    onLink.mockClear();
    fireEvent.press(screen.getByTestId('t.block.0.run.3'));
    expect(onLink).not.toHaveBeenCalled();
  });

  test('an unknown block type draws nothing and the blocks after it still draw', () => {
    draw(doc([{ type: 1, content: '前' }, { type: 9, content: '不认识' }, { type: 1, content: '后' }]));
    expect(screen.getByText('前')).toBeTruthy();
    expect(screen.getByText('后')).toBeTruthy();
    expect(screen.queryByText('不认识')).toBeNull();
    // Numbers follow the position in contentDetail, so the unknown block leaves a gap at 1 and the
    // last text is not renumbered.
    expect(screen.queryByTestId('t.block.1')).toBeNull();
  });

  test('title above, then the publication date with its blanks trimmed', () => {
    draw(doc([]));
    expect(screen.getByTestId('t.title')).toHaveTextContent('测试文档');
    expect(styleOf('t.title')).toMatchObject({ fontSize: 16, fontWeight: '500', textAlign: 'center' });
    expect(screen.getByTestId('t.time').props.children).toBe('发布时间：2019年01月12日');
    expect(styleOf('t.time').textAlign).toBe('right');
  });

  test('an empty contentDetail shows the title and the date line only', () => {
    const { toJSON } = draw(doc([]));
    expect(screen.queryByTestId('t.block.0')).toBeNull();
    // Searching the whole serialised tree catches a block at any position, where the query above
    // covers only the first.
    expect(JSON.stringify(toJSON())).not.toMatch(/t\.block/);
  });

  test.each([
    ['no contentDetail', { contentDetail: undefined }],
    ['contentDetail null', { contentDetail: null }],
    ['no publishTime', { publishTime: undefined }],
    ['no title', { title: undefined }],
  ])('a document with %s still draws', (_name, extra) => {
    draw(doc([{ type: 1, content: '正文' }], extra as Partial<FetchedTermsDocument>));
    // The date line is drawn in all four cases, even when publishTime itself is missing.
    expect(screen.getByTestId('t.time')).toBeTruthy();
  });

  test('a run paragraph whose content is not a list, or a text block without text, draws no crash', () => {
    // Two damaged blocks come first: a run paragraph holding a string where a list belongs, and a
    // text block with no content. The sound one after them must still appear.
    draw(doc([{ type: 2, content: '坏数据' }, { type: 1 }, { type: 1, content: '之后' }]));
    expect(screen.getByText('之后')).toBeTruthy();
    expect(screen.queryByText('坏数据')).toBeNull();
  });

  describe('pictures', () => {
    const pic = 'http://127.0.0.1:7300/oss/terms/pic.png';
    const withPicture = doc([{ type: 1, content: '上' }, { type: 3, content: pic }, { type: 1, content: '下' }]);

    test('are drawn only once their height is known, full width, and a tap hands out the address', () => {
      const onImagePress = jest.fn();
      const { rerender } = draw(withPicture, { drawImages: true, onImagePress });
      // No height is known for this address yet, so the picture is held back while the text below
      // it is already drawn.
      expect(screen.queryByTestId('t.block.1')).toBeNull();
      expect(screen.getByText('下')).toBeTruthy();

      rerender(
        <TermsContent doc={withPicture} textSize={14} titleSize={16} testID="t" drawImages imageHeights={{ [pic]: 250 }} onImagePress={onImagePress} />,
      );
      // The rerender supplied a height of 250 under the picture's address, and that entry is what
      // lets it appear.
      expect(styleOf('t.block.1').width).toBe('100%');
      fireEvent.press(screen.getByTestId('t.block.1'));
      expect(onImagePress).toHaveBeenCalledWith(pic);
    });

    test('are left out where pictures are not drawn (the consent dialog)', () => {
      // The height is known here, so drawImages being false is the only thing that keeps the
      // picture out.
      draw(withPicture, { drawImages: false, imageHeights: { [pic]: 250 } });
      expect(screen.queryByTestId('t.block.1')).toBeNull();
      expect(screen.getByText('下')).toBeTruthy();
    });
  });
});
