import { signedInView } from './signedInView';

describe('signed-in gate', () => {
  it.each([
    ['permissions missing beat everything', false, { otpToken: true, userType: 1 }, 'permissions'],
    ['a registration waiting for its code', true, { otpToken: true, userType: 1 }, 'otp'],
    ['a customer', true, { userType: 1, cars: [] }, 'customer'],
    ['a driver', true, { userType: 2 }, 'placeholder'],
    ['a record without a type (code just confirmed)', true, { otpToken: null }, 'placeholder'],
  ] as const)('%s', (_name, permissions, user, view) => {
    expect(signedInView({ permissions }, user as never)).toBe(view);
  });
});
