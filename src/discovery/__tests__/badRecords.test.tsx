/**
 * Records as a broken back end may send them: every field of a card or row
 * mistyped in turn. The display rules read such a field as missing, so no
 * card or row throws while drawing.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '../../testKit';
import { fakeNavigation } from '../../testKit/navigation';
import { BoleRowList } from '../components/BoleRowList';
import { DemandCardList } from '../components/DemandCardList';
import { HeroCardList } from '../components/HeroCardList';
import { HeroRowList } from '../components/HeroRowList';
import { WorkCardList } from '../components/WorkCardList';
import { WorkGrid } from '../components/WorkGrid';

// Only the two follow calls are replaced; the rest of the module stays real. Jest lifts this call
// above the imports, so the factory fetches the real module itself.
jest.mock('../../core/api', () => ({ ...jest.requireActual('../../core/api'), followHero: jest.fn(), followBole: jest.fn() }));

const nav = () => fakeNavigation();

/**
 * These samples also produce the cases: each key below becomes one test, so a field added here is
 * covered without further work and a field left out is never mistyped.
 */
const hero = { uid: 2001, cover: 'http://oss/c.jpg', icon: 'http://oss/a.png', nickname: '苏墨白', sex: 1, score: 3.7, fans: 188, deal: 26, lowPrice: 1500, city: '上海市', workTime: 6, education: 4, categoryName: 'UI设计', introduce: '设计师', hasFollowed: false };
const demand = { taskId: 5001, uid: 1002, icon: 'http://oss/a.png', nickname: '周伯乐', city: '上海市', score: 4.6, title: '品牌LOGO设计', bountyLow: 800, bountyHigh: 1000, categoryName: '品牌设计', taskTime: 0, deal: 12, state: 3, desc: '咖啡' };
const work = { pid: 7001, title: '包装', cover: 'http://oss/w1.jpg', uid: 1001, icon: 'http://oss/a.png', nickname: '林小设', sex: 2, score: 4.8, categoryName: '平面设计', look: 12, comment: 3, like: 40 };
const bole = { uid: 3001, icon: 'http://oss/a.png', nickname: '青木', sex: 1, score: 4, city: '杭州市', fans: 300, publish: 40, deal: 33, hasFollowed: false };

const lists: Array<[string, (list: any[]) => React.ReactElement, Record<string, unknown>]> = [
  ['HeroCardList', (list) => <HeroCardList list={list} navigation={nav()} />, hero],
  ['DemandCardList', (list) => <DemandCardList list={list} navigation={nav()} />, demand],
  ['WorkCardList', (list) => <WorkCardList list={list} navigation={nav()} />, work],
  ['WorkGrid', (list) => <WorkGrid list={list} navigation={nav()} />, work],
  ['HeroRowList', (list) => <HeroRowList list={list} navigation={nav()} changeItemFollow={jest.fn()} />, hero],
  ['BoleRowList', (list) => <BoleRowList list={list} navigation={nav()} changeItemFollow={jest.fn()} />, bole],
];

/**
 * Plain objects matter most, since React throws when one is drawn as a child. Some values have the
 * right type for some fields: 12345 is a wrong nickname but merely a huge score.
 */
const wrongValues: unknown[] = [null, undefined, {}, { a: 1 }, [], [1, 2], true, 12345, -1, Number.NaN, 'null', '', 'abc'];

describe.each(lists)('%s', (_name, draw, sample) => {
  it.each(Object.keys(sample))('a card whose %s is mistyped draws', (field) => {
    // One list carries a record for each wrong value, with the other fields left good. A failure
    // therefore names the field but not the value that caused it.
    const list = wrongValues.map((value) => ({ ...sample, [field]: value }));
    expect(() => renderScreen(draw(list))).not.toThrow();
  });
});

describe('mistyped fields read as missing, with the texts of missing fields', () => {
  it('a hero card', () => {
    // The array [4] is a trap: Number([4]) is 4, so bare coercion would read it as a valid
    // education code.
    const { getByTestId, getAllByText, getAllByTestId } = render(
      <HeroCardList list={[{ ...hero, workTime: {}, education: [4], categoryName: { a: 1 }, introduce: 7, score: 'abc' } as any]} navigation={nav()} />,
    );
    expect(getByTestId('heroCardList.card.0.intro')).toHaveTextContent('暂未填写・暂未填写介绍');
    // The two are work years and education. The match is on the full text, so 暂未填写 isn't counted.
    expect(getAllByText('未填写')).toHaveLength(2);
    expect(getAllByTestId(/stars\.empty$/)).toHaveLength(5);
  });

  it('a demand card: a bound that is no amount reads 0', () => {
    // Number(true) is 1, so bare coercion would give an upper bound of 1 where 0 is expected. The
    // text matched is the amount alone, without its unit.
    const { getByText } = render(<DemandCardList list={[{ ...demand, bountyLow: { v: 800 }, bountyHigh: true } as any]} navigation={nav()} />);
    expect(getByText('¥ 0-0')).toBeTruthy();
  });
});
