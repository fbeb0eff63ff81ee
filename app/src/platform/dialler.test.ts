import { Linking } from 'react-native';
import { dialAddress, openDialler } from './dialler';

describe('dialler', () => {
  it.each`
    number               | address
    ${'55 555-55-55'}    | ${'tel:+994555555555'}
    ${'70 501-11-01'}    | ${'tel:+994705011101'}
    ${'505011101'}       | ${'tel:+994505011101'}
    ${' (50) 123 45 67'} | ${'tel:+994501234567'}
    ${null}              | ${'tel:+994'}
  `('dials $address for $number', ({ number, address }) => {
    expect(dialAddress(number)).toBe(address);
  });

  it('hands the address to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDialler('55 555-55-55');
    expect(open).toHaveBeenCalledWith('tel:+994555555555');
  });
});
