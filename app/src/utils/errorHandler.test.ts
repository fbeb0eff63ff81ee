import Toast from 'react-native-toast-message';
import { changeLanguage } from '@/locales';
import {
  apiErrorResolver,
  codeRefusal,
  codeRefusalText,
  failureType,
  isThrottled,
  useErrorHandler,
} from './errorHandler';
import { RequestFailure } from './requestFailure';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const answer = (status: number, data?: unknown) => ({ response: { status, data } });
const envelope = (type: string | undefined, code: unknown, message = 'm') => ({
  type,
  error: { message, code, messageKey: 'key.x' },
  errors: { f: ['bad'] },
});

const shown = () =>
  (Toast.show as jest.Mock).mock.calls.map((c) => (c[0] as { text2: string }).text2);

beforeEach(() => {
  (Toast.show as jest.Mock).mockClear();
  changeLanguage('en');
});

describe('apiErrorResolver', () => {
  it.each([
    ['no answer', {}, 'errorText', '500', ''],
    ['503 without error', answer(503, {}), '500', '500', ''],
    ['404 without error', answer(404, 'Not Found'), '401', '500', ''],
    ['401 without error', answer(401), 'errorText', '500', ''],
    ['error member', answer(422, envelope('x', 422, 'Bad')), 'Bad', 422, 'key.x'],
  ])('%s', (_name, failure, errorMessage, errorCode, errorKey) => {
    const record = apiErrorResolver(failure);
    expect(record).toMatchObject({ errorMessage, errorCode, errorKey });
  });

  it('passes the answer and its errors through untouched', () => {
    const failure = answer(422, envelope('x', 422));
    expect(apiErrorResolver(failure)).toMatchObject({
      errorData: failure.response,
      errors: { f: ['bad'] },
    });
    expect(apiErrorResolver({})).toMatchObject({ errorData: undefined, errors: undefined });
  });
});

