import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { SessionStatus } from '@/context/sessionStatus';
import { changeLanguage } from '@/locales';
import { appTexts } from '@/locales/appTexts';
import { az, en } from '@/locales/catalogues';
import * as permissions from '@/platform/permissions';
import {
  checkFineLocation,
  checkNotifications,
  openAppSettings,
  requestFineLocation,
  requestNotifications,
} from '@/platform/permissions';
import { onPermissionsMayChange } from '@/platform/permissionWatch';
import type { PermissionState } from '@/platform/permissionTypes';
import { Settings } from '@/components/icons';
import { theme } from '@/components/theme';
import DsPermissions, { permissionsLetThrough, requestPermissions } from '.';

jest.mock('@/platform/permissions', () => ({
  openAppSettings: jest.fn(async () => {}),
  requestFineLocation: jest.fn(),
  requestNotifications: jest.fn(),
  checkFineLocation: jest.fn(),
  checkNotifications: jest.fn(),
  notificationsAvailable: jest.fn(() => true),
  opensAppSettings: jest.fn(() => true),
}));

jest.mock('@/platform/permissionWatch', () => ({
  onPermissionsMayChange: jest.fn(() => () => {}),
}));

/** What the page does when the customer comes back from the settings. */
async function comeBack() {
  const listener = jest.mocked(onPermissionsMayChange).mock.lastCall?.[0];
  if (!listener) throw new Error('the page watches nothing');
  await act(async () => listener());
}

const location = jest.mocked(requestFineLocation);
const notifications = jest.mocked(requestNotifications);

function answers(fine: PermissionState, notify: PermissionState = 'granted') {
  location.mockResolvedValue(fine);
  notifications.mockResolvedValue({ status: notify });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(permissions.notificationsAvailable).mockReturnValue(true);
  jest.mocked(permissions.opensAppSettings).mockReturnValue(true);
  act(() => changeLanguage('en'));
});

describe('the rule of the permission page', () => {
  it.each`
    location         | notifications    | through
    ${'granted'}     | ${'granted'}     | ${true}
    ${'granted'}     | ${'unavailable'} | ${true}
    ${'granted'}     | ${'denied'}      | ${false}
    ${'granted'}     | ${'blocked'}     | ${false}
    ${'granted'}     | ${'limited'}     | ${false}
    ${'granted'}     | ${undefined}     | ${false}
    ${'unavailable'} | ${'unavailable'} | ${false}
    ${'denied'}      | ${'granted'}     | ${false}
    ${'limited'}     | ${'granted'}     | ${false}
  `(
    'location $location and notifications $notifications: through $through',
    ({ location, notifications, through }) => {
      expect(permissionsLetThrough(location, notifications)).toBe(through);
    },
  );
});

