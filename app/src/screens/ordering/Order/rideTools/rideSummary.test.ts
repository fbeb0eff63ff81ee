import { ACCEPTED_OFFER, PRIUS, RIO } from '@test/fixtures';
import type { AcceptedOffer } from '@/api/types';
import { changeLanguage, appT } from '@/locales';
import {
  helpMessage,
  positionLink,
  rideCar,
  rideSummary,
  shareMessage,
  type RideSummary,
} from './rideSummary';

const OFFER: AcceptedOffer = { ...ACCEPTED_OFFER, driver_image: '' };
const NOW = new Date(2026, 2, 7, 14, 20).getTime();

beforeEach(() => changeLanguage('en'));

describe('share: the car that is driven', () => {
  it.each`
    case                                                   | cars            | sentWith | car
    ${'the car the ride screen was opened with'}           | ${[PRIUS, RIO]} | ${RIO}   | ${RIO}
    ${'the only car when the ride was resumed without it'} | ${[PRIUS]}      | ${null}  | ${PRIUS}
    ${'the car it was sent with over the only one'}        | ${[PRIUS]}      | ${RIO}   | ${RIO}
    ${'none among several, resumed without it'}            | ${[PRIUS, RIO]} | ${null}  | ${null}
    ${'none without cars'}                                 | ${[]}           | ${null}  | ${null}
  `('$case', ({ cars, sentWith, car }) => {
    expect(rideCar(cars, sentWith)).toBe(car);
  });
});

describe('share: the message', () => {
  it('names the driver, the car, both places and the arrival time', () => {
    const ride = rideSummary({
      offer: OFFER,
      car: PRIUS,
      leg: 'pickup',
      answer: { leg: 'pickup', minutes: 6.4, at: NOW },
      now: NOW,
    });
    expect(shareMessage(ride, appT)).toBe(
      [
        "I'm on a ride with a personal driver.",
        'Driver: Elvin Həsənov, +994 55 555-55-55',
        'Car: Toyota Prius, 10-AA-123',
        'From: Nizami küçəsi',
        'To: Heydər Əliyev Mərkəzi',
        'The driver arrives around 14:27 (in about 7 min)',
      ].join('\n'),
    );
  });

  it('during the ride gives the arrival at the destination, in the chosen language', () => {
    changeLanguage('ru');
    const ride = rideSummary({
      offer: OFFER,
      car: null,
      leg: 'destination',
      answer: { leg: 'destination', minutes: 12, at: NOW - 120_000 },
      now: NOW,
    });
    expect(shareMessage(ride, appT).split('\n')).toEqual([
      'Я еду с личным водителем.',
      'Водитель: Elvin Həsənov, +994 55 555-55-55',
      'Откуда: Nizami küçəsi',
      'Куда: Heydər Əliyev Mərkəzi',
      'Ожидаемое прибытие около 14:30 (примерно через 10\u00a0мин)',
    ]);
  });

  it('with the driver at the pickup says so, not "in about 0 min"', () => {
    const ride = rideSummary({
      offer: OFFER,
      car: null,
      leg: null,
      answer: { leg: 'pickup', minutes: 1, at: NOW - 300_000 },
      now: NOW,
      atPickup: true,
    });
    expect(ride.eta).toBeNull();
    const lines = shareMessage(ride, appT).split('\n');
    expect(lines.at(-1)).toBe('The driver is waiting at the pickup.');
    expect(lines.join('\n')).not.toMatch(/min/);
  });

  it('leaves out what is not known: car, places, an arrival time about another leg', () => {
    const ride = rideSummary({
      offer: { ...OFFER, location_name: null, destination: '' },
      car: null,
      leg: 'destination',
      answer: { leg: 'pickup', minutes: 5, at: NOW },
      now: NOW,
    });
    expect(ride.eta).toBeNull();
    expect(shareMessage(ride, appT).split('\n')).toEqual([
      "I'm on a ride with a personal driver.",
      'Driver: Elvin Həsənov, +994 55 555-55-55',
    ]);
  });
});

describe('safety: the message for the trusted contact', () => {
  const ride: RideSummary = {
    driverName: 'Elvin Həsənov',
    driverNumber: '55 555-55-55',
    car: { model: 'Kia Rio', numberPlate: '90-BB-555' },
    from: 'Nizami küçəsi',
    to: null,
    eta: null,
    atPickup: false,
  };

  it('asks for help, describes the ride and links the position', () => {
    expect(helpMessage(ride, { latitude: 40.40931, longitude: 49.867102 }, appT)).toBe(
      [
        'I need help. I am on a ride with a personal driver.',
        'Driver: Elvin Həsənov, +994 55 555-55-55',
        'Car: Kia Rio, 90-BB-555',
        'From: Nizami küçəsi',
        'My position: https://www.openstreetmap.org/?mlat=40.40931&mlon=49.86710#map=17/40.40931/49.86710',
      ].join('\n'),
    );
  });

  it('goes without the position line when no position is known', () => {
    expect(helpMessage(ride, null, appT)).not.toContain('My position');
  });

  it('links a point with five decimals', () => {
    expect(positionLink({ latitude: -1.5, longitude: 0 })).toBe(
      'https://www.openstreetmap.org/?mlat=-1.50000&mlon=0.00000#map=17/-1.50000/0.00000',
    );
  });
});
