/*
 * Checks which works and demands each chat card picker offers, and to whom. Every test signs in
 * under a chosen identity and posts through the function that as returns, so one test can compare
 * two callers side by side. Expected ids and titles come from the sandbox's seeded data, so a
 * change to that data can break these tests.
 */
import { setUpSandbox } from '../../core/testing';

const sandbox = setUpSandbox();
const C = (op: string) => `/app/chat/v1/${op}`;

/**
 * Binds a fresh token to a post function. Identity matters as much as uid: the same picker answers
 * one identity and gives the other 403.
 */
async function as(uid: number, identity: 1 | 2) {
  const token = await sandbox.client.signIn(uid, identity);
  return (path: string, body?: unknown) => sandbox.client.post(path, body, token);
}

describe('the card pickers', () => {
  it('list and send only the caller’s own works', async () => {
    const hero = await as(1001, 1);
    // Read from live state in stored order, so the comparison below also fixes the order of the
    // list, not just its content.
    const own = (sandbox.sb.state.works as { pid: number; uid: number; title: string }[]).filter((w) => w.uid === 1001);
    expect((await hero(C('getCanSendProductionList'), {})).body.data).toEqual(own.map((w) => ({ id: w.pid, title: w.title })));
    expect(own.slice(0, 2).map((w) => w.title)).toEqual(['夏日海盐汽水包装', '山海经异兽图鉴']);
    expect((await hero(C('sendProductionCard'), { id: 7026 })).body.data).toMatchObject({ id: 7026, title: '山海经异兽图鉴', cover: expect.stringContaining('/oss/') });
    expect((await hero(C('sendProductionCard'), { id: 7002 })).status).toBe(403);
    // An account with no works gets an empty list, not an error.
    const empty = await as(1004, 1);
    expect((await empty(C('getCanSendProductionList'), {})).body.data).toEqual([]);
  });

  it('list the caller’s demands to ask a concept for, and the peer’s demands to tender for', async () => {
    const bole = await as(1002, 2);
    expect((await bole(C('getAskForProposalList'), { uid: 1001 })).body.data.map((d: { id: number }) => d.id)).toEqual([5001, 5002, 5019]);
    // The two pickers mirror each other: identity 2 is refused the tender list here, and identity
    // 1 the proposal list below.
    expect((await bole(C('getCanTenderTaskList'), { uid: 1004 })).status).toBe(403);
    const hero = await as(1001, 1);
    expect((await hero(C('getAskForProposalList'), { uid: 1002 })).status).toBe(403);
    expect((await hero(C('getCanTenderTaskList'), { uid: 1004 })).body.data).toEqual([
      { id: 5004, title: '产品包装设计' },
      { id: 5020, title: '展会展台设计' },
    ]);
    // An unknown peer is a bad request, 400, unlike the 403 for the wrong identity.
    expect((await hero(C('getCanTenderTaskList'), { uid: 99999 })).status).toBe(400);
  });

  it('tell whether the caller filed a proposal for a demand', async () => {
    const filed = await as(1003, 1);
    // Both callers ask about the same demand, 5019, so the differing answers depend on the caller
    // alone.
    expect((await filed('/app/proposal/v1/checkHasProposal', { taskId: 5019 })).body.data).toBe(true);
    const other = await as(1001, 1);
    expect((await other('/app/proposal/v1/checkHasProposal', { taskId: 5019 })).body.data).toBe(false);
  });
});