describe('requestPermissions', () => {
  it.each(['denied', 'blocked', 'limited', 'unavailable'] as const)(
    'stops at a %s location answer without asking for notifications',
    async (state) => {
      answers(state);
      const update = jest.fn();
      await expect(requestPermissions(update)).resolves.toBe(false);
      expect(notifications).not.toHaveBeenCalled();
      expect(update).not.toHaveBeenCalled();
    },
  );

  it.each(['denied', 'blocked', 'limited'] as const)(
    'after a location grant a %s notification answer changes nothing',
    async (state) => {
      answers('granted', state);
      const update = jest.fn();
      await expect(requestPermissions(update)).resolves.toBe(false);
      expect(notifications).toHaveBeenCalledWith(['alert', 'sound']);
      expect(update).not.toHaveBeenCalled();
    },
  );

  it('with both granted sets permissions true and keeps every other field', async () => {
    answers('granted');
    const update = jest.fn();
    await expect(requestPermissions(update)).resolves.toBe(true);
    expect(update).toHaveBeenCalledTimes(1);
    const current: SessionStatus = { isLogged: true, isLoading: false, permissions: false };
    expect(update.mock.calls[0][0](current)).toEqual({ ...current, permissions: true });
    expect(current.permissions).toBe(false);
  });

  it('lets nothing through when a prompt fails', async () => {
    location.mockRejectedValue(new Error('no activity'));
    const update = jest.fn();
    await expect(requestPermissions(update)).rejects.toThrow();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('DsPermissions page', () => {
  const continueButton = () => screen.getByRole('button', { name: en.general.allow });

  it('explains the need and offers the settings page', async () => {
    render(<DsPermissions permissions={jest.fn()} />);
    expect(screen.getByRole('header', { name: en.general.gpsChecker })).toBeOnTheScreen();
    expect(screen.getByText(en.general.gpsCheckerDesc)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Settings).props.fill).toBe(theme.colors.accent);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(location).not.toHaveBeenCalled();
  });

  it('labels the continue button in the current language', () => {
    act(() => changeLanguage('az'));
    render(<DsPermissions permissions={jest.fn()} />);
    expect(screen.getByRole('button', { name: az.general.allow })).toHaveTextContent('Növbəti');
  });

  it('stays when notifications are refused, and asks again on the next press', async () => {
    answers('granted', 'denied');
    const update = jest.fn();
    render(<DsPermissions permissions={update} />);
    const user = userEvent.setup();
    await user.press(continueButton());
    await waitFor(() => expect(notifications).toHaveBeenCalledTimes(1));
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByTestId('ds-permissions')).toBeOnTheScreen();

    notifications.mockResolvedValue({ status: 'granted' });
    await user.press(continueButton());
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(location).toHaveBeenCalledTimes(2);
  });

  it('runs one round of prompts at a time', async () => {
    let answer: (state: PermissionState) => void = () => undefined;
    location.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    notifications.mockResolvedValue({ status: 'granted' });
    const update = jest.fn();
    render(<DsPermissions permissions={update} />);
    const user = userEvent.setup();
    await user.press(continueButton());
    await user.press(continueButton());
    expect(location).toHaveBeenCalledTimes(1);
    await act(async () => answer('granted'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
  });

  it('says that reminders will not arrive where notifications do not exist, and passes', async () => {
    jest.mocked(permissions.notificationsAvailable).mockReturnValue(false);
    answers('granted', 'unavailable');
    const update = jest.fn();
    render(<DsPermissions permissions={update} />);
    expect(screen.getByTestId('ds-permissions-no-notifications')).toHaveTextContent(
      appTexts.en.notificationsUnavailable,
    );
    await userEvent.setup().press(continueButton());
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
  });

  it('shows no such line where notifications exist', () => {
    render(<DsPermissions permissions={jest.fn()} />);
    expect(screen.queryByTestId('ds-permissions-no-notifications')).toBeNull();
  });

  it.each`
    settings | fine         | notify       | text
    ${true}  | ${'blocked'} | ${'granted'} | ${appTexts.en.permissionsLocationBlocked}
    ${false} | ${'blocked'} | ${'granted'} | ${appTexts.en.permissionsLocationBlockedSite}
    ${false} | ${'denied'}  | ${'granted'} | ${appTexts.en.permissionsLocationBlockedSite}
    ${true}  | ${'granted'} | ${'blocked'} | ${appTexts.en.permissionsNotificationsBlocked}
    ${false} | ${'granted'} | ${'denied'}  | ${appTexts.en.permissionsNotificationsBlockedSite}
  `(
    'a refusal (location $fine, notifications $notify) says what to do',
    async ({ settings, fine, notify, text }) => {
      jest.mocked(permissions.opensAppSettings).mockReturnValue(settings);
      answers(fine, notify);
      render(<DsPermissions permissions={jest.fn()} />);
      expect(screen.queryByTestId('ds-permissions-held')).toBeNull();
      await userEvent.setup().press(continueButton());
      expect(await screen.findByTestId('ds-permissions-held')).toHaveTextContent(text);
    },
  );

  it('lets the customer through on return once the settings grant both, asking nothing', async () => {
    answers('blocked');
    const update = jest.fn();
    render(<DsPermissions permissions={update} />);
    await userEvent.setup().press(continueButton());
    await screen.findByTestId('ds-permissions-held');

    jest.mocked(checkFineLocation).mockResolvedValue('granted');
    jest.mocked(checkNotifications).mockResolvedValue('blocked');
    await comeBack();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByTestId('ds-permissions-held')).toHaveTextContent(
      appTexts.en.permissionsNotificationsBlocked,
    );

    jest.mocked(checkNotifications).mockResolvedValue('granted');
    await comeBack();
    expect(update).toHaveBeenCalledTimes(1);
    expect(location).toHaveBeenCalledTimes(1);
    expect(notifications).not.toHaveBeenCalled();
  });

  it('offers a sign-out when it is given one', async () => {
    const signOut = jest.fn();
    render(<DsPermissions permissions={jest.fn()} onSignOut={signOut} />);
    await userEvent.setup().press(screen.getByRole('button', { name: en.drawer.logout }));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('explains the site permissions where no settings page can be opened', async () => {
    jest.mocked(permissions.opensAppSettings).mockReturnValue(false);
    render(<DsPermissions permissions={jest.fn()} />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openAppSettings).not.toHaveBeenCalled();
    expect(screen.getByText(appTexts.en.sitePermissionsHowTo)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: en.general.close }));
    expect(screen.queryByText(appTexts.en.sitePermissionsHowTo)).toBeNull();
  });
});
