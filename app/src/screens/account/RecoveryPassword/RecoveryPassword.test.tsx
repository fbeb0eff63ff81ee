/*
 * Checks the last step of a password recovery, from the route parameters it needs to the stack it
 * leaves behind. The open helper puts the earlier steps beneath the tested screen, so a test can
 * tell which of them survive a move back or on to sign-in. The real Login is registered rather
 * than a marker, because its prefilled number is checked. The clock is faked, and one case uses it
 * to measure a delay to the millisecond.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { push } from '@test/push';
import { Login } from '@/screens/account/Login';
import { isMarked, noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { RecoveryPassword } from '.';

let service: FakeService;
// Fake timers throughout: switching between fake and real ones inside one file upsets the
// notice layer's animations.
beforeEach(() => {
  jest.useFakeTimers();
  push.reset();
  service = fakeFetch();
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

/**
 * A complete set of parameters; the first test leaves out the code or passes nothing at all.
 */
const PARAMS = { phoneNumber: '50 123-45-67', otpToken: '1234' };
/**
 * The beneath list runs from the bottom of the stack upwards, with RecoveryPassword opened on top
 * of it.
 */
const open = (params?: object) =>
  renderScreen({
    screens: { RecoveryPassword, Login },
    initial: 'RecoveryPassword',
    params,
    targets: ['Recovery', 'RecoveryApprove'],
    beneath: ['Login', 'Recovery', 'RecoveryApprove'],
  });
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const approve = () => fireEvent.press(screen.getByTestId('new-password-submit'));

describe('RecoveryPassword', () => {
  it.each([
    ['without parameters', undefined],
    ['without a code', { phoneNumber: PARAMS.phoneNumber }],
  ])('opened %s: the notice, then back to the number step 5000 ms later', async (_name, params) => {
    const { stack } = await open(params);
    // Both entries are valid and equal, so only the missing parameters can be what stops the
    // request.
    type('new-password', 'newpass1');
    type('new-password_repeat', 'newpass1');
    approve();
    expect(noticeTexts()).toEqual(['error: An error occurred. Please try again.']);
    // One millisecond short of 5000 the screen must still be there; the single millisecond after
    // it triggers the move.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.queryByTestId('at-Recovery')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId('at-Recovery')).toBeTruthy();
    // The number step already in the stack is reused, with what was typed there.
    expect(stack()).toEqual(['Login', 'Recovery']);
    expect(service.requests).toHaveLength(0);
  });

  it('refuses a blank in the new password before looking at the repeat', async () => {
    await open(PARAMS);
    // The blank breaks the format and the repeat is still empty, so both fields are wrong. Only
    // the first gets marked, which proves the order of the checks.
    type('new-password', 'new pass');
    approve();
    expect(noticeTexts()).toEqual(['error: Password is not in the correct format.']);
    expect(isMarked('new-password')).toBe(true);
    expect(isMarked('new-password_repeat')).toBe(false);
    expect(service.requests).toHaveLength(0);
  });

  it('sets the password and opens sign-in with the number filled in', async () => {
    // The path carries the encoded number followed by the code, so the body needs only the
    // password and its repeat.
    service.on('POST', '/password/recovery/50%20123-45-67/1234', {
      body: { data: { status: 'success' } },
    });
    const { stack } = await open(PARAMS);
    type('new-password', 'newpass1');
    type('new-password_repeat', 'newpass1');
    approve();
    // A fresh sign-in screen alone in the stack, holding the number.
    const phone = await screen.findByTestId('login-phone');
    expect(phone.props.value).toBe('50 123-45-67');
    expect(stack()).toEqual(['Login']);
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(service.last()).toMatchObject({
      method: 'POST',
      body: { password: 'newpass1', password_repeat: 'newpass1' },
    });
  });

  it('a refused code is reported by the error path and the form stays', async () => {
    // The expected text follows from the type invalid_otp_code, not from the message x in the
    // reply.
    service.on('POST', '/password/recovery/50%20123-45-67/1234', {
      status: 422,
      body: { type: 'invalid_otp_code', error: { message: 'x', code: 422, messageKey: 'k' } },
    });
    await open(PARAMS);
    type('new-password', 'newpass1');
    type('new-password_repeat', 'newpass1');
    approve();
    await waitFor(() =>
      expect(noticeTexts()).toEqual(['error: OTP code is not in the correct format.']),
    );
    // The typed password is kept after the refusal, and sign-in has not been opened.
    expect(screen.getByTestId('new-password').props.value).toBe('newpass1');
    expect(screen.queryByTestId('login-phone')).toBeNull();
  });

  it('each eye shows only its own field', async () => {
    await open(PARAMS);
    const secure = (id: string) => screen.getByTestId(id).props.secureTextEntry;
    expect([secure('new-password'), secure('new-password_repeat')]).toEqual([true, true]);
    // Both fields start hidden; pressing the eye of the repeat turns true, true into true, false.
    fireEvent.press(screen.getByTestId('new-password_repeat-eye'));
    expect([secure('new-password'), secure('new-password_repeat')]).toEqual([true, false]);
  });
});
