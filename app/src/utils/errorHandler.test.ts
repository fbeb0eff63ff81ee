import Toast from 'react-native-toast-message';
import { changeLanguage } from '@/locales';
import { apiErrorResolver, useErrorHandler } from './errorHandler';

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
