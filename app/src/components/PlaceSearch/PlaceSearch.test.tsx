/*
 * Drives the place search from typed text to a picked place, against a fake fetch service and a
 * mocked position. Typing leads to an autocomplete request, pressing a suggestion to a details
 * request, and pressing the current-location entry to a position read and a geocode request.
 * Results are read from the screen or from the onPick mock. A new fake service is set up before
 * each test and restored after it, so replies must be registered before the action that asks for
 * them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { geo, type Prediction } from '@/api/geo';
import { getCurrentPosition } from '@/platform/location';
import PlaceSearch, { type PlacePick } from '.';

jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
const position = getCurrentPosition as jest.Mock;

/**
 * Without a secondary text, filter(Boolean) drops the gap, so ('p1', 'Nizami Street') gives the
 * description 'Nizami Street' with no trailing comma.
 */
const prediction = (id: string, main: string, secondary?: string): Prediction => ({
  description: [main, secondary].filter(Boolean).join(', '),
  place_id: id,
  structured_formatting: { main_text: main, secondary_text: secondary },
  types: [],
});

let service: FakeService;
beforeEach(() => {
  service = fakeFetch();
  // Drops the resolved value set by an earlier test along with its calls; mockClear would keep the
  // value.
  position.mockReset();
});
afterEach(() => {
  service.restore();
  // Puts the real geo.autocomplete back after the test that spies on it, so that later searches
  // reach the fake service again.
  jest.restoreAllMocks();
});

/**
 * The props are spread last and can replace any default, but a test that passes its own onPick
 * would leave the returned mock uncalled.
 */
