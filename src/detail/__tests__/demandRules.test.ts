/*
 * Checks the plain rules behind the demand page without drawing it: form, badge, texts, visible
 * controls, submit checks, and the geometry of the collect button. Each rule is a function from
 * values to a result, so the tests are tables of inputs and expected outputs with no backend or
 * navigation. The tables put weight on borders, such as codes given as text, missing values and
 * numbers just beside a limit.
 */
import { dragTo, isTap, startPosition } from '../model/collectDrag';
import { budgetText, conditionTexts, demandBadge, demandControls, demandForm, submitCheck, submitLabel, type Viewer } from '../model/demand';

describe('the form of the page', () => {
  // A missing or unknown type falls back to the view form, so a wrong route param never opens the
  // owner's controls.
  it.each([
    ['change', 'owner'],
    ['preview', 'preview'],
    ['bole', 'view'],
    [undefined, 'view'],
    ['hero', 'view'],
  ])('type %p opens the %s form', (type, form) => {
    expect(demandForm(type)).toBe(form);
  });
});

describe('the state badge', () => {
  // A state given as text reads like its number. Numbers without a badge, such as 1 and 7, and
  // unreadable values give an empty text in grey.
  it.each([
    [0, '审核中', 'pink'],
    [2, '审核失败', 'grey'],
    [3, '招募中', 'pink'],
    ['3', '招募中', 'pink'],
    [4, '进行中', 'blue'],
    [5, '已完成', 'grey'],
    [6, '已关闭', 'grey'],
    [1, '', 'grey'],
    [7, '', 'grey'],
    [undefined, '', 'grey'],
    ['x', '', 'grey'],
  ])('state %p reads %p in %s', (state, text, tone) => {
    expect(demandBadge(state)).toEqual({ text, tone });
  });
});

describe('the condition texts', () => {
  // Period codes run from 0 to 6, experience from 0 to 4 and education from 1 to 6, so a 0 is a
  // real answer for the first two and not for the third. Values just outside, fractions and empty
  // text read as not filled in.
  it.each([
    [{ taskTime: 0, workTime: 0, education: 1 }, ['1-3日', '不限', '初中及以下']],
    [{ taskTime: '6', workTime: '4', education: '6' }, ['3个月以上', '10年以上', '博士及以上']],
    [{ taskTime: 3, workTime: '2', education: 4 }, ['2-4周', '3-6年', '本科']],
    [{ taskTime: 7, workTime: 5, education: 0 }, ['未填写', '未填写', '未填写']],
    [{ taskTime: -1, workTime: 1.5, education: '' }, ['未填写', '未填写', '未填写']],
    [{}, ['未填写', '未填写', '未填写']],
  ])('%p reads %p', (record, [period, experience, education]) => {
    expect(conditionTexts(record)).toEqual({ period, experience, education });
  });
});

describe('the budget text', () => {
  // Each bound is shortened by itself. 1000 stays plain and 1001 becomes 1.0K; 9999 is still
  // counted in thousands and rounds to 10.0K, while 10000 is the first to read 1.0W. A missing
  // bound counts as 0, and the trailing space belongs to the text.
  it.each([
    [800, 1000, '800-1000 '],
    [1000, 1001, '1000-1.0K '],
    [1500, 9999, '1.5K-10.0K '],
    [10000, 500000, '1.0W-50.0W '],
    [undefined, 300, '0-300 '],
    [null, undefined, '0-0 '],
    ['1200', '2000', '1.2K-2.0K '],
  ])('bounds %p and %p read %p', (bountyLow, bountyHigh, text) => {
    expect(budgetText({ bountyLow, bountyHigh })).toBe(text);
  });
});

describe('who sees which control', () => {
  const hero: Viewer = { selectIde: 1, isLogin: true, selfInfo: { uid: 1001, identity: 1 } };
  const bole: Viewer = { selectIde: 2, isLogin: true, selfInfo: { uid: 1002, identity: 2 } };
  // The uid is text here and a number in the record, so the owner is recognised only if the two
  // forms compare as equal.
  const owner: Viewer = { selectIde: 1, isLogin: true, selfInfo: { uid: '1002', identity: 1 } };
  const signedOutHero: Viewer = { selectIde: 1, isLogin: false, selfInfo: {} };
  const recruiting = { uid: 1002, state: 3 };
  // Turns the flags into a sorted list of names, so one text states both what is shown and, by
  // absence, what is hidden.
  const shown = (c: ReturnType<typeof demandControls>) =>
    (Object.keys(c) as (keyof typeof c)[]).filter((k) => c[k]).sort().join(' ');

  // Tender needs state 3, while chat remains in later states. The owner loses both on the own
  // demand. An empty record, as after a failed load, also takes away share, chat and tender, and a
  // signed-out viewer gets neither share nor collect. The preview drops the badge and the bottom
  // bar.
  it.each([
    ['a Hero on a recruiting demand', 'view', recruiting, hero, 'badge bottomBar chat collect counters share tender'],
    ['a Hero on a demand in progress', 'view', { uid: 1002, state: '4' }, hero, 'badge bottomBar chat collect counters share'],
    ['a Hero on a closed demand', 'view', { uid: 1002, state: 6 }, hero, 'badge bottomBar chat collect counters share'],
    ['the owner as a Hero on the own demand (uid as text)', 'view', recruiting, owner, 'badge bottomBar collect counters share'],
    ['a Bole on another demand', 'view', recruiting, bole, 'badge bottomBar counters share'],
    ['a Bole in the owner form', 'owner', recruiting, bole, 'badge bottomBar close counters modify share'],
    ['a signed-out Hero on a recruiting demand', 'view', recruiting, signedOutHero, 'badge bottomBar chat counters tender'],
    ['a Hero after a failed load', 'view', {}, hero, 'badge bottomBar collect counters'],
    ['the owner form after a failed load', 'owner', {}, bole, 'badge bottomBar close counters modify'],
    ['a Hero in the preview', 'preview', recruiting, hero, 'collect submit'],
    ['a Bole in the preview', 'preview', recruiting, bole, 'submit'],
  ] as const)('%s', (_name, form, record, viewer, expected) => {
    expect(shown(demandControls(form, record, viewer))).toBe(expected);
  });
});

