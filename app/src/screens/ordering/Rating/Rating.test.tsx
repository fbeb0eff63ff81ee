/*
 * These tests render the Rating screen against a fake service and check what it shows and what it
 * sends. Each one starts from cleared storage and a new fake that answers with an accepted ride,
 * and overrides an answer only where its case needs another. The first group covers how the order
 * record is accepted or turned away. The second covers the stars, the comment and the outcome of
 * sending, mostly by reading back the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { FINISHED_RIDE, SUCCESS } from '@test/fixtures';
import { storage } from '@/storage';
import { noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { Rating } from '.';
import { queryAnswersAtOnce } from '@test/queryClient';

queryAnswersAtOnce();

// As the service answers it, with more than the screen reads.
const finished = { ...FINISHED_RIDE, history_action: 5, price: '12.50' };

let service: FakeService;
// The fake is built anew for each test because several tests replace an answer with `service.on`;
// a shared one would carry that answer into the next test.
beforeEach(() => {
  storage.clearAll();
  service = fakeFetch()
    .on('GET', '/order/7/info', { body: { data: finished } })
    .on('POST', '/order/rate', SUCCESS);
});
afterEach(() => {
  service.restore();
});

/**
 * The order id 7 has to match the `/order/7/info` path registered above. `UserPanel` is named as a
 * target so that arriving there can be seen as `at-UserPanel`.
 */
async function open() {
  await renderScreen({
    screens: { Rating },
    initial: 'Rating',
    params: { order_id: 7 },
    targets: ['UserPanel'],
  });
}

/**
 * These three are functions so that each call looks at the requests and the tree as they are at
 * that moment, not as they were before a press.
 */
const rates = () => service.requests.filter((r) => r.path === '/order/rate');
const submit = () => screen.getByTestId('rating-submit');
/**
 * Counted from 1, as StarRow builds its test ids from `index + 1`.
 */
const star = (n: number) => screen.getByTestId(`star-row-${n}`);

describe('Rating: the order record', () => {
  it('shows the driver of a finished, unrated ride with the average to one decimal', async () => {
    await open();
    // Waiting for the name comes first: until the record arrives there is only the spinner, and
    // the plain `getBy` lookups below would fail.
    expect(await screen.findByText('Tural Hüseynov')).toBeTruthy();
    expect(screen.getByText('70 501-11-03')).toBeTruthy();
    expect(screen.getByTestId('rating-driver-average').props.children).toBe('4.7');
    expect(screen.getByTestId('rating-driver-photo').props.source).toEqual({
      uri: expect.stringMatching(/\/uploads\/scans\/driver-3\.png$/),
    });
    expect(screen.queryByTestId('rating-driver-loading')).toBeNull();
    // The order of the two requests matters: the driver id comes out of the order record, so the
    // blocked drivers are asked for only after it has been accepted.
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /order/7/info',
      'GET /profile/blocked-drivers',
    ]);
  });

  it('no photo without a file name, and 0.0 without an average', async () => {
    // An empty file name is falsy, so DriverCard leaves the image out, and `averageText` turns
    // null into 0 and prints it as "0.0".
    service.on('GET', '/order/7/info', {
      body: { data: { ...finished, profile_image: '', driver_rating: null } },
    });
    await open();
    expect(await screen.findByText('Tural Hüseynov')).toBeTruthy();
    expect(screen.queryByTestId('rating-driver-photo')).toBeNull();
    expect(screen.getByTestId('rating-driver-average').props.children).toBe('0.0');
  });

  // Each row meets a different refusal in `acceptOrderInfo`: a rating that is not null, a status
  // other than finished, and an object without keys.
  it.each([
    ['already rated', { ...finished, rating: 5 }],
    ['not finished', { ...finished, status: 2 }],
    ['empty', {}],
  ])('a record that is %s keeps the spinner and the button sends nothing', async (_, data) => {
    service.on('GET', '/order/7/info', { body: { data } });
    await open();
    await waitFor(() => expect(service.requests).toHaveLength(1));
    // Lets the answer's pending updates settle, so that the missing name below means the record
    // was refused and not merely that it had not arrived yet.
    await act(async () => {});
    expect(screen.getByTestId('rating-driver-loading')).toBeTruthy();
    expect(screen.queryByText('Tural Hüseynov')).toBeNull();
    // Four stars enable the button, so what stops the sending here is `ratePayload` returning null
    // for the missing record, not the disabled state.
    fireEvent.press(star(4));
    fireEvent.press(submit());
    await act(async () => {});
    expect(rates()).toHaveLength(0);
  });
});

