import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { NO_CAR_CUSTOMER, SUCCESS } from '@test/fixtures';
import { STORAGE_KEYS, storage } from '@/storage';
import { getTrustedContact, saveTrustedContact } from '@/context/personal';
import { isMarked, noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { checkTrustedContact } from './trustedContactForm';
import { Security } from '.';

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  storage.setData(STORAGE_KEYS.token, 'tok');
  service = fakeFetch().on('PUT', '/settings/changePassword', SUCCESS);
});
afterEach(() => {
  service.restore();
});

const open = () =>
  renderScreen({
    screens: { Security },
    initial: 'Security',
    targets: ['UserPanel'],
    user: NO_CAR_CUSTOMER,
  });
const name = () => screen.getByTestId('security-trusted-name');
const number = () => screen.getByTestId('security-trusted-number');
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save contact' }));

describe('Security: the trusted contact rules', () => {
  it.each`
    case                    | name         | number            | result
    ${'no name'}            | ${'  '}      | ${'50 123-45-67'} | ${{ ok: false, field: 'name', message: 'trustedNoName' }}
    ${'no number'}          | ${'Aynur'}   | ${''}             | ${{ ok: false, field: 'phoneNumber', message: 'trustedBadNumber' }}
    ${'a number cut short'} | ${'Aynur'}   | ${'50 123-45-6'}  | ${{ ok: false, field: 'phoneNumber', message: 'trustedBadNumber' }}
    ${'both, name trimmed'} | ${' Aynur '} | ${'50 123-45-67'} | ${{ ok: true, contact: { name: 'Aynur', phoneNumber: '50 123-45-67' } }}
  `('$case', ({ name: given, number: phone, result }) => {
    expect(checkTrustedContact(given, phone)).toEqual(result);
  });
});

describe('Security: the trusted contact section', () => {
  const add = () => fireEvent.press(screen.getByRole('button', { name: 'Add a trusted contact' }));

  it('sits folded under the password form and keeps the contact on the phone only', async () => {
    await open();
    expect(screen.getByText('Trusted contact')).toBeOnTheScreen();
    expect(screen.getByTestId('security-submit')).toBeOnTheScreen();
    expect(screen.queryByTestId('security-trusted-name')).toBeNull();
    add();
    fireEvent.changeText(name(), 'Aynur');
    fireEvent.changeText(number(), '501234567');
    save();
    expect(getTrustedContact()).toEqual({ name: 'Aynur', phoneNumber: '50 123-45-67' });
    expect(noticeTexts()).toEqual(['success: The trusted contact has been saved.']);
    expect(screen.getByTestId('security-trusted-saved')).toHaveTextContent('Aynur50 123-45-67');
    expect(screen.queryByTestId('security-trusted-name')).toBeNull();
    // The setting of the start code is read on opening; nothing else is sent.
    expect(service.requests.filter((r) => r.path !== '/profile/start-code')).toHaveLength(0);
  });

  it('marks the first field at fault and stores nothing', async () => {
    await open();
    add();
    fireEvent.changeText(number(), '5012');
    save();
    expect(noticeTexts()).toEqual(["error: The contact's name cannot be empty."]);
    expect(isMarked('security-trusted-name')).toBe(true);
    fireEvent.changeText(name(), 'Aynur');
    expect(isMarked('security-trusted-name')).toBe(false);
    save();
    expect(noticeTexts()).toEqual(["error: Enter the contact's complete mobile number."]);
    expect(isMarked('security-trusted-number')).toBe(true);
    expect(getTrustedContact()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('security-trusted-name')).toBeNull();
  });

  it('shows a saved contact, changes it and removes it', async () => {
    saveTrustedContact({ name: 'Aynur', phoneNumber: '50 123-45-67' });
    await open();
    expect(screen.getByTestId('security-trusted-saved')).toHaveTextContent('Aynur50 123-45-67');
    fireEvent.press(screen.getByRole('button', { name: 'Change contact' }));
    expect(name().props.value).toBe('Aynur');
    fireEvent.changeText(name(), 'Aynur xanım');
    save();
    expect(getTrustedContact()?.name).toBe('Aynur xanım');
    fireEvent.press(screen.getByRole('button', { name: 'Remove contact' }));
    expect(getTrustedContact()).toBeNull();
    expect(screen.getByRole('button', { name: 'Add a trusted contact' })).toBeOnTheScreen();
  });

  it('the password change above works as before', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('security-password'), 'old-pass');
    fireEvent.changeText(screen.getByTestId('security-new_password'), 'new-pass');
    fireEvent.changeText(screen.getByTestId('security-password_repeat'), 'new-pass');
    fireEvent.press(screen.getByTestId('security-submit'));
    await waitFor(() =>
      expect(noticeTexts()).toEqual(['success: Your password has been successfully updated.']),
    );
  });
});
