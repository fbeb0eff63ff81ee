/*
 * Checks how the ride screen handles the start code and the customer's note for the driver, with
 * the map, location, route and sharing modules mocked. The fake service reads statusList, code and
 * offer when a request arrives, so a test changes a variable, delivers a push and looks at what
 * the screen shows after reading again. A change made without a push or before no new request
 * stays unseen. beforeEach sets the three variables back, so tests do not depend on their order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { Socket } from 'socket.io-client';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { ACCEPTED_OFFER, BAKU, rideStatus as status } from '@test/fixtures';
import { push } from '@test/push';
import type { RouteResult } from '@/api/geo';
import type { AcceptedOffer, OrderStatusEntry, StartCodeAnswer } from '@/api/types';
import { SocketContext } from '@/context/SocketContext';
import { changeLanguage } from '@/locales';
import type { Position } from '@/platform/location';
import { storage } from '@/storage';
import { noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { queryAnswersAtOnce } from '@test/queryClient';
import { Order } from '.';

queryAnswersAtOnce();

// Jest hoists this call above the imports, so the factory fetches React and React Native itself
// instead of using imported names.
jest.mock('@/platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    MapView: forwardRef(function MapView(props: { children?: unknown }, ref: unknown) {
      // Gives the ref the two camera methods as stubs, so a call through it finds a function
      // although no real map exists.
      useImperativeHandle(ref, () => ({ animateToRegion: jest.fn(), fitToCoordinates: jest.fn() }));
      return <View {...props} />;
    }),
    MapMarker: (props: object) => <View {...props} />,
  };
});
jest.mock('@/platform/map/MapRoute', () => ({ MapRoute: () => null }));
// Only getCurrentPosition is a mock; what locationTypes exports stays real.
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/locationTypes'),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/api/geo', () => ({
  ...jest.requireActual('@/api/geo'),
  geo: { reverseGeocode: jest.fn(), directions: jest.fn() },
}));
jest.mock('@/platform/share', () => ({ shareText: jest.fn() }));

const location = jest.requireMock('@/platform/location') as {
  getCurrentPosition: jest.Mock<Promise<Position>, [object?]>;
};
const geo = (jest.requireMock('@/api/geo') as { geo: { directions: jest.Mock } }).geo;
const { shareText } = jest.requireMock('@/platform/share') as { shareText: jest.Mock };

/**
 * Both methods return the socket for chaining and ignore their arguments, so no channel event
 * reaches the screen here. Changes arrive by push alone.
 */
const socket = { on: () => socket, off: () => socket } as unknown as Socket;
function OnChannel(props: object) {
  return (
    <SocketContext.Provider value={{ socket, setSocket: () => undefined }}>
      <Order {...(props as ComponentProps<typeof Order>)} />
    </SocketContext.Provider>
  );
}

const CODE_PATH = '/order/9/start-code';
let service: FakeService;
let statusList: OrderStatusEntry[];
let code: StartCodeAnswer;
let offer: AcceptedOffer;
beforeEach(() => {
  changeLanguage('en');
  storage.clearAll();
  push.reset();
  // mockReset drops the calls and answers of the test before, including the default answer, which
  // is why each one is set again straight away.
  location.getCurrentPosition.mockReset().mockResolvedValue(BAKU);
  geo.directions
    .mockReset()
    .mockResolvedValue({ distance: 3, duration: 5, coordinates: [] } as unknown as RouteResult);
  shareText.mockReset().mockResolvedValue('shared');
  // Step 2, the driver on the way, is one that shows the code, so a test that sets no status
  // starts with the code visible.
  statusList = status(2);
  // The code is a string because its leading zero counts: as a number 0427 would shrink to 427.
  code = { code: '0427', wrong_tries: 0, locked: false };
  offer = { ...ACCEPTED_OFFER, driver_image: '' };
  service = fakeFetch()
    .on('GET', '/offer', () => ({ body: { data: [offer] } }))
    .on('GET', '/order/1/status', () => ({ body: { data: statusList } }))
    .on('GET', CODE_PATH, () => ({ body: { data: code } }));
});
afterEach(() => service.restore());

async function open() {
  await renderScreen({
    screens: { Order: OnChannel as never },
    initial: 'Order',
    targets: ['UserPanel', 'Rating'],
  });
  // The empty async act lets answers already on their way arrive and render before the test looks
  // at the screen.
  await act(async () => {});
}
/** A push arrives, as each of the driver's steps sends one: the ride is read again. */
async function pushed(data: Record<string, string>) {
  // The first act delivers the push and the second lets the requests it started answer. A test
  // must change its variables before calling this.
  await act(async () => push.deliver({ data }));
  await act(async () => {});
}
/**
 * Counts the separate start code requests only, so reads of the status or the offer do not blur
 * the result.
 */
const codeReads = () => service.requests.filter((r) => r.path === CODE_PATH).length;

