/*
 * Follows a card sent with sendDirect from a Bole's page to a Hero's page that is opened from the
 * first and shares its sandbox. The first test reads the card where it arrives, at the Hero's IM
 * listener, and again in the pair's server history, and expects the same text in both. The second
 * sends a card that is refused and expects the toast, the sent list and the history to agree that
 * nothing went out. Both sides must be signed in to IM and the recorder installed before the send,
 * since a listener gets no earlier messages.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { imSignedIn, ownErrors } from './chatPeople';
import { openApp, type AppPage } from './harness';
import { control, until, watchToasts } from './waits';

/** Every message the page's IM client receives from now on. */
async function recordReceived(app: AppPage): Promise<void> {
  // The list hangs on the page's window so that `received` can read it in a later evaluate.
  // Calling this again on the same page starts the list afresh.
  await app.page.evaluate(`(() => {
    window.__QV_RECEIVED__ = [];
    window.__QV_IM__.addReceiveMessageListener(function (m) { window.__QV_RECEIVED__.push(m); });
  })()`);
}
/**
 * Gives a serialized copy of the list at that moment, so a waiting test has to call it again to
 * see newer messages.
 */
const received = (app: AppPage) => app.page.evaluate(() => (window as any).__QV_RECEIVED__ as any[]);


test('a card sent directly by a Bole reaches the Hero as the envelope, and the pair’s server history holds it', async (t) => {
  const bole = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  const hero = await bole.open({ signedIn: { uid: 1001, identity: 1 } });
  await imSignedIn(bole, 'bolevorudevev1002');
  await imSignedIn(hero, 'herovorudevev1001');
  await recordReceived(hero);

  // `extra` and the negative state must survive too: the parsed data is compared with this whole
  // object.
  const card = { id: 3, title: '品牌海报设计', desc: '三张海报', images: 'https://oss/x.png', agreementId: 12, agreementState: -2, need: true, extra: '后端字段' };
  const outcome = await bole.page.evaluate(
    (c) => (window as any).__QV__.chat.sendDirect('herovorudevev1001', 'invitation', c, { failureText: '派单失败，请重试...' }),
    card,
  );
  assert.equal(outcome.ok, true);

  const [message] = await until('the card at the Hero', () => received(hero), (list) => list.length > 0, 20000);
  assert.equal(message.from.username, 'bolevorudevev1002');
  assert.deepEqual(message.extras, { type: 'invitation' });
  // the envelope as written: keys in order, no blanks, the card with `need` as the dispatch keeps it
  assert.match(message.text, /^\{"data":\{.*\},"msgid":"[0-9a-f]{32}","time":"\d{4}-\d\d-\d\d \d\d:\d\d:\d\d","type":"invitation","nowTime":\d+\}$/);
  // Finds a blank with an even number of quotes after it, which is one outside a string. In {"a":
  // 1} the blank has none after it and would match; the blank inside "time" has an odd number and
  // passes. This counting holds while the card has no escaped quotes.
  assert.doesNotMatch(message.text, /\s(?=(?:[^"]*"[^"]*")*[^"]*$)/);
  const envelope = JSON.parse(message.text);
  // JSON.parse keeps these keys in the order of the text, so comparing the key list also checks
  // their order.
  assert.deepEqual(Object.keys(envelope), ['data', 'msgid', 'time', 'type', 'nowTime']);
  assert.deepEqual(envelope.data, card);

  // a direct send carries no sending options
  const [sent] = await control(bole, 'GET', '/control/im/sent?from=bolevorudevev1002');
  assert.equal(sent.messageSendingOptions, undefined);

  // the mirror: in the server history of the pair, at the end of page 1 for the Hero
  await until('the mirror', () => control(bole, 'GET', '/control/chat/history?a=bolevorudevev1002&b=herovorudevev1001'), (list: any[]) => list.some((r) => r.msgId === message.serverMessageId), 20000);
  const history = await hero.call('getHistoryMessages', { type: 'single', username: 'bolevorudevev1002', page: 1, size: 20 });
  assert.equal(history.ok, true);
  const last = history.result.data.records.at(-1);
  assert.equal(last.text, message.text);
  assert.deepEqual(last.extras, { type: 'invitation' });

  assert.deepEqual(ownErrors(bole), []);
  assert.deepEqual(ownErrors(hero), []);
});

test('a card with a banned word shows the caller’s failure text and is neither delivered nor mirrored', async (t) => {
  const bole = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  await imSignedIn(bole, 'bolevorudevev1002');
  const seen = await watchToasts(bole.page);
  // The pair's history may already hold messages, so the test compares its length before and after
  // instead of expecting it empty.
  const before = (await control(bole, 'GET', '/control/chat/history?a=bolevorudevev1002&b=herovorudevev1001')).length;
  const outcome = await bole.page.evaluate(() =>
    (window as any).__QV__.chat.sendDirect('herovorudevev1001', 'demand', { id: 3, title: '代开发票' }, { failureText: '派单失败，请重试...' }),
  );
  // A refusal resolves with ok false and the code; it does not reject, so evaluate returns
  // normally here.
  assert.deepEqual(outcome, { ok: false, code: 803009 });
  await seen('派单失败，请重试...');
  assert.deepEqual(await control(bole, 'GET', '/control/im/sent?from=bolevorudevev1002'), []);
  assert.equal((await control(bole, 'GET', '/control/chat/history?a=bolevorudevev1002&b=herovorudevev1001')).length, before);
});
