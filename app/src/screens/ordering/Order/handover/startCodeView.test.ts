/*
 * Pins down when the start code shows and when a wrong try is announced, as tables of plain
 * answers run through the two pure functions without rendering the card.
 */
import { codeAlert, startCodeView } from './startCodeView';

const answer = (wrong_tries: number, locked = false, code: string | null = '0427') => ({
  code: locked ? null : code,
  wrong_tries,
  locked,
});

describe('start code rules', () => {
  // The number in each row is the raw history action: 2 and 3 open the view, while 1 and 4 lie
  // just outside on either side.
  it.each([
    ['approved: not yet', answer(0), 1, 'hidden'],
    ['on the way', answer(0), 2, 'code'],
    ['waiting at the car', answer(1), 3, 'code'],
    ['the drive started', answer(0), 4, 'hidden'],
    ['no code for this order', answer(0, false, null), 2, 'hidden'],
    ['three wrong codes', answer(3, true), 3, 'locked'],
    ['a service without codes', null, 3, 'hidden'],
    ['no status yet', answer(0), undefined, 'hidden'],
  ])('%s', (_, read, historyAction, kind) => {
    expect(startCodeView(read, historyAction).kind).toBe(kind);
  });

  // The tries left follow from a limit of 3: one wrong code leaves 2, two leave 1.
  it.each([
    ['the first read, after two wrong codes', undefined, answer(2), null],
    ['no new wrong code', answer(1), answer(1), null],
    ['one more wrong code', answer(0), answer(1), { kind: 'wrong', left: 2 }],
    ['two at once, between two reads', answer(0), answer(2), { kind: 'wrong', left: 1 }],
    ['the third', answer(2), answer(3, true), { kind: 'locked' }],
    ['the read failed', answer(1), null, null],
  ])('alert on %s', (_, previous, next, alert) => {
    expect(codeAlert(previous, next)).toEqual(alert);
  });
});
