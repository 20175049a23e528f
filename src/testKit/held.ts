// Back-end answers the test gives when it chooses, so races (a late page, a reload overtaking a
// page) are played out in the order the test says.
import { act } from '@testing-library/react-native';

export interface HeldCall {
  /** The request as sent (a copy taken when it was sent). */
  body: any;
  /** Answers `{ code: 200, msg: 'success', data }`. */
  resolve(data: unknown): void;
  /** Fails as a 500 answer with the server's message "服务器开小差". */
  reject(): void;
  /** `resolve` inside act, letting the screen take the answer. */
  answer(data: unknown): Promise<void>;
  /** `reject` inside act. */
  fail(): Promise<void>;
}

export interface HeldOperationCall extends HeldCall {
  /** The operation's name. */
  op: string;
}

/** The failure an operation rejects with when the back end answers 500. */
export function serverFailure(): Error {
  return Object.assign(new Error('failed'), { response: { status: 500, data: { code: 500, msg: '服务器开小差' } } });
}

function hold(op: unknown, name: string, calls: HeldOperationCall[]): void {
  (op as jest.Mock).mockReset().mockImplementation(
    (body: unknown) =>
      new Promise((resolve, reject) => {
        const call: HeldOperationCall = {
          op: name,
          body: body === undefined ? undefined : JSON.parse(JSON.stringify(body)),
          resolve: (data) => resolve({ code: 200, msg: 'success', data }),
          reject: () => reject(serverFailure()),
          answer: (data) => act(async () => call.resolve(data)),
          fail: () => act(async () => call.reject()),
        };
        calls.push(call);
      }),
  );
}

/**
 * Every call of one mocked catalogue operation, each held until the test answers it. For tests
 * that mock the catalogue module (`jest.mock('…/core/api', …)`), where fake timers drive debounces.
 */
export function holdOperation(op: unknown): HeldCall[] {
  const calls: HeldOperationCall[] = [];
  hold(op, '', calls);
  return calls;
}

/** The calls of several mocked operations in one list, in the order they were sent. */
export function holdOperations(ops: Record<string, unknown>): HeldOperationCall[] {
  const calls: HeldOperationCall[] = [];
  for (const [name, op] of Object.entries(ops)) hold(op, name, calls);
  return calls;
}

/** An operation mock answering every call at once with `data`. */
export function answerOperation(op: unknown, data: unknown): void {
  (op as jest.Mock).mockReset().mockResolvedValue({ code: 200, msg: 'success', data });
}
