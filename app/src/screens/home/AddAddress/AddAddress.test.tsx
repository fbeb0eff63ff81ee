import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { BAKU, dataAnswer, HOME_ADDRESS } from '@test/fixtures';
import { geo, type GeocodeResult } from '@/api/geo';
import { getCurrentPosition } from '@/platform/location';
import { SelectFromMap } from '@/screens/home/SelectFromMap';
import { geocodeAnswer, renderStack, restMapAt } from '@test/screens/selectFromMap';
import { isMarked, noticeTexts } from '@test/screen';
import { paramsAt } from '@test/stack';
import { ENTRY_POSITION, AddAddress } from '.';

jest.mock('@/platform/MapView', () => require('@test/screens/selectFromMap').mapViewModule);
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
const position = getCurrentPosition as jest.Mock;

const ENTRY_PLACE = geocodeAnswer('12', 'Nizami Street', 'Sabail district', 'Baku');
const PICKED_PLACE = geocodeAnswer('7', 'Neftchilar Avenue', 'Sabail district', 'Baku');

let service: FakeService;
const saves = () => service.requests.filter((r) => r.method === 'POST');

beforeEach(() => {
  position.mockReset().mockResolvedValue(BAKU);
  service = fakeFetch()
    .on('GET', '/maps/api/geocode/json', { body: ENTRY_PLACE })
    .on('POST', '/profile/addresses', dataAnswer(HOME_ADDRESS));
});
afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

async function open() {
  await renderStack({
    screens: { AddAddress, SelectFromMap },
    initial: 'AddAddress',
    standIns: ['Addresses'],
  });
}

const selectorText = () => screen.getByTestId('add-address-selector');
const nameIt = (name: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Enter name'), name);
const save = async () => {
  fireEvent.press(screen.getByText('Save'));
  await act(async () => {});
};

describe('save rules', () => {
  it.each`
    place                     | addressName | notice
    ${'geocoding unanswered'} | ${''}       | ${'An error occurred. Please try again.'}
    ${'geocoding unanswered'} | ${'Home'}   | ${'An error occurred. Please try again.'}
    ${'geocoded'}             | ${''}       | ${'Location name cannot be empty.'}
    ${'geocoded'}             | ${'   '}    | ${'Location name cannot be empty.'}
    ${'geocoded, no address'} | ${'Home'}   | ${'An error occurred. Please try again.'}
  `(
    '$place, name "$addressName": "$notice", nothing sent',
    async ({ place, addressName, notice }) => {
      if (place === 'geocoding unanswered')
        service.on('GET', '/maps/api/geocode/json', {
          body: { status: 'ZERO_RESULTS', results: [] },
        });
      if (place === 'geocoded, no address')
        service.on('GET', '/maps/api/geocode/json', { body: geocodeAnswer('Baku') });
      await open();
      nameIt(addressName);
      await save();
      expect(noticeTexts()).toEqual([`error: ${notice}`]);
      expect(saves()).toEqual([]);
    },
  );

  it('a whole record is sent as it stands and the list replaces the screen', async () => {
    await open();
    expect(selectorText()).toHaveTextContent('Nizami Street 12');
    nameIt('Home');
    await save();
    expect(saves().map((r) => r.body)).toEqual([
      {
        icon: 'location',
        addressName: 'Home',
        name: 'Nizami Street 12',
        address: 'Sabail district, Baku',
        latitude: 40.4093,
        longitude: 49.8671,
      },
    ]);
    expect(screen.getByTestId('at-Addresses')).toBeTruthy();
    expect(screen.queryByTestId('add-address')).toBeNull();
  });

  it('a failed save says so and keeps the record', async () => {
    service.on('POST', '/profile/addresses', { status: 500, body: { type: 'error' } });
    await open();
    nameIt('Home');
    await save();
    await waitFor(() =>
      expect(noticeTexts()).toContain('error: An error occurred. Please try again.'),
    );
    expect(screen.getByPlaceholderText('Enter name').props.value).toBe('Home');
    expect(selectorText()).toHaveTextContent('Nizami Street 12');
  });
});

describe('a name the service refuses', () => {
  it('marks the name and says its limit instead of "An error occurred"; typing clears the mark', async () => {
    service.on('POST', '/profile/addresses', {
      status: 400,
      body: {
        type: 'validation_error',
        error: { message: 'The request is not valid.', code: 400 },
        errors: { addressName: ['Too big: expected string to have <=100 characters'] },
      },
    });
    await open();
    nameIt('Home');
    await save();
    await waitFor(() =>
      expect(noticeTexts()).toEqual(['error: Too long: at most 100 characters.']),
    );
    expect(isMarked('add-address-name')).toBe(true);
    nameIt('Hom');
    expect(isMarked('add-address-name')).toBe(false);
    expect(screen.getByTestId('add-address-name').props.maxLength).toBe(100);
  });
});

describe('position at entry', () => {
  it('asks with the entry settings; a refusal shows the location dialog until a retry works', async () => {
    position.mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 1 }));
    await open();
    expect(position).toHaveBeenCalledWith(ENTRY_POSITION);
    expect(selectorText()).toHaveTextContent('Current location');
    fireEvent.press(screen.getByText('Yenilə'));
    await act(async () => {});
    // The retry asks with no settings at all.
    expect(position).toHaveBeenLastCalledWith(undefined);
    expect(screen.queryByText('Yenilə')).toBeNull();
    expect(selectorText()).toHaveTextContent('Nizami Street 12');
  });
});

