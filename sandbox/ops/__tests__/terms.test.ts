/*
 * Drives the terms list and single-document operations over HTTP, against one sandbox set up with
 * the terms module. The list comes first, and the ids and titles it answers are then used to fetch
 * every document. The remaining tests pin exact lengths, a picture address that must really be
 * served, and the refusals.
 */
import { call, setUpSandbox } from '../../core/testing';
import * as terms from '../terms';

const sandbox = setUpSandbox({ modules: [['terms', terms]] });

describe('terms documents in the sandbox', () => {
  test('the list answers without a session, in its fixed order', async () => {
    const res = await sandbox.client.post('/app/terms/v1/getTermsList');
    expect(res.status).toBe(200);
    // The array is compared in order, and 13 stands before 9, so sorting the list by id would fail
    // here.
    expect(res.body.data.map((d: any) => d.termsId)).toEqual([1, 13, 9, 21]);
    // toEqual allows no extra defined fields, so a list entry must not carry the document's
    // contentDetail.
    expect(res.body.data[2]).toEqual({ termsId: 9, title: '库沃文举报与纠纷处理规则' });
  });

  test('every listed document can be fetched, numbers given as text too', async () => {
    const list = (await sandbox.client.post('/app/terms/v1/getTermsList')).body.data;
    for (const item of list) {
      // The id goes out as text, such as "13", while the answer must hold the number 13 again.
      const res = await sandbox.client.post('/app/terms/v1/getTermsInfo', { termsId: String(item.termsId) });
      expect(res.body.data).toMatchObject({ termsId: item.termsId, title: item.title });
    }
  });

  test('the agreement and the policy are the texts the app ships', async () => {
    const one = (await sandbox.client.post('/app/terms/v1/getTermsInfo', { termsId: 1 })).body.data;
    expect(one.contentDetail).toHaveLength(152);
    // The trailing space belongs to the expected value; toBe compares the text exactly, so
    // trimming it breaks the test.
    expect(one.publishTime).toBe('2019年01月12日 ');
    const thirteen = (await sandbox.client.post('/app/terms/v1/getTermsInfo', { termsId: 13 })).body.data;
    expect(thirteen.contentDetail).toHaveLength(148);
  });

  test('a picture block is answered as an address this sandbox serves', async () => {
    const doc = (await sandbox.client.post('/app/terms/v1/getTermsInfo', { termsId: 21 })).body.data;
    const picture = doc.contentDetail.find((b: any) => b.type === 3);
    expect(picture.content).toBe(`${sandbox.sb.url}/oss/terms/showcase.png`);
    const got = await call(picture.content);
    expect(got.status).toBe(200);
    expect(String(got.headers['content-type'])).toContain('image/png');
    // The stored fixture keeps its path: answering never rewrites the state.
    expect(sandbox.sb.state.termsDocuments[21]?.contentDetail?.find((b) => b.type === 3)?.content).toBe('terms/showcase.png');
  });

  // The body code differs from the HTTP status: the unknown id 404 expects status 404 with code
  // 10404. A non-numeric id and an absent body share one refusal.
  test.each([
    [{ termsId: 404 }, 404, 10404],
    [{ termsId: 'abc' }, 400, 10400],
    [undefined, 400, 10400],
  ])('getTermsInfo %j fails with HTTP %i, code %i', async (body, status, code) => {
    const res = await sandbox.client.post('/app/terms/v1/getTermsInfo', body);
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(code);
  });
});