describe('the checks before a submit', () => {
  // A complete record that passes, full of zeros that count as chosen. Each row changes as little
  // as it needs, so the message can be traced to that change.
  const ready = { taskTime: 0, workTime: 0, education: 1, tagsList: [{ code: 1, name: '简约' }], bountyLow: 0, bountyHigh: 500 };

  // A low bound of 0 is allowed but a high bound of 0 counts as empty. Compared as text, '1000'
  // would come before '900' and be refused, so the bounds must be turned into numbers first.
  it.each([
    ['codes 0 and a low bound 0 pass', {}, null],
    ['codes and bounds as texts pass', { taskTime: '0', workTime: '0', bountyLow: '0', bountyHigh: '500' }, null],
    ['an equal high bound passes', { bountyLow: 500 }, null],
    ['a null period', { taskTime: null }, '请选择项目周期'],
    ['a missing period', { taskTime: undefined }, '请选择项目周期'],
    ['an empty period', { taskTime: '' }, '请选择项目周期'],
    ['a null experience', { workTime: null }, '请选择工作经验'],
    ['a missing education', { education: undefined }, '请选择学历'],
    ['no style tags', { tagsList: [] }, '请选择项目风格'],
    ['style tags missing', { tagsList: null }, '请选择项目风格'],
    ['a null low bound', { bountyLow: null }, '预算金额不能为空'],
    ['an empty high bound', { bountyHigh: '' }, '预算金额不能为空'],
    ['a high bound 0', { bountyHigh: 0 }, '预算金额不能为空'],
    ['a high bound "0"', { bountyHigh: '0' }, '预算金额不能为空'],
    ['a high bound below the low one', { bountyLow: 800 }, '最高金额不能小于最低金额'],
    ['bounds compared as numbers, not texts', { bountyLow: '900', bountyHigh: '1000' }, null],
    ['the first failing check wins', { taskTime: null, tagsList: [] }, '请选择项目周期'],
  ])('%s', (_name, change, expected) => {
    expect(submitCheck({ ...ready, ...change })).toBe(expected);
  });

  // The key decides, not its value: a taskId that is present but undefined still gives the label
  // for a change.
  it('labels the button by whether the record has the key taskId', () => {
    expect([submitLabel({ ...ready, taskId: 5002 }), submitLabel({ ...ready, taskId: undefined }), submitLabel(ready)]).toEqual([
      '修改需求',
      '修改需求',
      '发布需求',
    ]);
  });
});

describe('the collect button', () => {
  const window = { width: 375, height: 667 };
  const start = startPosition(window);

  // With a height of 667 the top is 667 - 200 = 467.
  it('starts 30 from the right and 200 above the bottom', () => {
    expect(start).toEqual({ right: 30, top: 467 });
  });

  // A move of -50 raises right from 30 to 80, because right is measured from the window's right
  // edge. The stops are -10 and 375 - 10 = 365 across, and -10 and 667 - 120 = 547 down.
  it.each([
    ['a move left and down', -50, 40, { right: 80, top: 507 }],
    ['past the right edge', 100, 0, { right: -10, top: 467 }],
    ['past the left edge', -1000, 0, { right: 365, top: 467 }],
    ['past the top', 0, -1000, { right: 30, top: -10 }],
    ['past the bottom', 0, 1000, { right: 30, top: 547 }],
  ])('stops inside the window: %s', (_name, dx, dy, expected) => {
    expect(dragTo(start, dx, dy, window)).toEqual(expected);
  });

  // Each axis must stay below 5 in either direction: 4.9 is still a tap and exactly 5 is a drag.
  // One axis over the limit is enough, as with 30 and 2.
  it.each([
    [0, 0, true],
    [4, -4, true],
    [4.9, 0, true],
    [5, 0, false],
    [0, -5, false],
    [30, 2, false],
  ])('a lift at %p, %p from the start is a tap: %p', (dx, dy, tap) => {
    expect(isTap(dx, dy)).toBe(tap);
  });
});
