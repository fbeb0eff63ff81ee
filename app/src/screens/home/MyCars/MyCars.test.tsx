import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { connectivity } from '@test/connectivity';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { storage } from '@/storage';
import { isFramedInDanger, isMarked, noticeTexts } from '@test/screen';
import { renderHome } from '@test/screens/home';
import { MyCars } from '.';

jest.mock('@/platform/connectivity', () => ({
  subscribeConnectivity: (l: (c: boolean | null | undefined) => void) =>
    jest.requireActual('@test/connectivity').connectivity.subscribe(l),
}));
jest.mock('@/platform/permissions', () => ({
  checkFineLocation: jest.fn(async () => 'denied'),
}));

const saved = [
  { id: 7, model: 'Toyota Camry', numberPlate: '10-AB-123', gearType: 1, color: 'white' },
  { id: 9, model: 'Kia Rio', numberPlate: '90-XY-555', gearType: 2 },
];

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  connectivity.reset(true);
  service = fakeFetch()
    .on('GET', '/profile/car', { body: { data: [] } })
    .on('PUT', '/profile/car', { body: { data: [] } })
    .on('GET', '/profile', { body: { data: { userType: 1, cars: saved } } });
});
afterEach(() => {
  service.restore();
});

/** Opens the screen; unless told otherwise, waits until the read list is shown as cards. */
async function open(params?: object, { waitForCards = true } = {}) {
  const rendered = await renderHome({
    screens: { MyCars },
    initial: 'MyCars',
    params,
    targets: ['UserPanel'],
    user: { userType: 1, cars: [] },
  });
  if (waitForCards) await screen.findByTestId('car-card-0');
  return rendered;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const saveButton = () => screen.getByTestId('cars-save');
const save = () => fireEvent.press(saveButton());
const saves = () => service.requests.filter((r) => r.method === 'PUT' && r.path === '/profile/car');

/** The gear switch of a card is framed in the danger colour. */
const gearMarked = (index: number) =>
  isFramedInDanger(within(screen.getByTestId(`car-card-${index}`)).getAllByRole('radio')[0]!);

function fillCard(index: number, model: string, plate: string) {
  type(`car-model-${index}`, model);
  type(`car-plate-${index}`, plate);
}

describe('MyCars: what enables the save', () => {
  it('starts with one card without a close button and a save that sends nothing', async () => {
    await open();
    expect(screen.getByTestId('car-card-0')).toBeTruthy();
    expect(screen.queryByTestId('car-remove-0')).toBeNull();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    save();
    expect(saves()).toHaveLength(0);
  });

  it('adding and removing cards never enables it; an edit does', async () => {
    await open();
    fireEvent.press(screen.getByTestId('cars-add-card'));
    fireEvent.press(screen.getByTestId('cars-add-card'));
    expect(screen.getByTestId('car-card-2')).toBeTruthy();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('car-remove-1'));
    expect(screen.queryByTestId('car-card-2')).toBeNull();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(within(screen.getByTestId('car-card-1')).getByLabelText('Mechanical'));
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
  });
});

describe('MyCars: loading and sending the list', () => {
  it('shows the saved cars and sends them back whole, in screen order', async () => {
    service.on('GET', '/profile/car', { body: { data: saved } });
    await open({ from: 'dashboard' });
    expect((await screen.findByTestId('car-model-1')).props.value).toBe('Kia Rio');
    expect(screen.getByTestId('car-plate-0').props.value).toBe('10-AB-123');
    type('car-model-0', 'Toyota Corolla');
    fireEvent.press(screen.getByTestId('cars-add-card'));
    fillCard(2, 'Lada Niva', '77-LN-001');
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]!.body).toEqual({
      myCars_ul: [
        { ...saved[0], model: 'Toyota Corolla' },
        saved[1],
        { model: 'Lada Niva', numberPlate: '77-LN-001', gearType: 1 },
      ],
    });
    // The list is read once, at entry; the save does not read it again.
    await waitFor(() => expect(service.requests.some((r) => r.path === '/profile')).toBe(true));
    expect(
      service.requests.filter((r) => r.method === 'GET' && r.path === '/profile/car'),
    ).toHaveLength(1);
  });
});

