/*
 * Tests blocking a driver from the rating screen against a fake service: the question before the
 * block, the request sent, and the screen's state when the list of blocked drivers is absent,
 * unreadable, cached or already holds the driver. Each test registers its own answer for that
 * list, if any, and must do so before open(), because the screen reads the list on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { FINISHED_RIDE, SUCCESS } from '@test/fixtures';
import { storage } from '@/storage';
import { addFavouriteDriver, getFavouriteDrivers } from '@/context/personal';
import { renderScreen } from '@test/stack';
import { Rating } from '.';
import { createTestQueryClient, queryAnswersAtOnce } from '@test/queryClient';
import { queryKeys } from '@/api/queries/keys';

queryAnswersAtOnce();

const finished = { ...FINISHED_RIDE, history_action: 5, profile_image: '' };
/**
 * The driver of the finished ride as an entry of the blocked list: id 3 is also what the block
 * request is expected to send. Any list with this entry makes the ride's driver a blocked one.
 */
const tural = { id: 3, name: 'Tural Hüseynov', profile_image: '', blocked_at: 1_700_000_000_000 };

let service: FakeService;
// Favourites live in storage and would carry over from one test to the next, so it is emptied
// first. The fake service is made anew as well, which starts its list of requests from nothing.
beforeEach(() => {
  storage.clearAll();
  service = fakeFetch()
    .on('GET', '/order/7/info', { body: { data: finished } })
    .on('POST', '/order/rate', SUCCESS);
});
afterEach(() => service.restore());

async function open(queryClient = createTestQueryClient()) {
  await renderScreen({
    screens: { Rating },
    initial: 'Rating',
    params: { order_id: 7 },
    targets: ['UserPanel'],
    queryClient,
  });
  await screen.findByText('Tural Hüseynov');
  // Lets pending answers settle after the ride is shown. Without it, a check that the block button
  // is absent could pass merely because the blocked list had not arrived yet.
  await act(async () => {});
}

/**
 * Holds the reading as well as the sending requests, as both use this path; tests about blocking
 * itself filter by POST.
 */
const blocks = () => service.requests.filter((r) => r.path === '/profile/blocked-drivers');

describe('Rating: blocking the driver', () => {
  it('asks first, then blocks; the favourite driver stops being one', async () => {
    service
      .on('GET', '/profile/blocked-drivers', { body: { data: [] } })
      .on('POST', '/profile/blocked-drivers', { body: { data: [tural] } });
    // Two favourites, so the check further down can tell removing this one driver from emptying
    // the whole list.
    addFavouriteDriver({ id: 3, name: 'Tural Hüseynov' });
    addFavouriteDriver({ id: 9, name: 'Samir Əliyev' });
    await open();
    fireEvent.press(screen.getByTestId(`star-row-5`));
    expect(screen.getByTestId('rating-favourite')).toBeTruthy();

    fireEvent.press(screen.getByTestId('rating-block-driver'));
    // Keeping the driver sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Do not block' }));
    // The read made on opening is in the list too, hence the filter: only a POST would mean that
    // something was blocked.
    expect(blocks().filter((r) => r.method === 'POST')).toEqual([]);

    fireEvent.press(screen.getByTestId('rating-block-driver'));
    expect(
      screen.getByText('Block Tural Hüseynov? This driver will never be offered to you again.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Block' }));
    // Waits for the service's answer to be shown. The checks after it read the requests and the
    // storage directly and do not wait themselves.
    expect(await screen.findByTestId('rating-block-driver-done')).toBeTruthy();
    expect(
      blocks()
        .filter((r) => r.method === 'POST')
        .map((r) => r.body),
    ).toEqual([{ driver: 3 }]);
    expect(getFavouriteDrivers()).toEqual([{ id: 9, name: 'Samir Əliyev' }]);
    // No offer to keep a blocked driver as a favourite, and the rating still goes out.
    expect(screen.queryByTestId('rating-favourite')).toBeNull();
    // The five stars chosen before the block still stand, so the rating can be sent without
    // choosing again.
    fireEvent.press(screen.getByTestId('rating-submit'));
    expect(await screen.findByTestId('at-UserPanel')).toBeTruthy();
  });

  it.each`
    case                                   | answer
    ${'a service without blocked drivers'} | ${undefined}
    ${'a list that cannot be read'}        | ${{ body: { data: [{ id: 'three' }] } }}
  `('offers no blocking against $case', async ({ answer }) => {
    // With no answer registered, the fake service does not know the path at all. In the other case
    // the answer arrives, but its id is a text where a number is expected.
    if (answer) service.on('GET', '/profile/blocked-drivers', answer);
    await open();
    // Exactly one request: the list was asked for, and the failure did not lead to a second try.
    expect(blocks()).toHaveLength(1);
    expect(screen.queryByTestId('rating-block-driver')).toBeNull();
    expect(screen.getByTestId('rating-submit')).toBeTruthy();
  });

  it('takes the list the session read already, without asking again', async () => {
    const queryClient = createTestQueryClient();
    // Placed under the key the screen's own query uses, which makes the list count as read. No
    // answer is registered for the path here, so the blocked state can only come from the cache.
    queryClient.setQueryData(queryKeys.blockedDrivers, [tural]);
    await open(queryClient);
    expect(screen.getByTestId('rating-block-driver-done')).toBeTruthy();
    expect(blocks()).toEqual([]);
  });

  it('shows a driver blocked before as blocked', async () => {
    service.on('GET', '/profile/blocked-drivers', { body: { data: [tural] } });
    await open();
    // Nothing is pressed in this test: the notice follows from the list alone, and it takes the
    // place of the button.
    expect(screen.getByTestId('rating-block-driver-done')).toHaveTextContent(
      'You blocked this driver.',
    );
    expect(screen.queryByTestId('rating-block-driver')).toBeNull();
  });
});
