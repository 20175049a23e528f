/*
 * Checks where taps on notices lead, by passing raw records through the readers and comparing the
 * resulting route and params. Builders supply default fields that a case overrides, so the
 * readers' conversions run before a target is chosen. The target functions are pure, so no
 * navigator or screen is set up. The last group feeds damaged fields and checks what the reader
 * makes of them.
 */
import { commentTarget, noticeTarget, senderTarget } from '../routes';
import { readCommentNotice, readSystemNotice } from '../read';

/**
 * Session identity and `selectIde` agree in both viewers; the test that needs them to differ
 * builds its own.
 */
const hero = { uid: 1001, identity: 1, selectIde: 1 };
const bole = { uid: 1001, identity: 2, selectIde: 2 };

/**
 * `fields` is spread last, so a case can replace a default, even with an empty or null id. Work,
 * order, task and invoice ids have no default and are read as undefined when a case omits them.
 */
const notice = (fields: Record<string, unknown>) =>
  readSystemNotice({ notifyId: 31, title: 't', describe: '', icon: '', notifyTime: '', fromUid: 1002, fromIdentity: 2, ...fields });

describe('a tap on a system notice row', () => {
  // For type 3 the work wins over the order: productionId 7 with taskOrderId 9 gives WorkDetail
  // with pid 7, while an empty productionId is read as undefined and order 9 is used.
  it.each([
    ['1, failed review', { type: 1, describe: '审核失败', productionId: 7 }, hero, ['AuditFailure', { title: '作品审核失败原因', notifyId: 31, type: 'work' }]],
    ['1, passed', { type: 1, describe: '审核通过', productionId: 7 }, hero, ['WorkDetail', { type: 'work', pid: 7 }]],
    ['2', { type: 2, productionId: 7, taskOrderId: 9 }, hero, null],
    ['3 with a work', { type: 3, productionId: 7, taskOrderId: 9 }, hero, ['WorkDetail', { type: 'work', pid: 7 }]],
    ['3 with an order, as Hero', { type: 3, taskOrderId: 9 }, hero, ['HeroOrderDetail', { orderId: 9 }]],
    ['3 with an order, as Bole', { type: 3, productionId: '', taskOrderId: 9 }, bole, ['BoleOrderDetail', { orderId: 9 }]],
    ['3 with neither', { type: 3, productionId: '', taskOrderId: null }, hero, null],
    ['4, as Hero', { type: 4 }, hero, ['FansList', { uid: 1001, identity: 1 }]],
    ['4, as Bole', { type: 4 }, bole, ['FansList', { uid: 1001, identity: 2 }]],
    ['5, as Hero', { type: 5, taskOrderId: 9 }, hero, ['HeroOrderDetail', { orderId: 9 }]],
    ['5, as Bole', { type: 5, taskOrderId: 9 }, bole, ['BoleOrderDetail', { orderId: 9 }]],
    ['6', { type: 6, productionId: 7 }, hero, ['WorkDetail', { type: 'work', pid: 7 }]],
    ['7, failed review', { type: 7, describe: '审核失败', taskId: 5 }, bole, ['AuditFailure', { title: '需求审核失败原因', notifyId: 31, type: 'demand' }]],
    ['7, passed', { type: 7, describe: '审核通过', taskId: 5 }, bole, ['DemandDetail', { type: 'bole', taskId: 5 }]],
    ['8', { type: 8, productionId: 7 }, hero, null],
    ['9', { type: 9, invoiceId: 12 }, bole, ['InvoiceDetail', { invoiceId: 12 }]],
    ['an unknown type', { type: 42, productionId: 7 }, hero, null],
    ['a type sent as digits', { type: '6', productionId: 7 }, hero, ['WorkDetail', { type: 'work', pid: 7 }]],
  ] as const)('type %s', (_name, fields, viewer, expected) => {
    const target = noticeTarget(notice(fields), viewer);
    // `target &&` passes a null through, so the cases that open nothing compare with null instead
    // of throwing on `target.route`.
    expect(target && [target.route, target.params]).toEqual(expected);
  });

  it('the identity acted as now picks the order side, not the identity of the session record', () => {
    // The order side is chosen by `selectIde === 1` alone: 2 fails that test, so the Bole route
    // comes out although `identity` is 1.
    const target = noticeTarget(notice({ type: 5, taskOrderId: 9 }), { uid: 1001, identity: 1, selectIde: 2 });
    expect(target?.route).toBe('BoleOrderDetail');
  });
});

describe('a tap on an avatar', () => {
  // Types 1 and 2 stop before the sender is looked at, so valid identities still give null. Other
  // types, even the unknown 42, go by identity: 0 matches neither 1 nor 2, and undefined becomes
  // NaN.
  it.each([
    [1, 2, null],
    [2, 1, null],
    [3, 1, ['HeroDetail', { type: 'hero', uid: 1002 }]],
    [4, 2, ['BoleDetail', { type: 'bole', uid: 1002 }]],
    [8, 2, ['BoleDetail', { type: 'bole', uid: 1002 }]],
    [42, 1, ['HeroDetail', { type: 'hero', uid: 1002 }]],
    [5, 0, null],
    [6, undefined, null],
  ])('type %s from identity %s', (type, fromIdentity, expected) => {
    const target = senderTarget(notice({ type, fromIdentity }));
    expect(target && [target.route, target.params]).toEqual(expected);
  });

  it('a sender without a uid opens nothing', () => {
    // The default identity 2 would give BoleDetail; the empty uid, read as undefined, is what
    // stops it.
    expect(senderTarget(notice({ type: 3, fromUid: '' }))).toBeNull();
  });
});

describe('comment notices', () => {
  const comment = (fields: Record<string, unknown>) =>
    readCommentNotice({ nickname: 'n', commentContent: 'c', commentTime: '', icon: '', productionId: 7001, fromUid: 1003, ...fields });

  // Types 1 and 2 silence the avatar here too, because `senderTarget` serves both kinds of notice.
  // The row ignores the type and leads to work 7001 in each case.
  it.each([
    [{ type: 3, fromIdentity: 1 }, ['HeroDetail', { type: 'hero', uid: 1003 }]],
    [{ type: 3, fromIdentity: 2 }, ['BoleDetail', { type: 'bole', uid: 1003 }]],
    [{ type: 1, fromIdentity: 1 }, null],
    [{ type: 2, fromIdentity: 2 }, null],
  ])('%j: the row opens the work, the avatar %j', (fields, avatar) => {
    const c = comment(fields);
    expect(commentTarget(c)).toEqual({ route: 'WorkDetail', params: { type: 'work', pid: 7001 } });
    const target = senderTarget(c);
    expect(target && [target.route, target.params]).toEqual(avatar);
  });
});

describe('records as they arrive', () => {
  it('reads mistyped fields as missing', () => {
    // Numbers and digits convert both ways, 5 to '5' and '2' to 2, while objects, arrays, null and
    // NaN count as missing.
    const n = readSystemNotice({ notifyId: {}, type: null, title: 5, describe: ['审核失败'], icon: null, productionId: NaN, fromIdentity: '2' });
    expect(n).toMatchObject({ notifyId: '', type: 0, title: '5', describe: '', icon: '', productionId: undefined, fromIdentity: 2 });
    // The null type was read as 0, which matches no case of the switch.
    expect(noticeTarget(n, hero)).toBeNull();
  });
});
