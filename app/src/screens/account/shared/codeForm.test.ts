import {
  editCode,
  EMPTY_CODE,
  firstMissing,
  focusAfter,
  joinCode,
  type CodeForm,
} from './codeForm';

const code = (
  first: string | null,
  second: string | null,
  third: string | null,
  fourth: string | null,
): CodeForm => ({
  first,
  second,
  third,
  fourth,
  error: null,
});

describe('the code boxes', () => {
  it.each<[string, CodeForm, string | null]>([
    ['untouched', EMPTY_CODE, 'first'],
    ['the second never typed into', code('1', null, '3', '4'), 'second'],
    ['the third emptied again', code('1', '2', '', '4'), 'third'],
    ['only the last missing', code('1', '2', '3', null), 'fourth'],
    ['all four', code('1', '2', '3', '4'), null],
  ])('first missing box, %s', (_name, form, missing) => {
    expect(firstMissing(form)).toBe(missing);
  });

  it.each<[string, Parameters<typeof focusAfter>, string | null]>([
    ['a digit in the first', ['first', '7'], 'second'],
    ['a digit in the third', ['third', '0'], 'fourth'],
    ['a digit in the fourth', ['fourth', '7'], null],
    ['a deletion', ['second', ''], null],
    ['a letter', ['first', 'a'], null],
  ])('focus after %s', (_name, [cell, text], next) => {
    expect(focusAfter(cell, text)).toBe(next);
  });

  it('joins the boxes in order and clears the mark only on its own box', () => {
    expect(joinCode(code('0', '4', '2', '9'))).toBe('0429');
    const marked = { ...EMPTY_CODE, error: 'second' as const };
    expect(editCode(marked, 'first', '1').error).toBe('second');
    expect(editCode(marked, 'second', '1')).toMatchObject({ second: '1', error: null });
  });
});
