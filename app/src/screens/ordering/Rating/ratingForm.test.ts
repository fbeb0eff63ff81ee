import type { OrderInfo } from '@/api/types';
import { FINISHED_RIDE } from '@test/fixtures';
import { acceptOrderInfo, averageText, ratePayload, starAt } from './ratingForm';

const finished: OrderInfo = FINISHED_RIDE;

describe('acceptOrderInfo', () => {
  it('takes a finished ride that is not rated yet', () => {
    expect(acceptOrderInfo(finished)).toBe(finished);
    expect(acceptOrderInfo({ ...finished, status: '3' })).not.toBeNull();
  });

  it.each([
    ['nothing', null],
    ['an empty record', {}],
    ['a list', [finished]],
    ['a ride still going', { ...finished, status: 2 }],
    ['a cancelled ride', { ...finished, status: 4 }],
    ['a ride already rated', { ...finished, rating: 5 }],
    ['a ride rated with one star', { ...finished, rating: 1 }],
  ])('refuses %s', (_, answer) => {
    expect(acceptOrderInfo(answer)).toBeNull();
  });
});

describe('ratePayload', () => {
  it.each([
    ['comment never touched', 4, null, { order: 7, driver: 3, rating: 4, comment: null }],
    ['comment typed', 5, 'Very polite', { order: 7, driver: 3, rating: 5, comment: 'Very polite' }],
    ['comment erased', 1, '', { order: 7, driver: 3, rating: 1, comment: '' }],
  ])('%s', (_, stars, comment, payload) => {
    expect(ratePayload(finished, stars, comment)).toEqual(payload);
  });

  it('sends nothing without stars or without an accepted record', () => {
    expect(ratePayload(finished, 0, 'text')).toBeNull();
    expect(ratePayload(null, 4, null)).toBeNull();
  });
});

describe('averageText', () => {
  it.each([
    [4.73, '4.7'],
    [4.75, '4.8'],
    ['4.6', '4.6'],
    [5, '5.0'],
    [null, '0.0'],
    [undefined, '0.0'],
    ['', '0.0'],
  ])('%p shows %p', (value, shown) => {
    expect(averageText(value)).toBe(shown);
  });
});

describe('starAt: the star under the finger, in whole steps', () => {
  // Stars of 50 with gaps of 8: star n covers [58(n-1), 58(n-1)+50].
  it.each([
    [-30, 0],
    [0, 0],
    [1, 1],
    [49, 1],
    [55, 1],
    [59, 2],
    [174, 3],
    [175, 4],
    [240, 5],
    [900, 5],
  ])('at %p: %p', (offset, star) => {
    expect(starAt(offset, 50, 8)).toBe(star);
  });
});
