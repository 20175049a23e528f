// Type tests: each `@ts-expect-error` line must stay an error, or the typecheck
// fails ("unused directive"). Jest runs the one case below; the rest is for tsc.
import type { OpRegistry } from '../../../../sandbox/core/ops';
import { getIndex, getRecords, searchHeros } from '..';
import type { OperationName } from '../operations';

export function calls(): void {
  void getRecords();
  void searchHeros({ page: 1, size: 10, search: '海报', recommend: 'recommend', cityCode: '', categoryCode: '', skillCode: [], experience: '', education: '', lowPrice: '', highPrice: '' });
  // @ts-expect-error a request of the wrong shape
  void getIndex({ page: '1' });
  // @ts-expect-error a typed operation has its answer type; no other can be named at the call
  void getRecords<string>();
}

export async function answers(): Promise<void> {
  const res = await getRecords();
  // @ts-expect-error the answer is typed: the recent searches are a list of entries, not a text
  const recent: string = res.data.records;
  void recent;
}

export function handlers(ops: OpRegistry): void {
  ops.handle('getRecords', () => ({ records: [], hotRecords: [] }));
  ops.handle('deleteRecode', (ctx) => {
    const key = ctx.body?.searchKey;
    // @ts-expect-error the body's field names are the request's
    void ctx.body?.searchkey;
    return { records: typeof key === 'string' ? [{ searchKey: key }] : [], hotRecords: [] };
  });
  // @ts-expect-error an operation the table does not hold
  ops.handle('getRecordz', () => null);
  // @ts-expect-error a handler answering another shape than the app reads
  ops.handle('getRecords', () => 42);
  // @ts-expect-error a page without its total
  ops.handle('getIndex', () => ({ records: [], pages: 0 }));
  ops.handle('getCategory', ({ state }) => {
    // The state's keys are typed by the modules that seed them.
    const codes: string[] = state.categories.map((c) => c.code);
    // @ts-expect-error a key no module declared is no key of the state
    void state.categoriez.length;
    // @ts-expect-error a declared key keeps its type
    const wrong: number[] = state.heroes;
    void wrong;
    return codes.map((code) => ({ code, name: code }));
  });
}

// A declared operation the table lacks is refused the same way as noUnknownOperations in typed.ts.
// @ts-expect-error 'getRecordz' is no operation of the table
export const unknownDeclared: Record<Exclude<'getRecordz' | OperationName, OperationName>, never> = {};

describe('operation types', () => {
  it('the typed calls are the catalogue\'s own functions', () => {
    expect(typeof getIndex).toBe('function');
    expect(typeof getRecords).toBe('function');
  });
});