describe('Order: the start code', () => {
  it('shows the code large, read digit by digit, from "on the way" until the drive starts', async () => {
    statusList = status(1);
    await open();
    expect(screen.queryByTestId('start-code')).toBeNull();

    statusList = status(2);
    await pushed({ order: 'driver_on_the_way' });
    const digits = screen.getByTestId('start-code-digits');
    expect(digits).toHaveTextContent('0427');
    // The spaces make a screen reader say four digits instead of one number.
    expect(digits.props.accessibilityLabel).toBe('Start code: 0 4 2 7');
    expect(screen.getByText('Start code')).toBeOnTheScreen();
    expect(screen.getByText(/only at your car/)).toBeOnTheScreen();

    statusList = status(3);
    await pushed({ order: 'driver_arrived' });
    expect(screen.getByTestId('start-code-digits')).toHaveTextContent('0427');

    // The service would still hand out 0427, as code is unchanged, so it is the status that has to
    // hide it.
    statusList = status(4);
    await pushed({ order: 'ride_started' });
    expect(screen.queryByTestId('start-code')).toBeNull();
  });

  it('alerts on a wrong code, then on the third, and keeps the code out of the shared text', async () => {
    statusList = status(3);
    await open();
    expect(noticeTexts()).toEqual([]);

    // One wrong try of the three allowed leaves two, which is the number the push carries and the
    // notice repeats.
    code = { ...code, wrong_tries: 1 };
    await pushed({ order: 'start_code_wrong', tries_left: '2' });
    expect(noticeTexts().join(' ')).toMatch(/wrong start code\. Tries left: 2\./);

    fireEvent.press(screen.getByTestId('order-share'));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    // The code is valid and the ride is at a step that shows it, so its absence from the text
    // means it was kept out, not that there was none.
    expect(String(shareText.mock.calls[0]![0])).not.toContain('0427');

    // A locked answer carries no code, so the digits must give way to the locked message rather
    // than stay from the earlier read.
    code = { code: null, wrong_tries: 3, locked: true };
    await pushed({ order: 'start_code_locked' });
    expect(noticeTexts().join(' ')).toMatch(/three times/);
    expect(screen.queryByTestId('start-code-digits')).toBeNull();
    expect(screen.getByTestId('start-code-locked')).toBeOnTheScreen();
  });

  it('is hidden, and not asked again, against a service without start codes', async () => {
    service.on('GET', CODE_PATH, { status: 404, body: { message: 'Route not found' } });
    await open();
    expect(screen.getByTestId('order-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('start-code')).toBeNull();
    expect(noticeTexts()).toEqual([]);
    // Taken as a baseline after opening: what counts is that the push adds no further request,
    // however many the opening made.
    const asked = codeReads();
    await pushed({ order: 'driver_arrived' });
    expect(codeReads()).toBe(asked);
  });

  it('takes the code from the status where the service joins it there, and never asks apart', async () => {
    // The code is joined when the request is answered, so later changes to code and statusList
    // both show up in the next read.
    service.on('GET', '/order/1/status', () => ({
      body: { data: statusList.map((e) => ({ ...e, start_code: code })) },
    }));
    statusList = status(2);
    await open();
    expect(screen.getByTestId('start-code-digits')).toHaveTextContent('0427');

    code = { ...code, wrong_tries: 1 };
    statusList = status(3);
    await pushed({ order: 'start_code_wrong', tries_left: '2' });
    expect(noticeTexts().join(' ')).toMatch(/wrong start code\. Tries left: 2\./);

    // Null without a lock: the block has to disappear altogether, not turn into the locked
    // message.
    code = { code: null, wrong_tries: 1, locked: false };
    statusList = status(4);
    await pushed({ order: 'ride_started' });
    expect(screen.queryByTestId('start-code')).toBeNull();
    // Covers the whole test, the first load included, so the joined field alone has to be enough.
    expect(codeReads()).toBe(0);
  });

  it('is hidden when the answer is malformed, and the ride goes on', async () => {
    // The code comes as a number and the other two fields are absent. Only the start code block
    // may suffer from that; the ride screen itself must still open.
    service.on('GET', CODE_PATH, { body: { data: { code: 427 } } });
    await open();
    expect(screen.getByTestId('order-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('start-code')).toBeNull();
  });
});

describe('Order: the note for the driver', () => {
  it('shows the note the order went with, and nothing where the ride has none', async () => {
    offer = { ...offer, driver_note: 'Keys at the reception, manual gearbox' };
    await open();
    // Heading and note are separate texts that the matcher reads as one, hence no space between
    // "driver" and "Keys".
    expect(screen.getByTestId('ride-driver-note')).toHaveTextContent(
      'Your note for the driverKeys at the reception, manual gearbox',
    );
  });

  // Two spaces count as no note, just like undefined and null. The first column only completes the
  // test's name.
  it.each([
    ['absent', undefined],
    ['empty', '  '],
    ['null', null],
  ])('shows no note when it is %s', async (_, note) => {
    offer = { ...offer, driver_note: note };
    await open();
    // Shows that the screen did render; without it the missing note would also pass on a blank
    // screen.
    expect(screen.getByTestId('order-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('ride-driver-note')).toBeNull();
  });
});