describe('MyCars: the first broken rule', () => {
  it('marks only the first card’s model when a later card lacks its plate', async () => {
    await open();
    fireEvent.press(screen.getByTestId('cars-add-card'));
    type('car-model-1', 'Kia Rio');
    save();
    expect(isMarked('car-model-0')).toBe(true);
    expect(isMarked('car-plate-1')).toBe(false);
    expect(noticeTexts()).toEqual([]);
    expect(saves()).toHaveLength(0);
  });

  it('moves on to the plate once the model is there, and editing clears only its own mark', async () => {
    await open();
    type('car-model-0', 'Kia Rio');
    save();
    expect(isMarked('car-plate-0')).toBe(true);
    // Another field, or the gear switch, leaves the mark.
    type('car-model-0', 'Kia Ceed');
    fireEvent.press(within(screen.getByTestId('car-card-0')).getByLabelText('Mechanical'));
    expect(isMarked('car-plate-0')).toBe(true);
    type('car-plate-0', '1');
    expect(isMarked('car-plate-0')).toBe(false);
  });

  it('editing the marked model clears it; an edit on another card does not', async () => {
    await open();
    fireEvent.press(screen.getByTestId('cars-add-card'));
    fillCard(0, 'Kia Rio', '10-AB-123');
    type('car-plate-1', '20-CD-456');
    save();
    expect(isMarked('car-model-1')).toBe(true);
    type('car-model-0', 'Kia Ceed');
    expect(isMarked('car-model-1')).toBe(true);
    type('car-model-1', 'Audi A4');
    expect(isMarked('car-model-1')).toBe(false);
  });

  it('names the first repeated plate in a notice and marks nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('cars-add-card'));
    fireEvent.press(screen.getByTestId('cars-add-card'));
    fillCard(0, 'Kia Rio', '10-AB-123');
    fillCard(1, 'Audi A4', '20-CD-456');
    fillCard(2, 'Lada Niva', '20-CD-456');
    save();
    expect(noticeTexts()).toEqual([
      'error: A car with the license plate 20-CD-456 already exists in the list.',
    ]);
    for (const id of ['car-model-1', 'car-plate-1', 'car-plate-2'])
      expect(isMarked(id)).toBe(false);
    expect(gearMarked(1)).toBe(false);
    expect(saves()).toHaveLength(0);
  });

  it('marks the gear of a saved car that came without one', async () => {
    service.on('GET', '/profile/car', {
      body: { data: [{ id: 3, model: 'Kia Rio', numberPlate: '10-AB-123', gearType: null }] },
    });
    await open();
    type('car-model-0', 'Kia Ceed');
    save();
    expect(gearMarked(0)).toBe(true);
    expect(saves()).toHaveLength(0);
  });

  it('accepts a partly typed plate', async () => {
    await open();
    fillCard(0, 'Kia Rio', '10A');
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]!.body).toEqual({
      myCars_ul: [{ model: 'Kia Rio', numberPlate: '10-A', gearType: 1 }],
    });
  });
});

