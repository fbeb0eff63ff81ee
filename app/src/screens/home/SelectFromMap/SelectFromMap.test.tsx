import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { BAKU } from '@test/fixtures';
import { geo, type GeocodeResult } from '@/api/geo';
import { getCurrentPosition } from '@/platform/location';
import { PICKER_SPAN } from '@/utils/region';
import { handBackParams } from './handBack';
import { geocodeAnswer, mapStub, renderStack, restMapAt } from '@test/screens/selectFromMap';
import { paramsAt } from '@test/stack';
import { ENTRY_POSITION, SelectFromMap } from '.';

jest.mock('@/platform/MapView', () => require('@test/screens/selectFromMap').mapViewModule);
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
const position = getCurrentPosition as jest.Mock;

let service: FakeService;
beforeEach(() => {
  mapStub.props = undefined;
  mapStub.animateToRegion.mockReset();
  position.mockReset().mockResolvedValue(BAKU);
  service = fakeFetch().on('GET', '/maps/api/geocode/json', {
    body: geocodeAnswer('12', 'Nizami Street', 'Sabail district', 'Baku', 'Azerbaijan'),
  });
});
afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

/** A caller stand-in with the picker opened over it for `purpose`. */
async function openFrom(caller: 'AddAddress' | 'OrderDriver', purpose: string) {
  await renderStack({
    screens: { SelectFromMap },
    initial: caller,
    standIns: [caller],
  });
  fireEvent.press(screen.getByTestId(`pick-${purpose}`));
  await act(async () => {});
}

const cardLines = () => [
  screen.getByTestId('select-from-map-name').props.children,
  screen.getByTestId('select-from-map-address').props.children,
];

describe('entry', () => {
  it('asks for one recent position and draws the map around it with the picker spans', async () => {
    await openFrom('OrderDriver', 'location');
    expect(position).toHaveBeenCalledTimes(1);
    expect(position).toHaveBeenCalledWith(ENTRY_POSITION);
    expect(ENTRY_POSITION).toEqual({
      enableHighAccuracy: false,
      timeout: 10_000,
      maximumAge: 100_000,
    });
    const region = mapStub.props!.initialRegion!;
    expect(region).toMatchObject({ latitude: 40.4093, longitude: 49.8671 });
    expect(region.latitudeDelta).toBeCloseTo(PICKER_SPAN);
    expect(cardLines()).toEqual(['Current location', '-']);
  });

  it('without a position there is no map, but the card and "Approve" stay', async () => {
    position.mockRejectedValue(Object.assign(new Error('denied'), { code: 1 }));
    await openFrom('OrderDriver', 'destination');
    expect(screen.queryByTestId('select-from-map-map')).toBeNull();
    expect(cardLines()).toEqual(['Current location', '-']);
    fireEvent.press(screen.getByText('Approve'));
    expect(paramsAt('OrderDriver')).toEqual({ for: 'destination' });
  });
});

describe('resolving the point', () => {
  it('geocodes the centre of each rest into "street number" and "district, town"', async () => {
    await openFrom('AddAddress', 'addresses');
    await restMapAt(40.38, 49.85);
    expect(cardLines()).toEqual(['Nizami Street 12', 'Sabail district, Baku']);
    expect(new URL(service.last()!.url).searchParams.get('latlng')).toBe('40.38,49.85');
  });

  it('a failed geocoding keeps the point shown before', async () => {
    await openFrom('AddAddress', 'addresses');
    await restMapAt(40.38, 49.85);
    service.on('GET', '/maps/api/geocode/json', 'network-error');
    await restMapAt(40.5, 49.9);
    expect(cardLines()).toEqual(['Nizami Street 12', 'Sabail district, Baku']);
  });

  it('an answer for an earlier rest that arrives after a later one is dropped', async () => {
    const answers: ((results: GeocodeResult[]) => void)[] = [];
    jest
      .spyOn(geo, 'reverseGeocode')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openFrom('OrderDriver', 'destination');
    await restMapAt(40.1, 49.1);
    await restMapAt(40.2, 49.2);
    await act(async () => answers[1]!(geocodeAnswer('2', 'Later Street', 'New').results));
    await act(async () => answers[0]!(geocodeAnswer('1', 'Earlier Street', 'Old').results));
    expect(cardLines()).toEqual(['Later Street 2', 'New']);
    fireEvent.press(screen.getByText('Approve'));
    expect(paramsAt('OrderDriver')).toMatchObject({ latitude: 40.2, longitude: 49.2 });
  });
});

