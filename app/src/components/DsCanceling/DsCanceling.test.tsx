/*
 * Plays the cancel dialog as a user would: choose a reason, approve or cancel, then look at the
 * requests, the parent's callbacks and the notice. `open` renders it with a valid order and offer
 * and returns the mocks together with `reopen`. The `hide` mock only records, so the dialog stays
 * visible until a test hides it through `reopen`; this is how the tests tell kept state from
 * cleared state.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { SUCCESS } from '@test/fixtures';
import { renderWithProviders } from '@test/render';
import { changeLanguage } from '@/locales';
import { storage } from '@/storage';
import { theme } from '@/components/theme';
import DsCanceling, { type DsCancelingProps } from '.';

let service: FakeService;
beforeEach(() => {
  act(() => changeLanguage('en'));
  storage.clearAll();
  service = fakeFetch().on('PUT', '/order/9/cancel', SUCCESS);
});
afterEach(() => {
  service.restore();
});

/**
 * `hide` and `callback` write to one shared list, because separate mocks would not show which ran
 * first.
 */
function open(props: Partial<DsCancelingProps> = {}) {
  const calls: string[] = [];
  const hide = jest.fn((shown: false) => calls.push(`hide ${shown}`));
  const callback = jest.fn(() => calls.push('callback'));
  // Props spread last, so an explicit undefined, as in the "offer absent" case, replaces the
  // default 31.
  const all: DsCancelingProps = { show: true, order: 9, offer: 31, hide, callback, ...props };
  // The dialog with the notice layer above it, on one client for the dialog's whole life.
  const view = renderWithProviders(<DsCanceling {...all} />, { navigation: false, session: false });
  // Rerenders the same mounted dialog, so its chosen reason survives unless the dialog clears it.
  const reopen = (show: boolean) => view.rerender(<DsCanceling {...all} show={show} />);
  return { calls, hide, callback, reopen };
}

const reasons = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel);
/**
 * Returns test ids rather than labels, so the result does not depend on the wording.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.testID);
const cancelRequests = () => service.requests.filter((r) => r.path.endsWith('/cancel'));

describe('DsCanceling: reasons', () => {
  // The flag names who is cancelling, and the texts name the other side: false is the customer,
  // who reads about the driver. Only reasons 1 and 3 change.
  it.each`
    driver   | party       | third
    ${false} | ${'Driver'} | ${'Although the driver reported that he is here, he is not'}
    ${true}  | ${'Client'} | ${'Client is not at the specified address'}
  `('with driver $driver speaks of the $party', ({ driver, party, third }) => {
    open({ driver });
    expect(screen.getByText('Order rejection')).toBeOnTheScreen();
    expect(screen.getByText('Select a reason for canceling the order:')).toBeOnTheScreen();
    expect(reasons()).toEqual([
      `Unable to contact ${party}`,
      'Address is incorrectly specified',
      third,
      'For personal reasons',
      'Other',
    ]);
  });

  it('keeps one chosen reason, its mark filled in the success colour; Approve waits for it', async () => {
    const user = userEvent.setup();
    open();
    const approve = screen.getByRole('button', { name: 'Approve' });
    expect(approve).toBeDisabled();
    await user.press(screen.getByTestId('cancel-reason-4'));
    // The second press must replace the first, as radio buttons do; 4 may not stay checked beside
    // 2.
    await user.press(screen.getByTestId('cancel-reason-2'));
    expect(checked()).toEqual(['cancel-reason-2']);
    const mark = (code: number) => screen.getByTestId(`cancel-mark-${code}`);
    expect(mark(2)).toHaveStyle({ backgroundColor: theme.colors.success });
    expect(mark(4)).not.toHaveStyle({ backgroundColor: theme.colors.success });
    expect(approve).toBeEnabled();
  });

  it('draws nothing while hidden', () => {
    open({ show: false });
    expect(screen.queryByTestId('ds-canceling')).toBeNull();
  });
});

describe('DsCanceling: approving', () => {
  it('sends only the reason for the order, then hides and calls back; the reason stays', async () => {
    const user = userEvent.setup();
    const { calls, reopen } = open();
    await user.press(screen.getByTestId('cancel-reason-2'));
    await user.press(screen.getByRole('button', { name: 'Approve' }));
    // Both run only after the service has answered, hence the wait; the dialog has to be hidden
    // before the parent's callback starts.
    await waitFor(() => expect(calls).toEqual(['hide false', 'callback']));
    expect(screen.getByText('Your order has been cancelled.')).toBeTruthy();
    // The order number goes into the path and the body holds the reason alone. Offer 31 is
    // required before sending but is not sent.
    expect(cancelRequests().map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/order/9/cancel', { reason: 2 }],
    ]);
    // Hiding and showing again proves the choice is kept in the dialog's state, not merely still
    // on screen.
    reopen(false);
    reopen(true);
    expect(checked()).toEqual(['cancel-reason-2']);
  });

  // Zero counts as missing, just like null and undefined: both numbers must be positive.
  it.each`
    case              | order   | offer
    ${'offer 0'}      | ${9}    | ${0}
    ${'no offer'}     | ${9}    | ${null}
    ${'offer absent'} | ${9}    | ${undefined}
    ${'order 0'}      | ${0}    | ${31}
    ${'no order'}     | ${null} | ${31}
  `('does nothing with $case, even with a reason chosen', async ({ order, offer }) => {
    const user = userEvent.setup();
    const { hide, callback } = open({ order, offer });
    await user.press(screen.getByTestId('cancel-reason-1'));
    // Approve is enabled here, since it waits only for a reason; the check on order and offer
    // happens in the press handler.
    await user.press(screen.getByRole('button', { name: 'Approve' }));
    // Gives a request started by the press time to be recorded, so the zero below is not just an
    // early look.
    await act(async () => {});
    expect(cancelRequests()).toHaveLength(0);
    expect(hide).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('on a failure shows the notice and stays open with the reason, ready to try again', async () => {
    service.on('PUT', '/order/9/cancel', {
      status: 404,
      body: {
        type: 'order_is_not_found',
        error: { message: 'Order not found', code: 404, messageKey: 'general.orderNotFoundError' },
      },
    });
    const user = userEvent.setup();
    const { hide, callback } = open();
    await user.press(screen.getByTestId('cancel-reason-5'));
    await user.press(screen.getByRole('button', { name: 'Approve' }));
    // The full stop is missing from the service's own message, so this text comes from the app's
    // translation, found by `messageKey`.
    expect(await screen.findByText('Order not found.')).toBeOnTheScreen();
    expect(hide).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(checked()).toEqual(['cancel-reason-5']);

    // Answers the second attempt with success; the reason is not chosen again, which shows that it
    // can be sent as it stands.
    service.on('PUT', '/order/9/cancel', { body: { data: { status: 'success' } } });
    await user.press(screen.getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // One failed request and one successful one: the failure was not repeated without a press.
    expect(cancelRequests()).toHaveLength(2);
  });
});

describe('DsCanceling: Cancel', () => {
  it('clears the reason and closes without sending', async () => {
    const user = userEvent.setup();
    const { hide, reopen } = open();
    await user.press(screen.getByTestId('cancel-reason-3'));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel closes through the same `hide(false)` as a success, so the parent cannot tell them
    // apart by `hide`; only `callback` marks a cancelled order.
    expect(hide).toHaveBeenCalledWith(false);
    reopen(false);
    reopen(true);
    // Unlike a successful approval, which keeps the reason, dismissing forgets it, and Approve is
    // disabled again.
    expect(checked()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Approve' })).toBeDisabled();
    expect(cancelRequests()).toHaveLength(0);
  });
});
