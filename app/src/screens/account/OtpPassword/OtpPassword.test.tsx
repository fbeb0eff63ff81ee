import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { theme } from '@/components/theme';
import { storage } from '@/storage';
import { isMarked, noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { OtpPassword } from '.';

let service: FakeService;
beforeEach(() => {
  jest.useFakeTimers();
  storage.clearAll();
  service = fakeFetch();
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

const pending = { phoneNumber: '70 555-12-34', userType: 1, otpToken: true };
const open = () =>
  renderScreen({ screens: { OtpPassword }, initial: 'OtpPassword', user: pending });
const seconds = () => screen.getByTestId('resend-countdown').props.children;
const resend = () => screen.getByTestId('otp-resend');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const typeCode = (digits: string) =>
  ['first', 'second', 'third', 'fourth'].forEach((cell, i) =>
    fireEvent.changeText(screen.getByTestId(`otp-${cell}`), digits[i] ?? ''),
  );

describe('OtpPassword countdown and resend', () => {
  it('counts down from 30 with a leading zero below 10, then allows a resend', async () => {
    await open();
    expect(screen.getByTestId('otp-phone').props.children).toBe('70 555-12-34');
    expect(seconds()).toBe('30');
    expect(resend()).toBeDisabled();
    wait(1000);
    expect(seconds()).toBe('29');
    wait(20_000);
    expect(seconds()).toBe('09');
    expect(resend()).toBeDisabled();
    wait(9000);
    expect(seconds()).toBe('00');
    expect(resend()).toBeEnabled();
    expect(resend()).toHaveStyle({ backgroundColor: theme.colors.surfaceMuted });
  });

  it('a successful resend notices it and waits 480 seconds again', async () => {
    service.on('POST', '/password/recovery', { body: { data: { status: 'success' } } });
    await open();
    wait(30_000);
    fireEvent.press(resend());
    await waitFor(() => expect(seconds()).toBe('480'));
    expect(noticeTexts()).toEqual(['success: OTP code has been resent.']);
    expect(resend()).toBeDisabled();
    expect(service.last()).toMatchObject({
      method: 'POST',
      path: '/password/recovery',
      body: { phoneNumber: '70 555-12-34', userType: 'user' },
    });
    wait(1000);
    expect(seconds()).toBe('479');
  });

  it.each([
    ['another status', { body: { data: { status: 'not_found' } } }],
    ['no answer at all', 'network-error' as const],
  ])('a resend answered with %s changes nothing here', async (_name, answer) => {
    service.on('POST', '/password/recovery', answer);
    await open();
    wait(30_000);
    fireEvent.press(resend());
    await waitFor(() => expect(service.requests).toHaveLength(1));
    await waitFor(() => expect(resend()).toBeEnabled());
    expect(seconds()).toBe('00');
    expect(noticeTexts().filter((n) => n.startsWith('success'))).toEqual([]);
  });
});

describe('OtpPassword confirmation', () => {
  it('marks the first empty box, the second here, and sends nothing', async () => {
    await open();
    typeCode('1');
    fireEvent.changeText(screen.getByTestId('otp-third'), '3');
    fireEvent.changeText(screen.getByTestId('otp-fourth'), '4');
    fireEvent.press(screen.getByTestId('otp-submit'));
    expect(['first', 'second', 'third', 'fourth'].map((c) => isMarked(`otp-${c}`))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(noticeTexts()).toEqual([]);
    expect(service.requests).toHaveLength(0);
  });

  it('counts a box typed and emptied again as missing', async () => {
    await open();
    typeCode('1234');
    fireEvent.changeText(screen.getByTestId('otp-fourth'), '');
    fireEvent.press(screen.getByTestId('otp-submit'));
    expect(isMarked('otp-fourth')).toBe(true);
    expect(service.requests).toHaveLength(0);
  });

  it('a confirmed code clears the pending code, then takes the profile as the record', async () => {
    const profile = { id: 9, phoneNumber: '70 555-12-34', userType: 1, otpToken: null, cars: [] };
    const { shared } = await open();
    service.on('POST', '/otp', { body: { data: { status: 'success' } } });
    service.on('GET', '/profile', { body: { data: profile } });
    typeCode('0429');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await waitFor(() => expect(shared().user).toEqual(profile));
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /otp',
      'GET /profile',
    ]);
    expect(service.requests[0]!.body).toEqual({ code: '0429' });
  });

  it('a confirmed code whose profile does not load leaves only the cleared code', async () => {
    const { shared } = await open();
    service.on('POST', '/otp', { body: { data: { status: 'success' } } });
    service.on('GET', '/profile', { status: 503, body: {} });
    typeCode('0429');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await waitFor(() => expect(service.requests).toHaveLength(2));
    await waitFor(() => expect(shared().user).toEqual({ otpToken: null }));
  });

  it.each([
    ['too many wrong tries', 'Too many wrong tries. Please request a new code.', 'locked'],
    ['an expired code', 'The code has expired. Please request a new one.', 'expired'],
  ])('after %s a new code may be asked for at once', async (_name, message, reason) => {
    service.on('POST', '/otp', {
      status: 422,
      body: { type: 'invalid_otp_code', error: { message, code: 422, messageKey: 'k', reason } },
    });
    await open();
    expect(resend()).toBeDisabled();
    typeCode('9999');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await waitFor(() => expect(resend()).toBeEnabled());
    expect(seconds()).toBe('00');
  });

  it('a rejected code: the error path, then its own notice; the digits stay', async () => {
    service.on('POST', '/otp', {
      status: 422,
      body: { type: 'invalid_otp_code', error: { message: 'x', code: 422, messageKey: 'k' } },
    });
    const { shared } = await open();
    typeCode('9999');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await waitFor(() =>
      expect(noticeTexts()).toEqual(['error: The code is not in the correct format.']),
    );
    expect(shared().user).toEqual(pending);
    expect(screen.getByTestId('otp-fourth').props.value).toBe('9');
  });
});