describe('place search', () => {
  beforeEach(() => {
    service
      .on('GET', '/maps/api/place/autocomplete/json', {
        body: {
          status: 'OK',
          predictions: [
            {
              description: 'Fountain Square, Baku',
              place_id: 'p1',
              structured_formatting: { main_text: 'Fountain Square', secondary_text: 'Baku' },
              types: [],
            },
          ],
        },
      })
      .on('GET', '/maps/api/place/details/json', {
        body: { status: 'OK', result: { geometry: { location: { lat: 40.37, lng: 49.84 } } } },
      });
  });

  it('a chosen suggestion becomes the place and hides the search', async () => {
    await open();
    fireEvent.press(selectorText());
    const field = screen.getByPlaceholderText('Enter address');
    expect(field.props.autoFocus).toBe(true);
    expect(screen.getByText('Current location')).toBeTruthy();
    fireEvent.changeText(field, 'foun');
    fireEvent.press(await screen.findByText('Fountain Square'));
    await waitFor(() => expect(screen.queryByPlaceholderText('Enter address')).toBeNull());
    expect(selectorText()).toHaveTextContent('Fountain Square');
    const asked = new URL(service.requests.find((r) => r.path.includes('autocomplete'))!.url)
      .searchParams;
    expect(asked.get('components')).toBe('country:az');
    expect(asked.get('language')).toBe('en');
    nameIt('Square');
    await save();
    expect(saves()[0]!.body).toMatchObject({
      name: 'Fountain Square',
      address: 'Baku',
      latitude: 40.37,
      longitude: 49.84,
    });
  });

  it('a late answer for the position at entry does not undo a place chosen meanwhile', async () => {
    let answer: (results: GeocodeResult[]) => void = () => undefined;
    jest
      .spyOn(geo, 'reverseGeocode')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.press(selectorText());
    fireEvent.changeText(screen.getByPlaceholderText('Enter address'), 'foun');
    fireEvent.press(await screen.findByText('Fountain Square'));
    await waitFor(() => expect(selectorText()).toHaveTextContent('Fountain Square'));
    await act(async () => answer(ENTRY_PLACE.results));
    expect(selectorText()).toHaveTextContent('Fountain Square');
  });

  it('the back button with the search open only closes the search', async () => {
    await open();
    fireEvent.press(selectorText());
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByPlaceholderText('Enter address')).toBeNull();
    expect(screen.getByTestId('add-address')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => {});
    expect(screen.getByTestId('at-Addresses')).toBeTruthy();
  });
});

describe('point from the map', () => {
  async function pickOnMap(rest?: [number, number]) {
    fireEvent.press(screen.getByLabelText('Choose on the map'));
    await act(async () => {});
    if (rest) {
      service.on('GET', '/maps/api/geocode/json', { body: PICKED_PLACE });
      await restMapAt(...rest);
    }
    fireEvent.press(screen.getByText('Approve'));
    await act(async () => {});
  }

  it('replaces the place on the same screen, keeping the typed name', async () => {
    await open();
    nameIt('Office');
    await pickOnMap([40.37, 49.85]);
    expect(selectorText()).toHaveTextContent('Neftchilar Avenue 7');
    expect(screen.getByPlaceholderText('Enter name').props.value).toBe('Office');
    await save();
    expect(saves()[0]!.body).toEqual({
      icon: 'location',
      addressName: 'Office',
      name: 'Neftchilar Avenue 7',
      address: 'Sabail district, Baku',
      latitude: 40.37,
      longitude: 49.85,
    });
  });

  it('a return without a resolved point empties the place, and the save says so', async () => {
    await open();
    await pickOnMap([40.37, 49.85]);
    // No answer this time: the second visit hands back only the purpose.
    service.on('GET', '/maps/api/geocode/json', { body: { status: 'ZERO_RESULTS', results: [] } });
    await pickOnMap();
    expect(selectorText()).toHaveTextContent('Current location');
    nameIt('Office');
    await save();
    expect(noticeTexts()).toEqual(['error: An error occurred. Please try again.']);
    expect(saves()).toEqual([]);
  });
});

it('the map button opens the picker for an address', async () => {
  await renderStack({
    screens: { AddAddress },
    initial: 'AddAddress',
    standIns: ['SelectFromMap'],
  });
  fireEvent.press(screen.getByLabelText('Choose on the map'));
  expect(paramsAt('SelectFromMap')).toEqual({ for: 'addresses' });
});
