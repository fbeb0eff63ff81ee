import type { AddressComponent, GeocodeResult } from '@/api/geo';
import { placeLines } from './placeName';

const part = (long_name: string, ...types: string[]): AddressComponent => ({
  long_name,
  short_name: long_name,
  types,
});

const result = (formatted: string, ...components: AddressComponent[]): GeocodeResult => ({
  address_components: components,
  formatted_address: formatted,
  geometry: { location: { lat: 0, lng: 0 } },
  place_id: 'x',
  types: [],
});

const number = part('97', 'street_number');
const street = part('Nizami küçəsi', 'route');
const district = part('Səbail', 'political', 'sublocality', 'sublocality_level_1');
const town = part('Bakı', 'locality', 'political');
const country = part('Azərbaycan', 'country', 'political');
const postal = part('AZ1000', 'postal_code');

describe('the name and address of a geocoded point', () => {
  it.each`
    case                                       | given                                                                                                   | name                  | address
    ${'street address: street and number'}     | ${result('Nizami küçəsi 97, AZ1000 Bakı, Azərbaycan', number, street, district, town, country, postal)} | ${'Nizami küçəsi 97'} | ${'Səbail, Bakı'}
    ${'a street without a number'}             | ${result('Nizami küçəsi, Bakı, Azərbaycan', street, district, town, country)}                           | ${'Nizami küçəsi'}    | ${'Səbail, Bakı'}
    ${'no route: the formatted first segment'} | ${result('Flame Towers, Bakı', number, part('Flame Towers', 'premise'), town)}                          | ${'Flame Towers'}     | ${'Bakı'}
    ${'a district'}                            | ${result('Səbail, Bakı, Azərbaycan', district, town, country)}                                          | ${'Səbail'}           | ${'Bakı'}
    ${'the water: no street to name'}          | ${result('Bakı buxtası, Bakı, Azərbaycan', part('Bakı buxtası', 'natural_feature'), town, country)}     | ${'Bakı buxtası'}     | ${'Bakı'}
    ${'only a number: the first component'}    | ${result('', number)}                                                                                   | ${'97'}               | ${''}
    ${'nothing at all'}                        | ${result('')}                                                                                           | ${''}                 | ${''}
    ${'no result'}                             | ${undefined}                                                                                            | ${''}                 | ${''}
  `('$case', ({ given, name, address }) => {
    expect(placeLines(given)).toEqual({ name, address });
  });
});
