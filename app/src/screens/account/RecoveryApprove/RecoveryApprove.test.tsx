/*
 * Exercises the code step of a password recovery through the rendered screen, with fake timers so
 * that waits of several minutes pass at once and a fake fetch that answers the requests. Tests
 * that reach the service register its answer before the press that sends the request, then wait
 * for the outcome. The first group covers the countdown and the resend button it gates, the second
 * the four boxes and what the answer to the check does to the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { theme } from '@/components/theme';
import { isMarked, noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { RecoveryApprove } from '.';

let service: FakeService;
beforeEach(() => {
  jest.useFakeTimers();
  service = fakeFetch();
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

const PHONE = '50 123-45-67';
/**
 * The number stands percent-encoded in the path: its blank becomes %20 while the hyphens stay. The
 * code is appended directly, as in `${CHECK}1234`.
 */
const CHECK = '/password/recovery/50%20123-45-67/';
const open = () =>
  renderScreen({
    screens: { RecoveryApprove },
    initial: 'RecoveryApprove',
    params: { phoneNumber: PHONE },
    targets: ['RecoveryPassword'],
  });
const seconds = () => screen.getByTestId('resend-countdown').props.children;
const resend = () => screen.getByTestId('recovery-resend');
/**
 * Advancing inside `act` lets the state updates caused by the ticks render before the next
 * assertion reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const approve = () => fireEvent.press(screen.getByTestId('recovery-code-submit'));
/**
 * Every box gets a change event; a code shorter than four digits puts an empty string in the rest.
 */
const typeCode = (digits: string) =>
  ['first', 'second', 'third', 'fourth'].forEach((cell, i) =>
    fireEvent.changeText(screen.getByTestId(`recovery-code-${cell}`), digits[i] ?? ''),
  );

describe('RecoveryApprove countdown and resend', () => {
  it('waits 240 seconds, then turns the resend button purple and enabled', async () => {
    await open();
    expect(seconds()).toBe('240');
    expect(resend()).toBeDisabled();
    expect(resend()).toHaveStyle({ backgroundColor: theme.colors.surfaceMuted });
    // 240 - 231 leaves 9, shown with two digits. The button is still closed then, as it opens only
    // at zero, nine seconds later.
    wait(231_000);
    expect(seconds()).toBe('09');
    expect(resend()).toBeDisabled();
    wait(9000);
    expect(seconds()).toBe('00');
    expect(resend()).toBeEnabled();
    expect(resend()).toHaveStyle({ backgroundColor: theme.colors.primary });
  });

  it('a successful resend notices it and waits 480 seconds', async () => {
    service.on('POST', '/password/recovery', { body: { data: { status: 'success' } } });
    await open();
    wait(240_000);
    fireEvent.press(resend());
    await waitFor(() => expect(seconds()).toBe('480'));
    expect(noticeTexts()).toEqual(['success: The OTP code has been resent.']);
    expect(resend()).toBeDisabled();
    expect(service.last()!.body).toEqual({ phoneNumber: PHONE, userType: 'user' });
  });

  it('a resend with another status leaves the countdown at 00 and shows nothing', async () => {
    service.on('POST', '/password/recovery', { body: { data: { status: 'not_found' } } });
    await open();
    wait(240_000);
    fireEvent.press(resend());
    // A recorded request does not mean that its answer was handled, so the test also waits for an
    // enabled button before asserting that nothing changed.
    await waitFor(() => expect(service.requests).toHaveLength(1));
    await waitFor(() => expect(resend()).toBeEnabled());
    expect(seconds()).toBe('00');
    expect(noticeTexts()).toEqual([]);
  });
});

describe('RecoveryApprove code check', () => {
  it('marks a box whose digit was typed and deleted again, and sends nothing', async () => {
    await open();
    typeCode('1234');
    fireEvent.changeText(screen.getByTestId('recovery-code-second'), '');
    approve();
    expect(isMarked('recovery-code-second')).toBe(true);
    expect(isMarked('recovery-code-first')).toBe(false);
    expect(noticeTexts()).toEqual([]);
    expect(service.requests).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('recovery-code-second'), '2');
    expect(isMarked('recovery-code-second')).toBe(false);
  });

  it('a correct code moves on with the number and the code', async () => {
    service.on('GET', `${CHECK}1234`, { body: { data: { status: 'success' } } });
    await open();
    typeCode('1234');
    approve();
    // The target prints its parameters as JSON and the text is compared whole, so the order
    // matters too: the number first, then the code.
    expect(await screen.findByTestId('at-RecoveryPassword')).toHaveTextContent(
      JSON.stringify({ phoneNumber: PHONE, otpToken: '1234' }),
    );
    expect(service.last()).toMatchObject({ method: 'GET', body: undefined });
  });

  it.each([
    ['"invalid"', 'invalid', ['error: The OTP code you entered is incorrect.']],
    ['anything else', 'pending', []],
  ])('an answer %s keeps the screen', async (_name, status, notices) => {
    service.on('GET', `${CHECK}9999`, { body: { data: { status } } });
    await open();
    typeCode('9999');
    approve();
    await waitFor(() => expect(service.requests).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('recovery-code-submit')).toBeEnabled());
    expect(noticeTexts()).toEqual(notices);
    expect(screen.queryByTestId('at-RecoveryPassword')).toBeNull();
  });
});
