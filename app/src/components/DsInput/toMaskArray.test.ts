import { toMaskArray } from './toMaskArray';

const D = /\d/;
const L = /[A-Za-z]/;

describe('toMaskArray', () => {
  it.each`
    mask              | expected
    ${'99 999-99-99'} | ${[D, D, ' ', D, D, D, '-', D, D, '-', D, D]}
    ${'99-AA-999'}    | ${[D, D, '-', L, L, '-', D, D, D]}
    ${'(9) a/B.0'}    | ${['(', D, ')', ' ', 'a', '/', 'B', '.', '0']}
    ${''}             | ${[]}
  `('turns "$mask" into digit, letter and separator slots', ({ mask, expected }) => {
    expect(toMaskArray(mask)).toEqual(expected);
  });

  it('takes one digit or one Latin letter of either case per slot, and nothing else', () => {
    const [digit, , , letter] = toMaskArray('99-AA') as [RegExp, RegExp, string, RegExp];
    expect(['0', '9'].every((c) => digit.test(c))).toBe(true);
    expect(['a', 'Z', '٣', ' '].some((c) => digit.test(c))).toBe(false);
    expect(['a', 'z', 'A', 'Z'].every((c) => letter.test(c))).toBe(true);
    expect(['1', 'ə', 'ç', '-'].some((c) => letter.test(c))).toBe(false);
  });
});
