// Records as the back end sends them, numbered from `from` so a test can tell pages apart; `extra`
// fields are laid over each record.

type Extra = Record<string, unknown>;

export const page = (records: unknown[], total: number, pages: number) => ({ records, total, pages });

const numbered =
  <R extends object>(make: (n: number) => R) =>
  (from: number, count: number, extra: Extra = {}): Array<R & Extra> =>
    Array.from({ length: count }, (_, i) => ({ ...make(from + i), ...extra }));

export const heroes = numbered((n) => ({ uid: n, nickname: `英雄${n}`, categoryName: 'UI设计', introduce: '' }));

export const demands = numbered((n) => ({
  taskId: n,
  uid: 3001,
  nickname: '星河文化',
  title: `需求${n}`,
  bountyLow: 100,
  bountyHigh: 200,
}));

export const works = numbered((n) => ({ pid: n, title: `作品${n}`, uid: 2001, nickname: '林小设' }));

export const boles = numbered((n) => ({ uid: n, nickname: `伯乐${n}`, hasFollowed: false }));
