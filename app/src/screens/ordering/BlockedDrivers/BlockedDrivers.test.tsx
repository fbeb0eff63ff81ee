/*
 * Runs the blocked drivers screen and its drawer entry against a fake service, so each case is set
 * by the answers registered for it. The first group renders the screen in a stack and checks what
 * it lists, sends and stores. The second renders the drawer alone with a hand-made navigation
 * object. Both use the one fake service, made anew before each test and restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { queryAnswersAtOnce } from '@test/queryClient';
import { renderWithProviders } from '@test/render';
import { renderScreen } from '@test/stack';
import { SUCCESS } from '@test/fixtures';
import { addFavouriteDriver, getFavouriteDrivers } from '@/context/personal';
import { DrawerContent, type HomeNavigation } from '@/screens/home/Drawer/DrawerContent';
import { storage } from '@/storage';
import { BlockedDrivers } from '.';

queryAnswersAtOnce();

const driver = (id: number, name: string) => ({ id, name, profile_image: '', blocked_at: id });
const tural = driver(3, 'Tural Hüseynov');
const samir = driver(9, 'Samir Əliyev');

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  service = fakeFetch();
});
afterEach(() => service.restore());

const open = () =>
  renderScreen({ screens: { BlockedDrivers }, initial: 'BlockedDrivers', targets: ['UserPanel'] });

describe('Blocked drivers', () => {
  it('lists the blocked drivers and unblocks one, reading the list again', async () => {
    service
      .on('GET', '/profile/blocked-drivers', { body: { data: [tural, samir] } })
      .on('PUT', '/profile/blocked-drivers/3/unblock', SUCCESS);
    await open();
    expect(await screen.findByText('Tural Hüseynov')).toBeTruthy();
    expect(screen.getByText('Samir Əliyev')).toBeTruthy();

    // Replaced before the press, so the read that follows the unblock finds only Samir; with the
    // first answer still in place Tural would stay on the screen.
    service.on('GET', '/profile/blocked-drivers', { body: { data: [samir] } });
    fireEvent.press(screen.getByTestId('unblock-3'));
    await waitFor(() => expect(screen.queryByText('Tural Hüseynov')).toBeNull());
    expect(screen.getByText('Samir Əliyev')).toBeTruthy();
    // The whole sequence is compared: one read, one unblock, one more read. A missing or doubled
    // request fails the test.
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /profile/blocked-drivers',
      'PUT /profile/blocked-drivers/3/unblock',
      'GET /profile/blocked-drivers',
    ]);
  });

  it('ends the favourite of a driver blocked elsewhere', async () => {
    addFavouriteDriver({ id: 3, name: 'Tural Hüseynov' });
    addFavouriteDriver({ id: 5, name: 'Leyla Məmmədova' });
    service.on('GET', '/profile/blocked-drivers', { body: { data: [tural] } });
    await open();
    await screen.findByText('Tural Hüseynov');
    // Driver 3 is in the blocked answer and loses the favourite; driver 5 is not and keeps it.
    expect(getFavouriteDrivers()).toEqual([{ id: 5, name: 'Leyla Məmmədova' }]);
  });

  // A string id counts as a failed read, just as a 500 does, so neither is mistaken for an empty
  // list.
  it.each`
    case                    | answer                                      | shown
    ${'an empty list'}      | ${{ body: { data: [] } }}                   | ${'blocked-empty'}
    ${'a malformed answer'} | ${{ body: { data: [{ id: 'three' }] } }}    | ${'blocked-read-failed'}
    ${'a failing service'}  | ${{ status: 500, body: { type: 'error' } }} | ${'blocked-read-failed'}
  `('shows $shown for $case', async ({ answer, shown }) => {
    service.on('GET', '/profile/blocked-drivers', answer);
    await open();
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});

describe('the drawer entry of blocked drivers', () => {
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    getState: () => ({ routeNames: ['UserPanel', 'BlockedDrivers'] }),
  } as unknown as HomeNavigation;
  const drawer = async () => {
    renderWithProviders(<DrawerContent navigation={navigation} />, {
      navigation: false,
      notices: false,
    });
    // An empty async act lets answers already on their way reach the drawer before a test looks
    // for what is absent.
    await act(async () => {});
  };

  it('opens the list where the service keeps one', async () => {
    service.on('GET', '/profile/blocked-drivers', { body: { data: [] } });
    await drawer();
    fireEvent.press(await screen.findByTestId('drawer-blocked-drivers'));
    expect(navigation.navigate).toHaveBeenCalledWith('BlockedDrivers', undefined, { pop: true });
  });

  it('is left out where the service answers 404', async () => {
    await drawer();
    // The request shows that the service was asked, and the bookings entry that the drawer is
    // drawn, so the missing entry comes from the answer and not from looking too early.
    expect(service.requests.map((r) => r.path)).toEqual(['/profile/blocked-drivers']);
    expect(screen.getByTestId('drawer-bookings')).toBeTruthy();
    expect(screen.queryByTestId('drawer-blocked-drivers')).toBeNull();
  });
});