describe('handing back', () => {
  it.each`
    purpose          | caller
    ${'addresses'}   | ${'AddAddress'}
    ${'location'}    | ${'OrderDriver'}
    ${'destination'} | ${'OrderDriver'}
    ${'stop'}        | ${'OrderDriver'}
  `('"$purpose" returns to $caller with the point and the purpose', async ({ purpose, caller }) => {
    await openFrom(caller, purpose);
    await restMapAt(40.38, 49.85);
    fireEvent.press(screen.getByText('Approve'));
    expect(screen.queryByTestId('select-from-map')).toBeNull();
    expect(paramsAt(caller)).toEqual({
      name: 'Nizami Street 12',
      address: 'Sabail district, Baku',
      latitude: 40.38,
      longitude: 49.85,
      for: purpose,
    });
  });

  it('before any answer only the purpose is handed back', async () => {
    await openFrom('AddAddress', 'addresses');
    fireEvent.press(screen.getByText('Approve'));
    expect(paramsAt('AddAddress')).toEqual({ for: 'addresses' });
  });

  it('the back button hands nothing back', async () => {
    await openFrom('OrderDriver', 'location');
    await restMapAt(40.38, 49.85);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByTestId('select-from-map')).toBeNull());
    expect(paramsAt('OrderDriver')).toBeNull();
  });

  it("the picker's own parameters win over the point's fields", () => {
    const point = { name: 'n', address: 'a', latitude: 1, longitude: 2 };
    expect(handBackParams({ for: 'location', name: 'own' }, point)).toEqual({
      ...point,
      for: 'location',
      name: 'own',
    });
  });
});

it('the centring button moves the map back to the position at entry', async () => {
  await openFrom('OrderDriver', 'location');
  fireEvent.press(screen.getByLabelText('Show my position'));
  expect(mapStub.animateToRegion).toHaveBeenCalledWith(mapStub.props!.initialRegion);
});

describe('the window it is laid out in', () => {
  // On a phone the card's rounded top lies over the map's lower part.
  const SHORTFALL = Platform.OS === 'ios' ? 190 : 140;
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it.each`
    width   | height | card                                          | pinLeft      | pinTop
    ${390}  | ${844} | ${{ left: 0, right: 0, bottom: 0 }}           | ${'50%'}     | ${(844 - SHORTFALL) / 2 - 50}
    ${1280} | ${800} | ${{ left: 0, top: 0, bottom: 0, width: 400 }} | ${400 + 440} | ${800 / 2 - 50}
  `(
    'at $width × $height the card stands at $card and the pin tip on the map centre',
    async ({ width, height, card, pinLeft, pinTop }) => {
      const before = Dimensions.get('window');
      try {
        act(() => Dimensions.set({ window: { ...before, width, height } }));
        await openFrom('OrderDriver', 'destination');
        expect(flat('select-from-map-card')).toMatchObject(card);
        expect(flat('select-from-map-pin')).toMatchObject({ left: pinLeft, top: pinTop });
        // The map's span follows the map's own part of the window, not the whole of it.
        const mapWidth = width >= 1024 ? width - 400 : width;
        const mapHeight = width >= 1024 ? height : height - SHORTFALL;
        const region = mapStub.props!.initialRegion!;
        expect(region.longitudeDelta / region.latitudeDelta).toBeCloseTo(mapWidth / mapHeight);
        // On a wide window the back button heads the panel: the first stop of the Tab order.
        if (width >= 1024)
          expect(screen.getByTestId('select-from-map-card')).toContainElement(
            screen.getByTestId('select-from-map-back'),
          );
      } finally {
        act(() => Dimensions.set({ window: before }));
      }
    },
  );
});
