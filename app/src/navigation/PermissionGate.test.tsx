import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { changeLanguage } from '@/locales';
import { notificationsAvailable, requestNotifications } from '@/platform/permissions';
import { AuthorizedStack } from './signedIn';

// Nothing granted at start: the probe finds location not yet allowed.
jest.mock('@/platform/permissions', () => ({
  checkFineLocation: jest.fn(async () => 'denied'),
  requestFineLocation: jest.fn(async () => 'granted'),
  requestNotifications: jest.fn(async () => ({ status: 'granted' })),
  openAppSettings: jest.fn(async () => {}),
  notificationsAvailable: jest.fn(() => true),
  opensAppSettings: jest.fn(() => true),
}));

function renderSignedIn() {
  renderWithProviders(<AuthorizedStack />, { notices: false });
}

describe('the permission gate of the signed-in stack', () => {
  beforeEach(() => {
    jest.mocked(notificationsAvailable).mockReturnValue(true);
    act(() => changeLanguage('en'));
  });

  it('shows the permission page while permissions are missing', async () => {
    renderSignedIn();
    expect(await screen.findByTestId('ds-permissions')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-screen')).toBeNull();
  });

  it('stays on the page when notifications are refused', async () => {
    jest.mocked(requestNotifications).mockResolvedValueOnce({ status: 'blocked' });
    renderSignedIn();
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(requestNotifications).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('ds-permissions')).toBeOnTheScreen();
  });

  it('lets the user through once both permissions are granted', async () => {
    renderSignedIn();
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Continue' }));
    // No profile yet, so the signed-in stack falls back to its placeholder.
    expect(await screen.findByTestId('empty-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('ds-permissions')).toBeNull();
  });

  it('lets the user through without notifications where there are none to grant', async () => {
    jest.mocked(notificationsAvailable).mockReturnValue(false);
    jest.mocked(requestNotifications).mockResolvedValueOnce({ status: 'unavailable' });
    renderSignedIn();
    expect(await screen.findByTestId('ds-permissions-no-notifications')).toHaveTextContent(
      /reminders of booked drives will not arrive/,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByTestId('empty-screen')).toBeOnTheScreen();
  });
});