describe('MyCars: after saving', () => {
  it('on first use moves on to the home screen and reloads the record', async () => {
    const { shared } = await open();
    expect(screen.queryByTestId('cars-back')).toBeNull();
    fillCard(0, 'Kia Rio', '10-AB-123');
    save();
    expect(await screen.findByTestId('at-UserPanel')).toBeTruthy();
    await waitFor(() => expect(shared().user.cars).toEqual(saved));
    expect(service.requests.filter((r) => r.path === '/profile')).toHaveLength(1);
  });

  it('opened from the drawer stays, says the cars were saved, and its back button leads home', async () => {
    const { shared } = await open({ from: 'dashboard' });
    fillCard(0, 'Kia Rio', '10-AB-123');
    save();
    await waitFor(() => expect(shared().user.cars).toEqual(saved));
    expect(screen.queryByTestId('at-UserPanel')).toBeNull();
    expect(noticeTexts()).toEqual(['success: Your cars have been saved.']);
    fireEvent.press(screen.getByTestId('cars-back'));
    expect(await screen.findByTestId('at-UserPanel')).toBeTruthy();
  });

  it('a refused save shows the general error and keeps the list and the screen', async () => {
    service.on('PUT', '/profile/car', { status: 422, body: { type: 'validation' } });
    const { shared } = await open();
    fillCard(0, 'Kia Rio', '10-AB-123');
    save();
    await waitFor(() =>
      expect(noticeTexts()).toEqual(['error: An error occurred. Please try again.']),
    );
    expect(screen.getByTestId('car-model-0').props.value).toBe('Kia Rio');
    expect(screen.queryByTestId('at-UserPanel')).toBeNull();
    expect(shared().user.cars).toEqual([]);
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
  });
});

describe('MyCars: a failed read', () => {
  const reads = () =>
    service.requests.filter((r) => r.method === 'GET' && r.path === '/profile/car');

  it.each([
    ['the service is down', 'network-error' as const],
    ['the read alone fails', { status: 500, body: { type: 'server_error' } }],
  ])('when %s: no form to save over the cars, a retry that brings them back', async (_, answer) => {
    service.on('GET', '/profile/car', answer);
    await open({ from: 'dashboard' }, { waitForCards: false });
    expect(await screen.findByTestId('cars-read-failed')).toBeTruthy();
    expect(screen.getByText('This page could not be loaded')).toBeTruthy();
    for (const id of ['car-card-0', 'cars-save', 'cars-add-card'])
      expect(screen.queryByTestId(id)).toBeNull();

    service.on('GET', '/profile/car', { body: { data: saved } });
    fireEvent.press(screen.getByTestId('cars-read-failed-retry'));
    expect((await screen.findByTestId('car-model-1')).props.value).toBe('Kia Rio');
    expect(screen.queryByTestId('cars-read-failed')).toBeNull();
    expect(saves()).toHaveLength(0);
  });

  it('reads again when the connection comes back, and only after a failure', async () => {
    service.on('GET', '/profile/car', 'network-error');
    await open(undefined, { waitForCards: false });
    await screen.findByTestId('cars-read-failed');
    service.on('GET', '/profile/car', { body: { data: saved } });
    act(() => connectivity.set(false));
    act(() => connectivity.set(true));
    expect((await screen.findByTestId('car-model-0')).props.value).toBe('Toyota Camry');
    expect(reads()).toHaveLength(2);
    // With the list shown, a later blip leaves the edits alone.
    type('car-model-0', 'Toyota Corolla');
    act(() => connectivity.set(false));
    act(() => connectivity.set(true));
    expect(reads()).toHaveLength(2);
    expect(screen.getByTestId('car-model-0').props.value).toBe('Toyota Corolla');
  });
});

describe('MyCars: a field the service refuses', () => {
  it('marks the named card field and says why, in place of the general error', async () => {
    service.on('GET', '/profile/car', { body: { data: saved } });
    service.on('PUT', '/profile/car', {
      status: 400,
      body: {
        type: 'validation_error',
        error: { message: 'The request is not valid.', code: 400 },
        errors: { 'myCars_ul.1.model': ['Too big: expected string to have <=100 characters'] },
      },
    });
    await open({ from: 'dashboard' });
    type('car-model-1', 'Kia Rio X');
    save();
    await waitFor(() =>
      expect(noticeTexts()).toEqual(['error: Too long: at most 100 characters.']),
    );
    expect(isMarked('car-model-1')).toBe(true);
    expect(isMarked('car-model-0')).toBe(false);
  });

  it('stops the model at the service’s 100 characters', async () => {
    await open();
    expect(screen.getByTestId('car-model-0').props.maxLength).toBe(100);
  });
});
