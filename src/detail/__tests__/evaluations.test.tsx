/*
 * Checks the hero and bole evaluation lists drawn from plain props, with no paging hook or backend
 * involved. Cases build their records with one helper that fills a complete evaluation and takes
 * overrides, and read a row of stars back through test ids as a list of full, half and empty. They
 * cover star rounding, missing values, headings, text cutting, the end text and what a press on an
 * avatar opens.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BoleEvaluationView, HeroEvaluationView } from '../components/EvaluationView';
import { cityText } from '../model/evaluation';
import type { Evaluation } from '../types';

const item = (over: Partial<Evaluation> = {}): Evaluation => ({
  uid: 1002,
  nickname: '周伯乐',
  resultScore: 5,
  city: '上海市',
  categoryName: '品牌设计',
  taskPrice: 1200,
  content: '交付准时，细节到位',
  createTime: '2026-03-05 09:07:02',
  ...over,
});

/**
 * Each star's test id is the row's id plus its kind, so the last segment is the kind and the tree
 * order is left to right. The dots are escaped because the id becomes part of a regular
 * expression, where a bare dot would match any character.
 */
const drawn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByTestId(new RegExp(`^${testID.replace(/\./g, '\\.')}\\.(full|half|empty)$`))
    .map((s) => s.props.testID.split('.').pop());

describe('stars through the shared rule', () => {
  const F = 'full';
  const H = 'half';
  const E = 'empty';
  // The fraction decides the last star: below .3 it is dropped, from .3 to .7 it draws a half,
  // above .7 it draws a full one. So 4.29 gives four stars, 4.3 and 4.7 four and a half, and 4.71
  // five. Numeric text is converted, and a missing score draws like 0.
  it.each([
    [4.2, [F, F, F, F, E]],
    [4.29, [F, F, F, F, E]],
    [4.3, [F, F, F, F, H]],
    [4.7, [F, F, F, F, H]],
    [4.71, [F, F, F, F, F]],
    [0, [E, E, E, E, E]],
    [5, [F, F, F, F, F]],
    ['3.3', [F, F, F, H, E]],
    [undefined, [E, E, E, E, E]],
  ])('an average of %p draws %j', (score, stars) => {
    // The same score goes to the average and to the item, so one rule must serve both places.
    render(<HeroEvaluationView judgeObj={{ qualityScore: score }} judgeList={[item({ resultScore: score })]} judgeTotal={1} />);
    expect(drawn('evaluation.hero.average.quality.stars')).toEqual(stars);
    expect(drawn('evaluation.item.0.stars')).toEqual(stars);
  });

  it('draws 16-unit stars in the averages and 13 in the items; a missing average shows no number', () => {
    render(<HeroEvaluationView judgeObj={{ qualityScore: 4.5, speedScore: 3 }} judgeList={[item()]} judgeTotal={1} />);
    const first = (id: string) => screen.getAllByTestId(id)[0]?.props.style;
    expect(first('evaluation.hero.average.quality.stars.full')).toMatchObject({ width: 16, height: 16 });
    expect(first('evaluation.item.0.stars.full')).toMatchObject({ width: 13, height: 13 });
    expect(within(screen.getByTestId('evaluation.hero.average.quality')).getByText('4.5')).toBeTruthy();
    // judgeObj has no attitude score here; the block is still drawn, but without a digit, so a
    // missing average never reads as 0.
    expect(within(screen.getByTestId('evaluation.hero.average.attitude')).queryByText(/\d/)).toBeNull();
  });
});

describe('the hero list', () => {
  it('heads "伯乐评价" with the total and draws an item\'s lines', () => {
    render(<HeroEvaluationView judgeObj={{}} judgeList={[item()]} judgeTotal={12} />);
    expect(screen.getByTestId('evaluation.hero.heading')).toHaveTextContent('伯乐评价(12条评价)');
    for (const label of ['服务质量', '服务速度', '服务态度']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('evaluation.item.0.meta')).toHaveTextContent('上海市 | 品牌设计');
    expect(screen.getByText('¥1200')).toBeTruthy();
    expect(screen.getByText('交付准时，细节到位')).toBeTruthy();
    // The time is cut to the minute: 09:07:02 becomes 09:07.
    expect(screen.getByText('2026-03-05  09:07')).toBeTruthy();
  });

  // Four characters fit. A fifth one is cut and replaced by dots, so only the longer form of the
  // same city changes.
  it.each([
    ['乌鲁木齐', '乌鲁木齐'],
    ['乌鲁木齐市', '乌鲁木齐...'],
    ['', ''],
  ])('cuts the city %p to %p', (city, shown) => {
    expect(cityText(city)).toBe(shown);
  });

  // The end text appears once the items held reach the total. Zero of zero counts as reached, 10
  // of 12 does not.
  it.each([
    ['no evaluations', 0, 0, true],
    ['10 of 12', 10, 12, false],
    ['12 of 12', 12, 12, true],
  ])('end text with %s', (_name, count, total, shows) => {
    const list = Array.from({ length: count }, (_, i) => item({ uid: i }));
    render(<HeroEvaluationView judgeObj={{}} judgeList={list} judgeTotal={total} />);
    expect(screen.queryByText('暂无更多评价') !== null).toBe(shows);
  });

  it.each([
    ['bole', 'BoleDetail', { type: 'bole', uid: 1002 }],
    ['hero', 'HeroDetail', { type: 'hero', uid: 1002 }],
  ] as const)('an avatar with type %s opens %s', (type, route, params) => {
    const navigation = { push: jest.fn() };
    render(<HeroEvaluationView judgeList={[item()]} judgeTotal={1} navigation={navigation} type={type} />);
    // The name is pressed first, while the mock has no calls yet, to prove that only the avatar
    // navigates.
    fireEvent.press(screen.getByText('周伯乐'));
    expect(navigation.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('evaluation.item.0.avatar'));
    expect(navigation.push).toHaveBeenCalledWith(route, params);
  });

  // type chooses both the route and its parameter, so without it there is no profile to open and
  // the press is ignored.
  it('an avatar without a type does nothing', () => {
    const navigation = { push: jest.fn() };
    render(<HeroEvaluationView judgeList={[item()]} judgeTotal={1} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('evaluation.item.0.avatar'));
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('the bole list', () => {
  it('heads "英雄评价" with one unlabelled average', () => {
    render(<BoleEvaluationView judgeObj={{ resultScore: 4.5 }} judgeList={[]} judgeTotal={0} />);
    expect(screen.getByTestId('evaluation.bole.heading')).toHaveTextContent('英雄评价(0条评价)');
    // 4.5 falls in the half range, hence four full stars and one half.
    expect(drawn('evaluation.bole.average.result.stars')).toEqual(['full', 'full', 'full', 'full', 'half']);
    expect(screen.queryByText('服务质量')).toBeNull();
    expect(screen.getByText('暂无更多评价')).toBeTruthy();
  });
});