describe('useErrorHandler notices', () => {
  it.each([
    ['network down', {}, 'System error. Please try again.'],
    ['503', answer(503, {}), 'System error. Please try again.'],
    ['404 falls back to code 500', answer(404), 'System error. Please try again.'],
    ['code 403', answer(403, envelope(undefined, 403)), 'Session expired, please log in again.'],
    [
      'type beats code',
      answer(500, envelope('invalid_credentials', 500)),
      'Login or password is not in the correct format.',
    ],
    ['order not found', answer(404, envelope('order_is_not_found', 404)), 'Order not found.'],
    ['offer done', answer(409, envelope('offer_is_done', 409)), 'Offer is completed.'],
  ])('%s', (_name, failure, text) => {
    useErrorHandler(failure);
    expect(shown()).toEqual([text]);
  });

  it.each([
    ['token wrong, 401', answer(401, envelope('unauthorized', 401, 'Access token is wrong'))],
    ['code 400', answer(400, envelope('validation_error', 400))],
    ['code that is not a number', answer(400, envelope(undefined, 'abc'))],
  ])('shows nothing for %s', (_name, failure) => {
    expect(useErrorHandler(failure)?.errorMessage).toBeDefined();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('does nothing without a failure and speaks the current language', () => {
    expect(useErrorHandler(undefined)).toBeUndefined();
    changeLanguage('az');
    useErrorHandler(answer(404, envelope('order_is_not_found', 404)));
    expect(shown()[0]).not.toBe('Order not found.');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', topOffset: 50 }),
    );
  });
});

describe('own texts where the catalogue says something else', () => {
  // The service says why in `reason`; the message is English for people and is not read.
  const code = (reason?: string, message = 'The code is not correct.') =>
    answer(422, {
      ...envelope('invalid_otp_code', 422, message),
      error: { message, code: 422, messageKey: 'general.otpCodeError', reason },
    });
  const throttled = (retryAfter?: number) => ({
    response: { status: 429, data: envelope('too_many_requests', 429), retryAfter },
  });

  it.each([
    [
      'a wrong current password',
      answer(422, envelope('invalid_old_password', 422, 'The current password is not correct.')),
      'The current password is wrong.',
    ],
    ['a wrong code', code('wrong'), 'The code is wrong.'],
    [
      'an expired code',
      code('expired', 'The code has expired. Please request a new one.'),
      'This code is no longer valid. Please ask for a new one.',
    ],
    [
      'no code asked for',
      code('expired', 'No code was requested for this number.'),
      'This code is no longer valid. Please ask for a new one.',
    ],
    [
      'too many wrong codes',
      code('locked', 'Too many wrong tries. Please request a new code.'),
      'Too many wrong codes. Please ask for a new one.',
    ],
    // Not four digits: the catalogue's format text stays.
    [
      'a code of the wrong form',
      code('format', 'The code must be four digits.'),
      'OTP code is not in the correct format.',
    ],
    ['429 with Retry-After', throttled(42), 'Too many attempts. Please wait 42 s and try again.'],
    [
      '429 asking for minutes',
      throttled(900),
      'Too many attempts. Please wait 15 min and try again.',
    ],
    [
      '429 without Retry-After',
      throttled(),
      'Too many attempts. Please wait a little and try again.',
    ],
  ])('%s', (_name, failure, text) => {
    useErrorHandler(failure);
    expect(shown()).toEqual([text]);
  });

  it('tells a throttled failure and a refused code apart for the screens', () => {
    expect(isThrottled(throttled(5))).toBe(true);
    expect(isThrottled(answer(403, envelope(undefined, 403)))).toBe(false);
    expect(isThrottled(new Error('plain'))).toBe(false);
    expect(codeRefusal(code('wrong'))).toBe('wrong');
    expect(codeRefusal(code('format'))).toBe('format');
    expect(codeRefusal(answer(500, {}))).toBeUndefined();
    expect(codeRefusalText(code('format'))).toBeUndefined();
    // Without a reason, or with one this app does not know, the catalogue's text stays.
    expect(codeRefusal(code(undefined, 'The code is not correct.'))).toBeUndefined();
    expect(codeRefusal(code('stolen'))).toBeUndefined();
    // A reason only counts on a refused code.
    expect(
      codeRefusal(
        answer(422, {
          ...envelope('x', 422),
          error: { message: 'm', code: 422, messageKey: 'k', reason: 'wrong' },
        }),
      ),
    ).toBeUndefined();
  });

  it('speaks the current language', () => {
    changeLanguage('ru');
    useErrorHandler(throttled(7));
    expect(shown()).toEqual(['Слишком много попыток. Подождите 7\u00a0сек. и попробуйте снова.']);
  });
});

describe('a failure resolved once', () => {
  it('reads the answer when the failure is made, never again on its way to the notice', () => {
    let reads = 0;
    const body = new Proxy(envelope('invalid_otp_code', 422), {
      get: (target, name) => {
        reads += 1;
        return Reflect.get(target, name);
      },
    });
    const failure = new RequestFailure({ status: 422, data: body });
    const madeWith = reads;
    expect(madeWith).toBeGreaterThan(0);
    useErrorHandler(failure);
    expect([
      failureType(failure),
      isThrottled(failure),
      codeRefusal(failure),
      apiErrorResolver(failure).errorCode,
    ]).toEqual(['invalid_otp_code', false, undefined, 422]);
    expect(shown()).toEqual(['OTP code is not in the correct format.']);
    expect(reads).toBe(madeWith);
  });

  it('resolves a malformed success as a system error whatever its body says', () => {
    const failure = new RequestFailure(
      { status: 200, data: envelope('invalid_otp_code', 422) },
      undefined,
      'GET /profile: id: invalid_type',
    );
    useErrorHandler(failure);
    expect(failureType(failure)).toBeUndefined();
    expect(shown()).toEqual(['System error. Please try again.']);
  });
});
