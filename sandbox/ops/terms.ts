// Terms documents: the list and one document by number. Both answer without a session,
// since the consent dialog and the sign-in screen open documents before anyone signs in.
//
// State keys, rebuilt on every reset:
//   termsList       [{termsId, title}]               the order getTermsList answers
//   termsDocuments  {"<termsId>": TermsDocument}     what getTermsInfo answers
// The user agreement (1) and the privacy policy (13) are the app's own built-in texts, so the
// server's copy and the shipped copy agree; the rest comes from fixtures/terms.json. Picture
// blocks (type 3) hold object-storage paths there and are answered as addresses.
// Tests can add or replace documents with POST /control/fixtures {termsDocuments: {"30": {...}}}.
import { privacyPolicy, userAgreement } from '../../src/core/legal/builtInTerms';
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { loadFixture } from '../core/state';

/** A document as getTermsInfo answers it (picture blocks hold object-storage paths). */
type TermsRow = { termsId: number; contentDetail?: Array<{ type: number; content?: unknown }> } & Record<string, unknown>;

interface TermsFixture {
  list: Array<{ termsId: number; title: string }>;
  documents: TermsRow[];
}

declare module '../core/state' {
  interface SandboxState {
    /** The order getTermsList answers. */
    termsList: TermsFixture['list'];
    /** What getTermsInfo answers, by termsId. */
    termsDocuments: Record<string, TermsRow>;
  }
}

function asTermsId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

/** A copy of the document with its picture paths turned into addresses of this sandbox. */
function withPictureUrls(doc: TermsRow, ctx: OpContext): unknown {
  // A document a test added may hold anything in its blocks.
  if (!doc || !Array.isArray(doc.contentDetail)) return doc;
  return {
    ...doc,
    contentDetail: doc.contentDetail.map((b) =>
      b && b.type === 3 && typeof b.content === 'string' ? { ...b, content: ctx.ossUrl(b.content) } : b,
    ),
  };
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    const fixture = loadFixture<TermsFixture>('terms.json');
    state.termsList = fixture.list;
    state.termsDocuments = {
      [userAgreement.termsId]: JSON.parse(JSON.stringify(userAgreement)),
      [privacyPolicy.termsId]: JSON.parse(JSON.stringify(privacyPolicy)),
    };
    for (const doc of fixture.documents) state.termsDocuments[doc.termsId] = doc;
  });

  ops.handle('getTermsList', ({ state }) => state.termsList);

  ops.handle('getTermsInfo', (ctx) => {
    const termsId = asTermsId(ctx.body?.termsId);
    if (termsId === null) throw new ApiError(10400, '协议编号不正确');
    const doc = ctx.state.termsDocuments[termsId];
    if (!doc) throw new ApiError(10404, '协议不存在', 404);
    return withPictureUrls(doc, ctx);
  });
}
