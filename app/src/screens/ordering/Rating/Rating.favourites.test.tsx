/*
 * Tests the favourite offer on the rating screen: when it appears, what it stores on the phone,
 * and that it adds nothing to the requests. Each test opens the screen on the same finished ride,
 * presses stars, and then looks at the offer, the stored favourites or the requests recorded by
 * the fake service. Storage is emptied before each test, since favourites outlast a rendered
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { FINISHED_RIDE, SUCCESS } from '@test/fixtures';
import { storage } from '@/storage';
import { addFavouriteDriver, getFavouriteDrivers } from '@/context/personal';
import { renderScreen } from '@test/stack';
import { Rating } from '.';
import { queryAnswersAtOnce } from '@test/queryClient';

queryAnswersAtOnce();

const finished = { ...FINISHED_RIDE, history_action: 5, profile_image: '' };

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  service = fakeFetch()
    .on('GET', '/order/7/info', { body: { data: finished } })
    .on('POST', '/order/rate', SUCCESS);
});
afterEach(() => {
  service.restore();
});

async function open() {
  await renderScreen({
    screens: { Rating },
    initial: 'Rating',
    params: { order_id: 7 },
    targets: ['UserPanel'],
  });
  await screen.findByText('Tural Hüseynov');
}

const star = (n: number) => screen.getByTestId(`star-row-${n}`);
/**
 * A query rather than a get, so that it gives null when the offer is absent and serves both kinds
 * of check.
 */
const offer = () => screen.queryByTestId('rating-favourite');

describe('Rating: keeping the driver as a favourite', () => {
  it('is offered at five stars only', async () => {
    await open();
    expect(offer()).toBeNull();
    fireEvent.press(star(4));
    expect(offer()).toBeNull();
    fireEvent.press(star(5));
    // The text content runs the question and the button's label together, which is why no blank
    // stands between "driver?" and "Keep".
    expect(offer()).toHaveTextContent(
      'Keep Tural Hüseynov as a favourite driver?Keep as favourite',
    );
    // Going down from five to three takes the offer away again: it follows the current choice, not
    // the highest one reached.
    fireEvent.press(star(3));
    expect(offer()).toBeNull();
  });

  it('keeps the driver on the phone, can be undone, and sends nothing itself', async () => {
    await open();
    fireEvent.press(star(5));
    fireEvent.press(screen.getByRole('button', { name: 'Keep as favourite' }));
    expect(getFavouriteDrivers()).toEqual([{ id: 3, name: 'Tural Hüseynov' }]);
    expect(offer()).toHaveTextContent(/^Tural Hüseynov is one of your favourite drivers./);
    fireEvent.press(screen.getByRole('button', { name: 'Remove from favourites' }));
    expect(getFavouriteDrivers()).toEqual([]);
    // The whole list in order, not just a search for one path: both requests are reads made on
    // opening the screen, so keeping and undoing added none.
    expect(service.requests.map((r) => r.path)).toEqual([
      '/order/7/info',
      '/profile/blocked-drivers',
    ]);
  });

  it('a driver already kept shows as kept, and the rating goes out as before', async () => {
    // Stored before the fifth star is pressed, because the offer reads the favourites once, when
    // it first appears.
    addFavouriteDriver({ id: 3, name: 'Tural Hüseynov' });
    await open();
    fireEvent.press(star(5));
    expect(offer()).toHaveTextContent(/is one of your favourite drivers/);
    fireEvent.press(screen.getByTestId('rating-submit'));
    expect(await screen.findByTestId('at-UserPanel')).toBeTruthy();
    await act(async () => {});
    // The body holds order, driver, rating and comment only, so being a favourite leaves no trace
    // in it. The comment is null as none was typed.
    expect(service.requests.filter((r) => r.path === '/order/rate').map((r) => r.body)).toEqual([
      { order: 7, driver: 3, rating: 5, comment: null },
    ]);
  });
});
