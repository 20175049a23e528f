// History that shows every way a message can be drawn: one conversation with
// every kind on both sides, contract cards in every state and texts that are
// no envelope (fixtures/chatRows.json), and a group holding the four group
// events. Seeded into the chat history on every reset, after the chat module.
//
// Image and voice addresses in the fixture start with "{oss}", the object
// storage of this sandbox: on reset that is the default port's; a test on
// another port reseeds with its own through the control below.
//
// Control: POST /control/chat/rows {oss?} stores the fixture again (replacing
//          what it stored before), with "{oss}" read as `oss`.
import { ApiError, type OpRegistry } from '../core/ops';
import type { SandboxState } from '../core/state';
import { historyTime, type HistoryRecord } from './chat';
import { rowsFixture, type ChatRowsFixture, type FixtureMessage } from './rowsFixture';

export { rowsFixture, type ChatRowsFixture } from './rowsFixture';

/** The fixture's records as the history keeps them: group events carry their event fields. */
export type SeededRecord = HistoryRecord & { eventType?: string; usernames?: unknown[] };

const PREFIX = 'rows-';

function textOf(m: FixtureMessage, ms: number): { text: string; extras: Record<string, unknown> } {
  if (m.envelope) {
    const text = JSON.stringify({ data: m.envelope.data, msgid: (PREFIX + ms.toString(16)).padEnd(32, '0').slice(0, 32), time: historyTime(ms), type: m.envelope.type, nowTime: ms });
    return { text, extras: { type: m.envelope.type } };
  }
  // A text from outside the app: no extras, as another client would send it.
  return { text: m.text ?? '', extras: {} };
}

function seed(state: SandboxState, fx: ChatRowsFixture): void {
  const history: SeededRecord[] = (state.chatHistory ??= []);
  for (let i = history.length - 1; i >= 0; i -= 1) if (String(history[i]?.msgId).startsWith(PREFIX)) history.splice(i, 1);
  const c = fx.conversation;
  const g = fx.group;
  const now = Date.now();
  c.messages.forEach((m, i) => {
    const ms = now - (c.messages.length - i) * c.stepMs;
    const from = m.by === 'a' ? c.a : c.b;
    history.push({ msgId: `${PREFIX}c${i + 1}`, from, type: 'single', username: from === c.a ? c.b : c.a, createTime: ms, ...textOf(m, ms) });
  });
  g.messages.forEach((m, i) => {
    const ms = now - (g.messages.length - i) * g.stepMs;
    const event = m.eventType ? { eventType: m.eventType, usernames: m.usernames ?? [], text: '', extras: {} } : textOf(m, ms);
    history.push({ msgId: `${PREFIX}g${i + 1}`, from: m.by, type: 'group', groupId: g.id, createTime: ms, ...event });
  });
  history.sort((x, y) => x.createTime - y.createTime);
  if (state.im?.groups) {
    state.im.groups[String(g.id)] = { id: g.id, name: g.name, desc: g.name, groupType: 'private', owner: g.owner, members: [...g.members] };
  }
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => seed(state, rowsFixture()));
  ops.control('POST', '/control/chat/rows', ({ body, state }) => {
    const oss = (body as { oss?: unknown } | undefined)?.oss;
    if (oss !== undefined && (typeof oss !== 'string' || !/^https?:\/\//.test(oss))) throw new ApiError(400, 'sandbox: oss must be an http address');
    seed(state, rowsFixture(typeof oss === 'string' ? oss : undefined));
    return { ok: true };
  });
}
