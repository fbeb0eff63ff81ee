/*
 * Checks the line in the cancel dialog that suggests calling the driver, and the cases where it
 * must be absent. `Linking.openURL` is replaced by a spy, so a press records the address instead
 * of leaving the app, and the fake service shows whether anything was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { SUCCESS } from '@test/fixtures';
import { renderWithProviders } from '@test/render';
import { changeLanguage } from '@/locales';
import DsCanceling, { type DsCancelingProps } from '.';

let service: FakeService;
let dial: jest.SpyInstance;
beforeEach(() => {
  act(() => changeLanguage('en'));
  dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  service = fakeFetch().on('PUT', '/order/9/cancel', SUCCESS);
});
afterEach(() => {
  service.restore();
  dial.mockRestore();
});

/**
 * Navigation, session and notices are switched off because these tests never cancel an order.
 */
const open = (props: Partial<DsCancelingProps>) =>
  renderWithProviders(<DsCanceling show order={9} offer={31} {...props} />, {
    navigation: false,
    session: false,
    notices: false,
  });

describe('DsCanceling: call the driver first', () => {
  it('offers one line that dials the driver, between the reasons and the buttons', () => {
    open({ driverNumber: '55 555-55-55' });
    expect(
      screen.getByText('Does the driver seem not to move? A call often clears it up.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Call first' }));
    // The nine digits are kept, spaces and dashes dropped, and the country code put in front: "55
    // 555-55-55" becomes +994555555555.
    expect(dial).toHaveBeenCalledWith('tel:+994555555555');
    // Calling cancels nothing, and the dialog's own rules stay.
    expect(service.requests).toHaveLength(0);
    // Still disabled because calling chooses no reason.
    expect(screen.getByRole('button', { name: 'Approve' })).toBeDisabled();
    expect(screen.getAllByRole('radio')).toHaveLength(5);
  });

  it.each`
    case                      | props
    ${'without a number'}     | ${{}}
    ${'with an empty number'} | ${{ driverNumber: '' }}
    ${"on the driver's side"} | ${{ driverNumber: '55 555-55-55', driver: true }}
  `('is not shown $case', ({ props }) => {
    open(props);
    // Proves the dialog itself is drawn, so the missing line is not just a hidden dialog.
    expect(screen.getByText('Order rejection')).toBeOnTheScreen();
    expect(screen.queryByTestId('cancel-call-first')).toBeNull();
  });
});
