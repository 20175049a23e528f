/*
 * Checks the two built-in terms documents as plain data, without rendering anything. Small helpers
 * count block types, collect runs and locate headings, and the tests compare the results with
 * fixed totals and positions. Any edit that adds, removes or moves a block therefore needs the
 * numbers here changed with it. The last tests guard layout and content: short neighbouring
 * paragraphs, pictures and blank text.
 */
import { builtInTerms, privacyPolicy, userAgreement } from '../builtInTerms';
import type { TermsBlock, TermsDocument, TermsRun } from '../types';

/**
 * Types that do not occur get no key, so comparing the whole result also shows that no other type
 * is present.
 */
function countTypes(doc: TermsDocument): Record<number, number> {
  const out: Record<number, number> = {};
  for (const b of doc.contentDetail) out[b.type] = (out[b.type] ?? 0) + 1;
  return out;
}

/**
 * Blocks of other types add nothing, and the runs come out in reading order.
 */
function allRuns(doc: TermsDocument): TermsRun[] {
  return doc.contentDetail.flatMap((b) => (b.type === 2 ? b.content : []));
}

/** Index of each heading block. */
const headings = (doc: TermsDocument) =>
  doc.contentDetail.map((b, i) => (b.type === 4 ? i : -1)).filter((i) => i >= 0);

