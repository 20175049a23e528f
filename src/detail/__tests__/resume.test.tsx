/*
 * Checks how a public resume is turned into text, first through the two model helpers and then
 * through the drawn view. The helpers settle which values count as missing, and the view cases
 * show the result: a placeholder for missing values, while blanks are drawn as they came. Links
 * are followed as far as the navigation call they cause.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ResumeView } from '../components/ResumeView';
import { educationText, isEmpty } from '../model/resume';
import type { PublicResume } from '../types';

/**
 * By default the text queries trim and collapse whitespace, which would hide the blanks these
 * cases look for; this normalizer leaves them in.
 */
const asIs = (text: string) => text;
/**
 * Narrows a query to one block, since the same placeholder appears in several of them.
 */
const section = (id: string) => within(screen.getByTestId(`resume.${id}`));

describe('the resume view', () => {
  it.each([
    ['education 0', 0, '不限'],
    ['education 1', 1, '初中及以下'],
    ['education 2', 2, '高中'],
    ['education 3', 3, '大专'],
    ['education 4', 4, '本科'],
    ['education 5', 5, '硕士研究生'],
    ['education 6', 6, '博士及以上'],
    ['education 7', 7, '暂未填写'],
    ['education missing', undefined, '暂未填写'],
    ['education null', null, '暂未填写'],
    ['education "3"', '3', '大专'],
    ['education ""', '', '暂未填写'],
    ['education 2.5', 2.5, '暂未填写'],
  ])('%s reads %p', (_name, code, text) => {
    // A numeric string works like its number, so "3" reads 大专. The empty string must not slip
    // through as 0, which is what `Number('')` gives and would read 不限. 2.5 lies inside the range
    // but matches no code.
    expect(educationText(code)).toBe(text);
  });

  it.each([
    ['missing', undefined, true],
    ['null', null, true],
    ['""', '', true],
    ['[]', [], true],
    ['blanks', '   ', false],
    ['a list', [{}], false],
  ])('counts %s as empty: %p', (_name, value, empty) => {
    // Length decides, not content: '   ' and [{}] both count as filled.
    expect(isEmpty(value)).toBe(empty);
  });

  // The cast lets a null record and a null list past the type checker, so the view has to cope
  // with both.
  it.each([[{}], [null], [{ introduce: '', educationList: [], workList: null }]])('shows the empty texts for %j', (record) => {
    render(<ResumeView introObj={record as PublicResume} />);
    expect(section('intro').getByText('暂未填写')).toBeTruthy();
    for (const id of ['education', 'work', 'links']) expect(section(id).getByText('未填写')).toBeTruthy();
  });

  it('draws education and work blocks, blanks as they are', () => {
    render(
      <ResumeView
        introObj={{
          introduce: '  ',
          educationList: [{ school: '中国美术学院', startTime: '2012.09', endTime: '2016.06', education: '4', introduce: '' }],
          workList: [
            { companyName: '青禾设计', startTime: '2019.07', endTime: '至今', professionName: '主设计师', workConetent: '  ' },
          ],
        }}
      />,
    );
    expect(section('intro').getByText('  ', { normalizer: asIs })).toBeTruthy();
    const edu = within(screen.getByTestId('resume.education.0'));
    expect(edu.getByText('中国美术学院')).toBeTruthy();
    expect(edu.getByText('2012.09-2016.06')).toBeTruthy();
    expect(edu.getByText('本科·中国美术学院')).toBeTruthy();
    expect(edu.getByText('暂未填写')).toBeTruthy();
    const work = screen.getByTestId('resume.work.0');
    // Matched as a part, because the start time may share the same text.
    expect(within(work).getByText('至今', { exact: false })).toBeTruthy();
    expect(within(work).getByText('未填写·主设计师')).toBeTruthy();
    // The trailing blanks belong to the expected text, so this query needs `asIs` too.
    expect(within(work).getByText('内容：  ', { normalizer: asIs })).toBeTruthy();
    expect(within(work).getByText('成绩：暂未填写')).toBeTruthy();
    expect(screen.queryByText(/年经验|工作经验/)).toBeNull();
  });

  it('shows a link by its name, else its url, and opens it in the in-app browser', () => {
    const navigation = { push: jest.fn() };
    render(
      <ResumeView
        introObj={{ socialIndexList: [{ name: '站酷主页', url: 'https://a.example/1' }, { name: '', url: 'https://b.example/2' }] }}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByText('站酷主页'));
    fireEvent.press(screen.getByText('https://b.example/2'));
    // Comparing the whole call list also fixes the order and proves that the name is not passed
    // on.
    expect(navigation.push.mock.calls).toEqual([
      ['BannerDetail', { url: 'https://a.example/1' }],
      ['BannerDetail', { url: 'https://b.example/2' }],
    ]);
  });
});