function renderSearch(props: Partial<Parameters<typeof PlaceSearch>[0]> = {}) {
  const onPick = jest.fn<void, [PlacePick]>();
  render(
    <PlaceSearch
      placeholder="Enter address"
      onPick={onPick}
      components="country:az"
      debounceMs={0}
      {...props}
    />,
  );
  return onPick;
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Enter address'), text);

describe('no result', () => {
  const NONE = 'Nothing found. Try another spelling or a nearby place.';

  it('says nothing was found for an empty answer, and not for a failed one or a new text', async () => {
    service.on('GET', '/maps/api/place/autocomplete/json', {
      body: { status: 'ZERO_RESULTS', predictions: [] },
    });
    renderSearch();
    type('qqqzz');
    expect(await screen.findByText(NONE)).toBeTruthy();
    // Typing on takes the line away until the new text has its answer.
    service.on('GET', '/maps/api/place/autocomplete/json', { status: 500, body: {} });
    type('qqqzzx');
    // Read with no await after typing, so the line has to go with the change of text itself and
    // not with the next answer.
    expect(screen.queryByText(NONE)).toBeNull();
    await waitFor(() => expect(service.requests).toHaveLength(2));
    // A logged request does not mean its answer has been handled. This lets pending promise
    // callbacks run first; otherwise the absence check below could pass too early.
    await act(async () => undefined);
    expect(screen.queryByText(NONE)).toBeNull();
  });
});

describe('suggestions', () => {
  it('asks with the country filter and lists main and secondary texts', async () => {
    service.on('GET', '/maps/api/place/autocomplete/json', {
      body: { status: 'OK', predictions: [prediction('p1', 'Nizami Street', 'Baku, Azerbaijan')] },
    });
    renderSearch();
    type('niz');
    expect(await screen.findByText('Nizami Street')).toBeTruthy();
    expect(screen.getByText('Baku, Azerbaijan')).toBeTruthy();
    // searchParams decodes the query, so 'country:az' compares equal even if the colon is escaped
    // in the URL.
    const asked = new URL(service.last()!.url).searchParams;
    expect(asked.get('input')).toBe('niz');
    expect(asked.get('components')).toBe('country:az');
  });

  it('drops an answer to an older text that arrives after the newer one', async () => {
    // Keeps the resolve function of each request under its input text, so the test decides when
    // and in which order the answers arrive.
    const answers: Record<string, (found: Prediction[]) => void> = {};
    jest
      .spyOn(geo, 'autocomplete')
      .mockImplementation((input) => new Promise((resolve) => (answers[input] = resolve)));
    renderSearch();
    type('ba');
    // Waits until the request for 'ba' is out. Typing on at once could leave 'baku' as the sole
    // request, with no older answer to drop.
    await waitFor(() => expect(answers.ba).toBeDefined());
    type('baku');
    await waitFor(() => expect(answers.baku).toBeDefined());
    await act(async () => answers.baku!([prediction('new', 'Baku')]));
    // The older answer lands last, when Baku already fills the list, so showing answers simply as
    // they arrive would put Badamdar in its place.
    await act(async () => answers.ba!([prediction('old', 'Badamdar')]));
    expect(screen.getByText('Baku')).toBeTruthy();
    expect(screen.queryByText('Badamdar')).toBeNull();
  });

  it('the clear button empties the text and the list', async () => {
    service.on('GET', '/maps/api/place/autocomplete/json', {
      body: { status: 'OK', predictions: [prediction('p1', 'Nizami Street')] },
    });
    renderSearch();
    type('niz');
    await screen.findByText('Nizami Street');
    fireEvent.press(screen.getByLabelText('Clear the text'));
    expect(screen.getByPlaceholderText('Enter address').props.value).toBe('');
    expect(screen.queryByText('Nizami Street')).toBeNull();
    expect(screen.queryByLabelText('Clear the text')).toBeNull();
  });
});

describe('picking', () => {
  it('fetches the details and hands over main text, secondary text and location', async () => {
    service
      .on('GET', '/maps/api/place/autocomplete/json', {
        body: { status: 'OK', predictions: [prediction('p1', 'Fountain Square', 'Baku')] },
      })
      .on('GET', '/maps/api/place/details/json', {
        body: { status: 'OK', result: { geometry: { location: { lat: 40.37, lng: 49.84 } } } },
      });
    const onPick = renderSearch();
    type('foun');
    // The suggestion carries no coordinates, so onPick has to wait for the details reply, whose
    // lat and lng become latitude and longitude.
    fireEvent.press(await screen.findByText('Fountain Square'));
    await waitFor(() => expect(onPick).toHaveBeenCalled());
    expect(onPick).toHaveBeenCalledWith({
      name: 'Fountain Square',
      address: 'Baku',
      latitude: 40.37,
      longitude: 49.84,
      current: false,
      placeId: 'p1',
    });
    expect(new URL(service.last()!.url).searchParams.get('place_id')).toBe('p1');
  });

  it('a place whose details fail is not handed over', async () => {
    service
      .on('GET', '/maps/api/place/autocomplete/json', {
        body: { status: 'OK', predictions: [prediction('p1', 'Fountain Square', 'Baku')] },
      })
      .on('GET', '/maps/api/place/details/json', { body: { status: 'NOT_FOUND' } });
    const onPick = renderSearch();
    type('foun');
    fireEvent.press(await screen.findByText('Fountain Square'));
    // The first request is the autocomplete and the second the details. Before the second is out,
    // an uncalled onPick would prove nothing.
    await waitFor(() => expect(service.requests).toHaveLength(2));
    await act(async () => undefined);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('the current-location entry takes the position and its geocoded lines', async () => {
    // The accuracy and timestamp belong to the position alone and do not appear in the pick
    // expected below.
    position.mockResolvedValue({ latitude: 40.41, longitude: 49.87, accuracy: 5, timestamp: 1 });
    service.on('GET', '/maps/api/geocode/json', {
      body: {
        status: 'OK',
        results: [
          {
            address_components: ['12', 'Nizami Street', 'Sabail'].map((n) => ({
              long_name: n,
              short_name: n,
              types: [],
            })),
            formatted_address: '',
            geometry: { location: { lat: 40.41, lng: 49.87 } },
            place_id: 'a',
            types: [],
          },
        ],
      },
    });
    // The label does two jobs: it is the text of the entry, and passing it is what makes the entry
    // appear.
    const onPick = renderSearch({ currentLocationLabel: 'Current location' });
    fireEvent.press(screen.getByText('Current location'));
    await waitFor(() => expect(onPick).toHaveBeenCalled());
    // The first address component, '12', becomes the name, and the other two are joined with a
    // comma into the address. formatted_address is empty in the reply, so the lines cannot come
    // from there. No placeId is expected, although the geocode result has a place_id.
    expect(onPick).toHaveBeenCalledWith({
      name: '12',
      address: 'Nizami Street, Sabail',
      latitude: 40.41,
      longitude: 49.87,
      current: true,
    });
    // The times are in milliseconds: a wait of up to 10 seconds, and a known position accepted up
    // to 100 seconds old.
    expect(position).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 10_000,
      maximumAge: 100_000,
    });
  });

  it('without the label there is no current-location entry', () => {
    renderSearch();
    expect(screen.queryByTestId('place-search-current')).toBeNull();
  });
});