describe('Rating: stars, comment and sending', () => {
  it('"Qiymətləndir" is disabled at 0 stars and enabled from one star on', async () => {
    await open();
    await screen.findByText('Tural Hüseynov');
    expect(screen.getByText('Qiymətləndir')).toBeTruthy();
    expect(screen.getByTestId('rating-value').props.children).toBe('0 / 5');
    expect(submit()).toBeDisabled();
    // A press on the disabled button; the count of rate requests at the end of the test proves
    // that it sent nothing.
    fireEvent.press(submit());
    fireEvent.press(star(1));
    expect(screen.getByTestId('rating-value').props.children).toBe('1 / 5');
    expect(submit()).toBeEnabled();
    fireEvent.press(star(3));
    expect(screen.getByTestId('rating-value').props.children).toBe('3 / 5');
    expect(star(3)).toBeChecked();
    // Star 1 is still drawn filled at a value of 3, but as in any radio group only the chosen star
    // is checked.
    expect(star(1)).not.toBeChecked();
    expect(rates()).toHaveLength(0);
  });

  it('each star is a radio named by its count', async () => {
    // No wait for the driver is needed, since the stars are drawn whether or not the record has
    // arrived.
    await open();
    expect(screen.getByLabelText('Rating').props.accessibilityRole).toBe('radiogroup');
    for (const [n, name] of [
      [1, '1 star'],
      [4, '4 stars'],
    ] as const) {
      expect(screen.getByLabelText(name)).toBe(star(n));
      expect(star(n).props.accessibilityRole).toBe('radio');
    }
  });

  it.each([
    ['an untouched comment is sent as null', [] as string[], null],
    ['a typed comment is sent as typed', ['Very polite'], 'Very polite'],
    ['a comment typed and erased is sent as ""', ['Late', ''], ''],
  ])('%s, then home replaces the screen', async (_, typed, comment) => {
    await open();
    await screen.findByText('Tural Hüseynov');
    fireEvent.press(star(4));
    // Each entry is one change of the box: an empty list leaves the comment null, while "Late"
    // followed by "" ends as an empty string.
    for (const text of typed) fireEvent.changeText(screen.getByTestId('rating-comment'), text);
    fireEvent.press(submit());
    expect(await screen.findByTestId('at-UserPanel')).toBeTruthy();
    expect(rates().map((r) => r.body)).toEqual([{ order: 7, driver: 3, rating: 4, comment }]);
    expect(screen.queryByTestId('rating-screen')).toBeNull();
    // Sent is said, not left to the screen change alone.
    await waitFor(() =>
      expect(noticeTexts()).toEqual(['success: Thank you! Your rating has been sent.']),
    );
    // The rated order is not read again on the way out.
    expect(service.requests.filter((r) => r.path === '/order/7/info')).toHaveLength(1);
  });

  it('a refused rating is reported and the choices stay', async () => {
    // A 409 in place of the success, so the screen's `onSuccess`, which would announce the rating
    // and leave, must not run.
    service.on('POST', '/order/rate', {
      status: 409,
      body: { type: 'conflict', error: { message: 'The ride has not ended yet.', code: 409 } },
    });
    await open();
    await screen.findByText('Tural Hüseynov');
    fireEvent.press(star(2));
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Fine');
    fireEvent.press(submit());
    await waitFor(() => expect(noticeTexts()).toHaveLength(1));
    expect(screen.queryByTestId('at-UserPanel')).toBeNull();
    expect(screen.getByTestId('rating-value').props.children).toBe('2 / 5');
    expect(screen.getByTestId('rating-comment').props.value).toBe('Fine');
    // Two stars are still chosen and the request is over, so neither `disabled` nor `loading`
    // holds the button back and the user can try again.
    expect(submit()).toBeEnabled();
  });
});
