import { withoutCountryCode } from './nationalNumber';

describe('a number without its country code', () => {
  it.each([
    ['+994 55 765 43 21', '557654321'],
    ['994557654321', '557654321'],
    ['(+994) 50-123-45-67', '501234567'],
    ['00994 50 123 45 67', '501234567'],
    ['050 123 45 67', '501234567'],
    // Nine digits or fewer are a national number, whatever they start with.
    ['99 455-76-54', '99 455-76-54'],
    ['0501', '0501'],
    // Too many digits for any known prefix: left for the mask to cut.
    ['55 765-43-211', '55 765-43-211'],
    ['+7 912 345 67 89', '+7 912 345 67 89'],
  ])('%s → %s', (text, national) => {
    expect(withoutCountryCode(text)).toBe(national);
  });
});
