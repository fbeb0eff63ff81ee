import {
  editCode,
  EMPTY_CODE,
  enterCode,
  focusBack,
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

describe('a code arriving at once, and Backspace', () => {
  const boxes = (f: CodeForm) => [f.first, f.second, f.third, f.fourth];

  it.each([
    ['a pasted code fills every box', EMPTY_CODE, 'first', '1234', ['1', '2', '3', '4'], 'fourth'],
    [
      'an autofilled code in a later box too',
      code('9', null, null, null),
      'third',
      '5678',
      ['5', '6', '7', '8'],
      'fourth',
    ],
    ['a code with spaces', EMPTY_CODE, 'first', '12 34', ['1', '2', '3', '4'], 'fourth'],
    [
      'a digit typed into a full box replaces it and moves on',
      code('1', '2', null, null),
      'second',
      '27',
      ['1', '7', null, null],
      'third',
    ],
    [
      'typed before the old digit, too',
      code('1', '2', null, null),
      'second',
      '72',
      ['1', '7', null, null],
      'third',
    ],
    [
      'a part of a code goes from the box on',
      code('1', null, null, null),
      'second',
      '23',
      ['1', '2', '3', null],
      'fourth',
    ],
    ['one digit as before', EMPTY_CODE, 'first', '5', ['5', null, null, null], 'second'],
    ['a pasted message', EMPTY_CODE, 'first', 'Your code: 5678', ['5', '6', '7', '8'], 'fourth'],
    ['a code with a dash', EMPTY_CODE, 'second', '56-78', ['5', '6', '7', '8'], 'fourth'],
    [
      'a code pasted after the digit a box holds',
      code('9', null, null, null),
      'first',
      '95678',
      ['5', '6', '7', '8'],
      'fourth',
    ],
  ] as const)('%s', (_name, form, cell, text, expected, focus) => {
    const entry = enterCode(form, cell, text);
    expect(boxes(entry.form)).toEqual(expected);
    expect(entry.focus).toBe(focus);
  });

  it.each([
    ['a letter in an empty box', EMPTY_CODE, 'a'],
    ['a letter after a digit', code('1', '2', null, null), '2x'],
    ['a minus sign', EMPTY_CODE, '-'],
  ] as const)('refuses %s: the boxes stay as they were', (_name, form, text) => {
    const entry = enterCode(form, 'second', text);
    expect(boxes(entry.form)).toEqual(boxes(form));
    expect(entry.focus).toBeNull();
  });

  it('clears the mark of a box it fills', () => {
    const marked = { ...EMPTY_CODE, error: 'third' as const };
    expect(enterCode(marked, 'first', '1234').form.error).toBeNull();
  });

  it('goes back from an empty box only', () => {
    expect(focusBack(code('1', null, null, null), 'second')).toBe('first');
    expect(focusBack(code('1', '2', null, null), 'second')).toBeNull();
    expect(focusBack(EMPTY_CODE, 'first')).toBeNull();
  });
});
