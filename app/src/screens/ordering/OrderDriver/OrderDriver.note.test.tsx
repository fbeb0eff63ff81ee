/*
 * Runs the OrderDriver screen against a fake HTTP service and follows the note for the driver:
 * what goes out with the order, what is kept for the next one, how a refusal is shown and which
 * offers say it was read. Before a test the storage is emptied and the default answers are set;
 * open() then mounts the screen, and send() picks the destination and creates the order. Results
 * are judged by the recorded requests and by what stands on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { Socket } from 'socket.io-client';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import {
  BAKU,
  CUSTOMER,
  geocodeResults as geocoded,
  HOME_ADDRESS as HOME,
  NO_ORDER,
  searchingOrder,
  searchOffer,
} from '@test/fixtures';
import { push } from '@test/push';
import { queryAnswersAtOnce } from '@test/queryClient';
import type { MyOrder } from '@/api/types';
import { SocketContext } from '@/context/SocketContext';
import type { Position } from '@/platform/locationTypes';
import { keepDriverNote } from '@/context/personal';
import { storage } from '@/storage';
import { noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { OrderDriver } from '.';

// Jest lifts this call above the imports, so the factory loads React and View itself through
// requireActual. The ref must offer both map methods for a screen that calls them, and the
// children are rendered so that what is put inside the map still mounts.
jest.mock('@/platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    MapView: forwardRef(function MapView(props: { children?: unknown }, ref: unknown) {
      useImperativeHandle(ref, () => ({ animateToRegion: jest.fn(), fitToCoordinates: jest.fn() }));
      return <View>{props.children as never}</View>;
    }),
    MapMarker: () => null,
  };
});
jest.mock('@/platform/map/MapRoute', () => ({ MapRoute: () => null }));
jest.mock('@/platform/Animation', () => ({ Animation: () => null }));
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/locationTypes'),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/api/geo', () => ({
  ...jest.requireActual('@/api/geo'),
  geo: {
    reverseGeocode: jest.fn(),
    autocomplete: jest.fn(),
    placeDetails: jest.fn(),
    directions: jest.fn(),
  },
}));

queryAnswersAtOnce();

const location = jest.requireMock('@/platform/location') as {
  getCurrentPosition: jest.Mock<Promise<Position>, [unknown?]>;
};
const geo = (jest.requireMock('@/api/geo') as { geo: Record<string, jest.Mock> }).geo;
/**
 * Returning the channel itself keeps chained calls working. No handler is stored, so no channel
 * event can reach the screen in these tests.
 */
const channel = { on: () => channel, off: () => channel } as unknown as Socket;

let service: FakeService;
/**
 * The GET /order/user answer is a function that reads this at request time, so a test can change
 * the order after opening and the next read gets it.
 */
let orderAnswer: MyOrder;
beforeEach(() => {
  orderAnswer = NO_ORDER;
  storage.clearAll();
  push.reset();
  location.getCurrentPosition.mockReset().mockResolvedValue(BAKU);
  geo.reverseGeocode!.mockReset().mockResolvedValue(geocoded('Fountain Square', 'Səbail', 'Bakı'));
  service = fakeFetch()
    .on('GET', '/order/user', () => ({ body: { data: orderAnswer } }))
    .on('GET', '/profile/addresses', { body: { data: [HOME] } })
    .on('POST', '/order', { body: { data: { id: 31, status: 1, request_status: 'pending' } } })
    .on('PUT', '/order/cancelAsync', { body: { data: { status: 'success' } } });
});
afterEach(() => service.restore());

function WithChannel(props: ComponentProps<typeof OrderDriver>) {
  return (
    <SocketContext.Provider value={{ socket: channel, setSocket: () => {} }}>
      <OrderDriver {...props} />
    </SocketContext.Provider>
  );
}

async function open() {
  await renderScreen({
    screens: { OrderDriver: WithChannel },
    initial: 'OrderDriver',
    targets: ['UserPanel', 'Order', 'SelectFromMap', 'Addresses'],
    user: CUSTOMER,
  });
  await act(async () => {});
}
const sentOrders = () => service.requests.filter((r) => r.method === 'POST' && r.path === '/order');
/**
 * The address row is awaited because the saved addresses come from a request. Returning only after
 * the POST is recorded lets callers read sentOrders()[0] at once.
 */
async function send() {
  fireEvent.press(await screen.findByTestId('order-address-4'));
  fireEvent.press(screen.getByTestId('order-create'));
  await waitFor(() => expect(sentOrders().length).toBeGreaterThan(0));
}

describe('OrderDriver: the note for the driver', () => {
  it('sends the note typed, trimmed, and offers it again on the next order', async () => {
    await open();
    const field = screen.getByTestId('order-note');
    expect(field.props.maxLength).toBe(300);
    fireEvent.changeText(field, '  Keys under the mat, manual gearbox ');
    // The counter takes the text as typed: 34 characters of note, two spaces before and one after
    // make 37. The body below carries the trimmed 34.
    expect(screen.getByText('37/300')).toBeOnTheScreen();
    await send();
    expect(sentOrders()[0]!.body).toMatchObject({
      driver_note: 'Keys under the mat, manual gearbox',
    });
    screen.unmount();

    await open();
    expect(screen.getByTestId('order-note').props.value).toBe('Keys under the mat, manual gearbox');
  });

  it('sends no note when none is typed, and a cleared note is not offered again', async () => {
    keepDriverNote('Old note');
    await open();
    // Three spaces trim to nothing, so the field is left out of the body instead of going out
    // empty, and the note kept earlier is dropped.
    fireEvent.changeText(screen.getByTestId('order-note'), '   ');
    await send();
    expect(sentOrders()[0]!.body).not.toHaveProperty('driver_note');
    screen.unmount();
    await open();
    expect(screen.getByTestId('order-note').props.value).toBe('');
  });

  it('names the note when the service refuses it', async () => {
    service.on('POST', '/order', {
      status: 400,
      body: {
        type: 'validation_error',
        error: { message: 'The request is not valid.', code: 400 },
        errors: { driver_note: ['Control characters are not allowed.'] },
      },
    });
    await open();
    fireEvent.changeText(screen.getByTestId('order-note'), 'Gate\u0007code');
    await send();
    await waitFor(() => expect(noticeTexts().join(' ')).toMatch(/Control characters/));
  });

  it('says on each offer whose driver read the note, and nothing where the service does not say', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('order-note'), 'Keys at the gate');
    await send();
    // Set before the push, because the push is what makes the screen read the order again. Offer 8
    // carries no note_read, which must show nothing, not "unread".
    orderAnswer = searchingOrder('drivers_set_price', {
      offers: [searchOffer(7, 70, '12', { note_read: true }), searchOffer(8, 80, '14')],
    });
    await act(async () => push.deliver({ data: { order: 'drivers_set_price' } }));
    await waitFor(() => expect(screen.getByTestId('search-offers')).toBeOnTheScreen());
    expect(screen.getByTestId('offer-7-note-read')).toHaveTextContent('Has read your note');
    expect(screen.queryByTestId('offer-8-note-read')).toBeNull();
  });
});
