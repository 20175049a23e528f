// The fixture of every way a message can be drawn (fixtures/chatRows.json): read by the rows'
// own seed (chatRows.ts) and by the bulk seed of the chat history (chat.ts), which repeats its
// messages. Image and voice addresses in it start with "{oss}", the object storage of a sandbox.
import { loadFixture } from '../core/state';

export interface FixtureMessage {
  by: string;
  envelope?: { type: string; data: unknown };
  text?: string;
  eventType?: string;
  usernames?: unknown[];
}

export interface ChatRowsFixture {
  conversation: { a: string; b: string; stepMs: number; messages: FixtureMessage[] };
  group: { id: number; name: string; owner: string; members: string[]; stepMs: number; messages: FixtureMessage[] };
}

const DEFAULT_OSS = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 7300}/oss/`;

/** The fixture's texts with "{oss}" read as the given object-storage address. */
export function rowsFixture(oss: string = DEFAULT_OSS): ChatRowsFixture {
  const raw = JSON.stringify(loadFixture<ChatRowsFixture>('chatRows.json'));
  return JSON.parse(raw.split('{oss}').join(oss.replace(/"/g, ''))) as ChatRowsFixture;
}
