// The back end faked at the HTTP level: the app's own HTTP client and catalogue run unchanged and
// their requests meet this server (msw). Each path answers from its own queue (the last answer
// repeats) or is held until the test answers it; every request body is kept as sent.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { settings } from '../core/settings';

export type Answer = { status?: number; body: unknown } | 'network-error' | 'hang';

export const ok = (data: unknown = null): Answer => ({ body: { code: 200, msg: 'success', data } });
export const fail = (code: number, msg = '失败了', status = 400): Answer => ({ status, body: { code, msg } });

export interface HeldRequest {
  path: string;
  body: any;
  /** Answers `{ code: 200, msg: 'success', data }`. */
  resolve(data: unknown): void;
  /** Answers with `answer` (a failure, a network error). */
  answer(answer: Answer): void;
}

function respond(next: Answer): Response {
  if (next === 'network-error' || next === 'hang') return HttpResponse.error();
  return HttpResponse.json(next.body as any, { status: next.status ?? 200 });
}

export function fakeBackend(base = settings.apiBaseUrl) {
  let queues: Record<string, Answer[]> = {};
  let held: Record<string, HeldRequest[]> = {};
  const seen: Array<{ path: string; body: string }> = [];
  const hanging: Array<() => void> = [];

  const server = setupServer(
    http.post(`${base}/*`, async ({ request }) => {
      const path = new URL(request.url).pathname;
      const text = await request.text();
      seen.push({ path, body: text });
      const calls = held[path];
      if (calls) {
        return new Promise<Response>((resolve) => {
          calls.push({
            path,
            body: text ? JSON.parse(text) : undefined,
            resolve: (data) => resolve(respond(ok(data))),
            answer: (a) => resolve(respond(a)),
          });
        });
      }
      const queue = queues[path] ?? [];
      const next = (queue.length > 1 ? queue.shift() : queue[0]) ?? fail(404, 'no answer set', 404);
      if (next === 'hang') {
        await new Promise<void>((resolve) => hanging.push(resolve));
      }
      return respond(next);
    }),
  );

  return {
    server,
    /** The answers of one path, in order; the last repeats. */
    answer(path: string, ...answers: Answer[]): void {
      queues[path] = answers;
    },
    /** Every request to `path` from now on waits until the test answers it. */
    hold(path: string): HeldRequest[] {
      const calls: HeldRequest[] = [];
      held[path] = calls;
      return calls;
    },
    /** The bodies sent to one path, parsed, in order. */
    bodiesOf(path: string): any[] {
      return seen.filter((s) => s.path === path).map((s) => (s.body ? JSON.parse(s.body) : undefined));
    },
    seen,
    /** Forgets answers, holds and what was sent; lets hanging requests fail. */
    reset(): void {
      queues = {};
      held = {};
      seen.length = 0;
      hanging.splice(0).forEach((r) => r());
    },
  };
}

export type FakeBackend = ReturnType<typeof fakeBackend>;

/** A fake back end for the whole file: listening before the tests, reset after each, closed after all. */
export function setUpFakeBackend(base?: string): FakeBackend {
  const backend = fakeBackend(base);
  beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => backend.reset());
  afterAll(() => backend.server.close());
  return backend;
}
