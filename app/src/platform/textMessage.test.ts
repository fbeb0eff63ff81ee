import { Linking } from 'react-native';
import { openTextMessage } from './textMessage';
import { textMessageAddress } from './textMessageAddress';

describe('text message address', () => {
  it.each`
    os           | number              | body                   | address
    ${'android'} | ${'50 123-45-67'}   | ${'Help & come: now?'} | ${'sms:+994501234567?body=Help%20%26%20come%3A%20now%3F'}
    ${'web'}     | ${'50 123-45-67'}   | ${'Line 1\nLine 2'}    | ${'sms:+994501234567?body=Line%201%0ALine%202'}
    ${'ios'}     | ${'(55) 555 55 55'} | ${'Şəki'}              | ${'sms:+994555555555&body=%C5%9E%C9%99ki'}
  `('on $os: $address', ({ os, number, body, address }) => {
    expect(textMessageAddress(number, body, os)).toBe(address);
  });

  it('hands the address to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openTextMessage('50 123-45-67', 'hi');
    expect(open).toHaveBeenCalledWith('sms:+994501234567&body=hi');
  });
});
