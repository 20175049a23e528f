/*
 * Checks the functions added to String and its prototype, which must be installed before the tests
 * call them.
 */
import { installStringFunctions } from '../strings';

beforeAll(() => installStringFunctions());

describe('String.prototype.splitLast', () => {
  // Called on an IM nickname with that same nickname and ",".
  it.each([
    ['张三,2019/01/05/a.jpg', ['张三', '2019/01/05/a.jpg']],
    ['a,b,c', ['a,b', 'c']],
    ['abc,', ['abc', '']],
    ['abc', ['ab', 'abc']],
    [',avatar.png', ['', 'avatar.png']],
  ])('%s gives %j', (nick, pair) => {
    expect(nick.splitLast(nick, ',')).toEqual(pair);
  });

  it('finds the separator in the text given and cuts the string it is called on', () => {
    // The comma is at index 2 of the argument, so the receiver is cut there and its character 2 is
    // dropped.
    expect('0123456789'.splitLast('ab,cd', ',')).toEqual(['01', '3456789']);
  });

  it('treats an absent text as one without the separator', () => {
    expect('abc'.splitLast(undefined as unknown as string, ',')).toEqual(['ab', 'abc']);
  });
});

describe('String.prototype.splice', () => {
  // Negative positions count from the end, and positions beyond either end are held to that end.
  it.each([
    [1, 'aXbc'],
    [0, 'Xabc'],
    [3, 'abcX'],
    [10, 'abcX'],
    [-1, 'abXc'],
    [-10, 'Xabc'],
  ])('abc with X at %p gives %s', (index, out) => {
    expect('abc'.splice(index, 'X')).toBe(out);
  });
});

describe('String.sameWxTime', () => {
  it('is a function of the string type, not of string values', () => {
    expect(typeof String.sameWxTime).toBe('function');
    expect((''.constructor as StringConstructor).sameWxTime).toBe(String.sameWxTime);
    expect(String.sameWxTime('', 'list')).toBe('');
  });
});
