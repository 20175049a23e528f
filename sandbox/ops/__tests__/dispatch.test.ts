/*
 * Drives the demand list, the two card operations, the code picture and the block toggle over
 * HTTP, as a signed-in client would. A test signs in for a token, hands it to each post as the
 * third argument, and leaves it out to act signed out. What an operation changed is read back
 * through the /control/ paths, not taken from its own answer. Several tests expect an empty
 * contract list although another test opens a contract, so they rely on no state carrying over
 * between tests.
 */
import { call, setUpSandbox } from '../../core/testing';

const sandbox = setUpSandbox();

const LIST = '/app/chat/v1/getCanSendTaskList';
const INVITE = '/app/chat/v1/getInviteCard';
const DEMAND = '/app/chat/v1/sendTaskCard';
const QR = '/app/share/v1/getQRCode';
const BLOCK = '/app/blockUser/v1/changeUserToBlock';

describe('dispatch', () => {
  it("lists only the caller's own recruiting demands, with hasProposal", async () => {
    const token = await sandbox.client.signIn(1002, 2);
    const res = await sandbox.client.post(LIST, { uid: 1002 }, token);
    // toEqual pins the order and the exact fields, so a demand of another user slipping into the
    // list fails here.
    expect(res.body.data).toEqual([
      { id: 5001, title: '品牌LOGO设计', hasProposal: false },
      { id: 5002, title: '小程序UI界面设计', hasProposal: false },
      { id: 5019, title: '产品摄影精修', hasProposal: true },
    ]);
    // Another user's list, or none without a session.
    expect((await sandbox.client.post(LIST, { uid: 1004 }, token)).status).toBe(403);
    // Being signed out shows as code 10004 in the body, while asking for another user's list is
    // checked by the HTTP status.
    expect((await sandbox.client.post(LIST, { uid: 1002 })).body.code).toBe(10004);
  });

  it('answers an invitation card, and a demand card that opens one contract in state -2 for the pair', async () => {
    const token = await sandbox.client.signIn(1002, 2);
    const invite = await sandbox.client.post(INVITE, { id: 5001, heroId: 1001 }, token);
    expect(invite.body.data).toEqual({ id: 5001, title: '品牌LOGO设计', desc: expect.any(String), images: expect.stringMatching(/\/oss\/discovery\/work\/03\.jpg$/) });
    // An invitation alone must not open a contract. This has to be read before the first demand
    // card is sent, because that one does.
    expect(await sandbox.client.get('/control/dispatch/contracts')).toEqual([]);

    const first = (await sandbox.client.post(DEMAND, { id: 5001, heroId: 1001 }, token)).body.data;
    // The same pair sent as text must find the contract opened with numbers, so ids have to be
    // normalised before the lookup.
    const again = (await sandbox.client.post(DEMAND, { id: '5001', heroId: '1001' }, token)).body.data;
    expect(first).toMatchObject({ id: 5001, agreementState: -2, agreementId: expect.any(Number) });
    expect(again.agreementId).toBe(first.agreementId);
    // The whole list is compared, so a second contract for the same task and hero would fail even
    // if the answers carried the same id.
    expect(await sandbox.client.get('/control/dispatch/contracts')).toEqual([
      { agreementId: first.agreementId, taskId: 5001, heroUid: 1001, boleUid: 1002, state: -2 },
    ]);
  });

  // Each row breaks one thing and keeps the rest valid: 5001 belongs to caller 1002, so the hero
  // rows can fail only because of the hero.
  it.each([
    ['no id', { heroId: 1001 }, 400, '请选择需求'],
    ["another bole's demand", { id: 5003, heroId: 1001 }, 403, '只能派发自己的需求'],
    ['an unknown hero', { id: 5001, heroId: 99999 }, 400, '英雄不存在'],
    ['the caller as hero', { id: 5001, heroId: 1002 }, 400, '不能向自己派单'],
    ['a demand that does not exist', { id: 1, heroId: 1001 }, 404, '需求不存在'],
  ])('refuses %s on both card operations', async (_name, body, status, msg) => {
    const token = await sandbox.client.signIn(1002, 2);
    for (const path of [INVITE, DEMAND]) {
      const res = await sandbox.client.post(path, body, token);
      expect([res.status, res.body.msg]).toEqual([status, msg]);
    }
    // Checked after both operations were refused, so a refusal that still wrote a contract would
    // show.
    expect(await sandbox.client.get('/control/dispatch/contracts')).toEqual([]);
  });
});

describe('share', () => {
  it('answers the same code picture for the same scene, served as a PNG from the object storage', async () => {
    const req = { scene: 'id=1001', page: 'pages/heroindex/heroHome/heroHome' };
    const a = (await sandbox.client.post(QR, req)).body.data as string;
    const b = (await sandbox.client.post(QR, req)).body.data as string;
    // Only the scene changes, which shows that the picture's address depends on it.
    const other = (await sandbox.client.post(QR, { ...req, scene: 'id=1003' })).body.data as string;
    expect(a).toBe(b);
    expect(other).not.toBe(a);
    const res = await call(a);
    expect(res.headers['content-type']).toMatch(/image\/png/);
    // A PNG starts with one non-ASCII byte followed by the letters PNG, so the letters sit at
    // positions 1 to 3 of the text.
    expect(res.text.slice(1, 4)).toBe('PNG');
  });

  // In order: no scene, a scene of 33 characters, a page given as a full address, and a page path
  // that climbs with "..".
  it.each([
    [{ page: 'pages/x' }],
    [{ scene: 'x'.repeat(33), page: 'pages/x' }],
    [{ scene: 'id=1', page: 'https://evil.example/x' }],
    [{ scene: 'id=1', page: 'pages/../x' }],
  ])('refuses a bad code request %j', async (body) => {
    expect((await sandbox.client.post(QR, body)).status).toBe(400);
  });

  it('toggles a block per caller and refuses signed out, self and unknown users', async () => {
    const bole = await sandbox.client.signIn(1002, 2);
    const other = await sandbox.client.signIn(1004, 2);
    const toggle = async (token: string, uid: unknown) => (await sandbox.client.post(BLOCK, { uid }, token)).body;
    expect((await toggle(bole, 1001)).data).toEqual({ isInBlock: true });
    expect((await toggle(other, 1001)).data).toEqual({ isInBlock: true });
    // The uid as text must hit the block stored for the number; otherwise this call would add a
    // second block instead of lifting the first.
    expect((await toggle(bole, '1001')).data).toEqual({ isInBlock: false });
    // After 1002 blocked and unblocked 1001, only the block by 1004 is left, so one caller's
    // toggle does not touch another's.
    expect(await sandbox.client.get('/control/share/blocks')).toEqual([{ blocker: 1004, uid: 1001 }]);
    expect((await toggle('', 1001)).code).toBe(10004);
    expect((await toggle(bole, 1002)).msg).toBe('不能屏蔽自己');
    expect((await toggle(bole, 424242)).msg).toBe('用户不存在');
  });
});
