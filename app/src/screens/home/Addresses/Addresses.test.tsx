import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { connectivity } from '@test/connectivity';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { HOME_ADDRESS, SUCCESS } from '@test/fixtures';
import { storage } from '@/storage';
import { noticeTexts } from '@test/screen';
import { renderHome } from '@test/screens/home';
import { Addresses } from '.';

jest.mock('@/platform/connectivity', () => ({
  subscribeConnectivity: (l: (c: boolean | null | undefined) => void) =>
    jest.requireActual('@test/connectivity').connectivity.subscribe(l),
}));
jest.mock('@/platform/permissions', () => ({
  checkFineLocation: jest.fn(async () => 'denied'),
}));

const home = HOME_ADDRESS;
const work = { ...home, id: 6, addressName: 'Work', name: 'Port Baku Towers' };

let service: FakeService;
let stored: (typeof home)[];
beforeEach(() => {
  storage.clearAll();
  connectivity.reset(true);
  stored = [home, work];
  service = fakeFetch().on('GET', '/profile/addresses', () => ({ body: { data: stored } }));
  for (const a of [home, work])
    service.on('PUT', `/profile/addresses/${a.id}`, () => {
      stored = stored.filter((s) => s.id !== a.id);
      return SUCCESS;
    });
});
afterEach(() => {
  service.restore();
});

async function open() {
  await renderHome({
    screens: { Addresses },
    initial: 'Addresses',
    params: { from: 'dashboard' },
    targets: ['UserPanel', 'AddAddress'],
  });
  expect(await screen.findByText('Home')).toBeTruthy();
}

const confirmShown = () =>
  StyleSheet.flatten(screen.getByTestId('ds-confirm', { includeHiddenElements: true }).props.style)
    .display !== 'none';
const deletes = () => service.requests.filter((r) => r.method === 'PUT');
const lists = () => service.requests.filter((r) => r.path === '/profile/addresses');

describe('Addresses', () => {
  it('lists each place under its own name, and a row press does nothing', async () => {
    await open();
    expect(screen.getByText('Nizami küçəsi 10')).toBeTruthy();
    expect(screen.getByText('Work')).toBeTruthy();
    fireEvent.press(screen.getByText('Home'));
    expect(confirmShown()).toBe(false);
    expect(screen.queryByTestId('at-AddAddress')).toBeNull();
  });

  it('deletes after approval: one request, a success notice, the list read again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('address-delete-6'));
    expect(confirmShown()).toBe(true);
    expect(screen.getByText('Are you sure you want to delete this address?')).toBeTruthy();
    fireEvent.press(screen.getByText('Approve'));
    // A second accept while the first runs is ignored.
    fireEvent.press(screen.getByLabelText('Approve'));
    await waitFor(() => expect(screen.queryByText('Work')).toBeNull());
    expect(deletes().map((r) => [r.path, r.body])).toEqual([['/profile/addresses/6', undefined]]);
    expect(noticeTexts()).toEqual(['success: Successfully completed.']);
    expect(confirmShown()).toBe(false);
    expect(lists()).toHaveLength(2);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('deleting the only address leaves no rows and no text', async () => {
    stored = [home];
    await open();
    fireEvent.press(screen.getByTestId('address-delete-4'));
    fireEvent.press(screen.getByText('Approve'));
    await waitFor(() => expect(screen.queryByText('Home')).toBeNull());
    expect(screen.queryByTestId(/^address-/)).toBeNull();
    expect(screen.queryByTestId('addresses-loading')).toBeNull();
  });

  it('cancel sends nothing and keeps the list', async () => {
    await open();
    fireEvent.press(screen.getByTestId('address-delete-4'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(confirmShown()).toBe(false);
    expect(deletes()).toHaveLength(0);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('a refused delete keeps the dialog open on the same address', async () => {
    service.on('PUT', '/profile/addresses/4', {
      status: 404,
      body: { type: 'not_found', error: { message: 'Address not found', code: 404 } },
    });
    await open();
    fireEvent.press(screen.getByTestId('address-delete-4'));
    fireEvent.press(screen.getByText('Approve'));
    await waitFor(() => expect(deletes()).toHaveLength(1));
    await act(async () => {});
    expect(confirmShown()).toBe(true);
    expect(screen.getByText('Home')).toBeTruthy();
    fireEvent.press(screen.getByText('Approve'));
    await waitFor(() => expect(deletes()).toHaveLength(2));
    expect(deletes()[1]!.path).toBe('/profile/addresses/4');
  });

  it('"+" replaces the list by the add screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('addresses-add'));
    expect(await screen.findByTestId('at-AddAddress')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('back returns to the home screen below instead of stacking a second one', async () => {
    await renderHome({
      screens: { Addresses },
      initial: 'Addresses',
      targets: ['UserPanel'],
      below: ['UserPanel'],
    });
    fireEvent.press(screen.getByTestId('addresses-back'));
    await waitFor(() => expect(screen.queryByTestId('addresses-back')).toBeNull());
    expect(screen.getAllByTestId('at-UserPanel', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('Addresses: a failed read', () => {
  it('says so instead of a blank page, and fills itself once the connection is back', async () => {
    service.on('GET', '/profile/addresses', 'network-error');
    await renderHome({
      screens: { Addresses },
      initial: 'Addresses',
      targets: ['UserPanel', 'AddAddress'],
    });
    expect(await screen.findByTestId('addresses-read-failed')).toBeTruthy();
    expect(screen.queryByTestId('addresses-empty')).toBeNull();

    service.on('GET', '/profile/addresses', () => ({ body: { data: stored } }));
    act(() => connectivity.set(false));
    act(() => connectivity.set(true));
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('addresses-read-failed')).toBeNull();
    expect(lists()).toHaveLength(2);
  });

  it('its retry reads the list again', async () => {
    service.on('GET', '/profile/addresses', { status: 503, body: {} });
    await renderHome({
      screens: { Addresses },
      initial: 'Addresses',
      targets: ['UserPanel', 'AddAddress'],
    });
    await screen.findByTestId('addresses-read-failed');
    service.on('GET', '/profile/addresses', () => ({ body: { data: stored } }));
    fireEvent.press(screen.getByTestId('addresses-read-failed-retry'));
    expect(await screen.findByText('Work')).toBeTruthy();
  });
});
