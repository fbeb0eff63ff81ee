/*
 * Drives the number step of a password recovery against a fake HTTP service, with RecoveryApprove
 * present only as a navigation target. Tests open the screen, type a number and press send,
 * registering any reply before the press. Results are read from the field's error mark, the
 * notices, the recorded requests and the at- marker, whose text is the parameters passed on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { isMarked, noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { Recovery } from '.';

let service: FakeService;
beforeEach(() => {
  service = fakeFetch();
});
afterEach(() => {
  service.restore();
});

const open = () =>
  renderScreen({ screens: { Recovery }, initial: 'Recovery', targets: ['RecoveryApprove'] });
const send = () => fireEvent.press(screen.getByTestId('recovery-submit'));
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId('recovery-phone'), text);

describe('Recovery', () => {
  it.each([
    ['nothing typed', ''],
    ['one digit missing', '50 123-45-6'],
  ])('with %s marks the field quietly and sends nothing', async (_name, number) => {
    await open();
    // The empty case leaves the field untouched, so it covers a form that was never edited.
    if (number) typeNumber(number);
    send();
    expect(isMarked('recovery-phone')).toBe(true);
    expect(noticeTexts()).toEqual([]);
    expect(service.requests).toHaveLength(0);
    // Any edit clears the mark, because editRecovery sets error back to false.
    typeNumber('50 123-45-67');
    expect(isMarked('recovery-phone')).toBe(false);
  });

  it('sends the code and moves on with the number', async () => {
    service.on('POST', '/password/recovery', { body: { data: { status: 'success' } } });
    await open();
    typeNumber('50 123-45-67');
    send();
    expect(await screen.findByTestId('at-RecoveryApprove')).toHaveTextContent(
      '{"phoneNumber":"50 123-45-67"}',
    );
    expect(service.last()).toMatchObject({
      method: 'POST',
      path: '/password/recovery',
      body: { phoneNumber: '50 123-45-67', userType: 'user' },
    });
    // Recovery happens signed out, so the request must carry no token header.
    expect(service.last()!.headers['X-AUTH-TOKEN']).toBeUndefined();
  });

  it('an unknown number is named so and the screen stays', async () => {
    // The request itself does not fail here; the status inside the body alone leads to the notice.
    service.on('POST', '/password/recovery', { body: { data: { status: 'not_found' } } });
    await open();
    typeNumber('50 999-99-99');
    send();
    await waitFor(() =>
      expect(noticeTexts()).toEqual(['error: The mobile number you entered is not registered.']),
    );
    expect(screen.queryByTestId('at-RecoveryApprove')).toBeNull();
  });

  it('a refused request shows the error path notice and can be tried again', async () => {
    service.on('POST', '/password/recovery', {
      status: 422,
      body: { type: 'invalid_number', error: { message: 'x', code: 422, messageKey: 'k' } },
    });
    await open();
    // At twelve characters this passes the length check that stops 50 123-45-6 with its eleven, so
    // the refusal comes from the service.
    typeNumber('12 345-67-89');
    send();
    await waitFor(() =>
      expect(noticeTexts()).toEqual(['error: Mobile number is not in the correct format.']),
    );
    // The button being enabled again shows that the request has ended; the typed number must still
    // be there to correct.
    await waitFor(() => expect(screen.getByTestId('recovery-submit')).toBeEnabled());
    expect(screen.getByTestId('recovery-phone').props.value).toBe('12 345-67-89');
  });
});
