import type { GeocodeResult } from '@/api/geo';
import { pickedLines, positionLines } from './geoPoint';

const result = (...names: string[]): GeocodeResult => ({
  address_components: names.map((long_name) => ({ long_name, short_name: long_name, types: [] })),
  formatted_address: names.join(', '),
  geometry: { location: { lat: 0, lng: 0 } },
  place_id: 'x',
  types: [],
});

const full = result('12', 'Nizami Street', 'Sabail district', 'Baku', 'Azerbaijan');

describe('lines of a geocoded position', () => {
  it.each`
    given                              | name               | address
    ${full}                            | ${'12'}            | ${'Nizami Street, Sabail district'}
    ${result('Nizami Street', 'Baku')} | ${'Nizami Street'} | ${'Baku'}
    ${result('Baku')}                  | ${'Baku'}          | ${''}
    ${result()}                        | ${''}              | ${''}
    ${undefined}                       | ${''}              | ${''}
  `('$name / $address', ({ given, name, address }) => {
    expect(positionLines(given)).toEqual({ name, address });
  });
});

describe('lines of a map-picked point', () => {
  it.each`
    given                                      | name                  | address
    ${full}                                    | ${'Nizami Street 12'} | ${'Sabail district, Baku'}
    ${result('12', 'Nizami Street', 'Sabail')} | ${'Nizami Street 12'} | ${'Sabail'}
    ${result('Baku')}                          | ${'Baku'}             | ${''}
    ${result('', 'Nizami Street', '', 'Baku')} | ${'Nizami Street'}    | ${'Baku'}
    ${undefined}                               | ${''}                 | ${''}
  `('$name / $address', ({ given, name, address }) => {
    expect(pickedLines(given)).toEqual({ name, address });
  });
});