describe('the built-in documents', () => {
  test('the consent dialog shows the user agreement first, then the privacy policy', () => {
    expect(builtInTerms.map((d) => d.termsId)).toEqual([1, 13]);
  });

  test.each([
    [userAgreement, { termsId: 1, type: 1, createTime: 1547025434000 }],
    [privacyPolicy, { termsId: 13, type: 13, createTime: 1548152333000 }],
  ])('record fields of document %#', (doc, fields) => {
    expect(doc).toMatchObject({ ...fields, publishTime: '2019年01月12日 ' });
    expect(doc.title).toContain('库沃文');
  });

  test('user agreement: 152 blocks of the given kinds', () => {
    expect(userAgreement.contentDetail).toHaveLength(152);
    // The counts add up to the length above: 117 + 3 + 14 + 2 + 16 = 152.
    expect(countTypes(userAgreement)).toEqual({ 1: 117, 2: 3, 4: 14, 5: 2, 7: 16 });
  });

  test('privacy policy: 148 blocks of the given kinds', () => {
    expect(privacyPolicy.contentDetail).toHaveLength(148);
    // Here too the counts match the length: 135 + 2 + 1 + 10 = 148.
    expect(countTypes(privacyPolicy)).toEqual({ 1: 135, 4: 2, 5: 1, 7: 10 });
  });

  test('user agreement runs: 10 in all, 6 plain, 2 links, 2 emphasised; the privacy policy has none', () => {
    const runs = allRuns(userAgreement);
    expect(runs).toHaveLength(10);
    expect(runs.filter((r) => r.type === 2)).toHaveLength(2);
    expect(runs.filter((r) => r.type === 3)).toHaveLength(2);
    expect(runs.filter((r) => r.type !== 2 && r.type !== 3)).toHaveLength(6);
    // Only one run in the document carries an id, so of the two links one names document 9 and the
    // other names none.
    expect(runs.filter((r) => r.id !== undefined)).toEqual([expect.objectContaining({ type: 2, id: 9 })]);
    expect(allRuns(privacyPolicy)).toHaveLength(0);
  });

  test('user agreement: opening notice, then 14 chapters each opened by a heading right after a spacer', () => {
    const types = userAgreement.contentDetail.map((b) => b.type);
    expect(types.slice(0, 8)).toEqual([1, 1, 1, 1, 7, 2, 7, 1]);
    const hs = headings(userAgreement);
    expect(hs).toHaveLength(14);
    expect(hs[0]).toBe(9);
    // The first heading is at 9, so block 8, just past the slice checked above, must be a spacer
    // as well.
    for (const i of hs) expect(types[i - 1]).toBe(7);
    // The last chapter is its heading alone.
    expect(hs[13]).toBe(types.length - 1);
  });

  test('user agreement links: the one without id in the opening notice, the one to document 9 in chapter 12', () => {
    const blocks = userAgreement.contentDetail;
    const hs = headings(userAgreement);
    const linkAt = (pred: (r: TermsRun) => boolean) =>
      blocks.findIndex((b) => b.type === 2 && b.content.some((r) => r.type === 2 && pred(r)));
    const selfLink = linkAt((r) => r.id === undefined);
    const rulesLink = linkAt((r) => r.id === 9);
    expect(selfLink).toBe(5);
    // hs counts from 0, so hs[11] opens chapter 12 and hs[12] opens chapter 13; the link has to
    // lie between them.
    expect(rulesLink).toBeGreaterThan(hs[11]!);
    expect(rulesLink).toBeLessThan(hs[12]!);
    expect(blocks[hs[11]!]).toMatchObject({ content: expect.stringContaining('十二') });
  });

  test('privacy policy: a caption and three paragraphs, two headed parts, ending with the contact line', () => {
    const blocks = privacyPolicy.contentDetail;
    expect(blocks.slice(0, 4).map((b) => b.type)).toEqual([1, 1, 1, 1]);
    const hs = headings(privacyPolicy);
    expect(hs).toHaveLength(2);
    expect(blocks.at(-1)).toMatchObject({ type: 1, content: expect.stringContaining('联系方式') });
  });

  // Text items share a line when they fit side by side, so two short paragraphs in a row would
  // run together. Widths are estimated in ems (a CJK character 1, Latin 0.55); 29 ems is a line
  // of the widest phone layout (viewer at 14, dialog at 12).
  test.each([userAgreement, privacyPolicy])('document %# has no two neighbouring paragraphs short enough to share a line', (doc) => {
    // Spreading the string counts whole characters, not UTF-16 halves. For example "第1条" gives 1 +
    // 0.55 + 1 = 2.55.
    const ems = (s: string) => [...s].reduce((n, c) => n + (/[\u0000-\u00ff]/.test(c) ? 0.55 : 1), 0);
    // Returns the text at the end of a block that touches its neighbour: for a run paragraph that
    // is only its first or last run. Null marks blocks that are left out of the comparison, such
    // as headings and spacers.
    const textOf = (b: TermsBlock, end: 'first' | 'last'): string | null => {
      if (b.type === 2) return (end === 'first' ? b.content[0] : b.content.at(-1))?.content ?? null;
      return b.type === 1 || b.type === 5 || b.type === 6 ? b.content : null;
    };
    const runTogether: string[] = [];
    doc.contentDetail.forEach((b, i) => {
      const next = doc.contentDetail[i + 1];
      const a = textOf(b, 'last');
      // The last block has no successor, so it gets null and is never reported.
      const c = next ? textOf(next, 'first') : null;
      // The limit is inclusive: 15 and 14 ems fill a line of 29 exactly and are reported, while 15
      // and 15 are not.
      if (a !== null && c !== null && ems(a) + ems(c) <= 29) runTogether.push(`${i}: ${a} | ${c}`);
    });
    // Collecting every pair before comparing makes a failure list all of them with their
    // positions, not just the first.
    expect(runTogether).toEqual([]);
  });

  test.each([userAgreement, privacyPolicy])('document %# has no pictures, no type 6 and no empty text block', (doc) => {
    const kinds = doc.contentDetail.map((b: TermsBlock) => b.type);
    expect(kinds).not.toContain(3);
    expect(kinds).not.toContain(6);
    // Runs are checked one by one, since a blank run would go unnoticed in a paragraph whose other
    // runs have text.
    for (const b of doc.contentDetail) {
      if (b.type === 7) expect(b.content).toBe('');
      else if (b.type === 2) b.content.forEach((r) => expect(r.content.trim()).not.toBe(''));
      else expect(b.content.trim()).not.toBe('');
    }
  });
});
