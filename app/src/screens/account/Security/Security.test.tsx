import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { NO_CAR_CUSTOMER } from '@test/fixtures';
import { STORAGE_KEYS, storage } from '@/storage';
import { isMarked, noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { Security } from '.';

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  storage.setData(STORAGE_KEYS.token, 'tok');
  service = fakeFetch();
});
afterEach(() => {
  service.restore();
});

const FIELDS = ['security-password', 'security-new_password', 'security-password_repeat'];
const open = () =>
  renderScreen({
    screens: { Security },
    initial: 'Security',
    targets: ['UserPanel'],
    user: NO_CAR_CUSTOMER,
  });
const fill = (current: string, next: string, confirm: string) =>
  [current, next, confirm].forEach((text, i) =>
    fireEvent.changeText(screen.getByTestId(FIELDS[i]!), text),
  );
const update = () => fireEvent.press(screen.getByTestId('security-submit'));
const values = () => FIELDS.map((id) => screen.getByTestId(id).props.value);

describe('Security', () => {
  it('an empty form marks only the current password', async () => {
    await open();
    update();
    expect(noticeTexts()).toEqual(['error: Current password cannot be empty.']);
    expect(FIELDS.map(isMarked)).toEqual([true, false, false]);
    fireEvent.changeText(screen.getByTestId('security-new_password'), 'x');
    expect(isMarked('security-password')).toBe(true);
    fireEvent.changeText(screen.getByTestId('security-password'), 'x');
    expect(isMarked('security-password')).toBe(false);
    // The setting of the start code is read on opening; nothing else is sent.
    expect(service.requests.filter((r) => r.path !== '/profile/start-code')).toHaveLength(0);
  });

  it('changes the password, empties the form and stays signed in', async () => {
    service.on('PUT', '/settings/changePassword', { body: { data: { status: 'success' } } });
    const { shared } = await open();
    fill('demo1234', 'fresh123', 'fresh123');
    update();
    await waitFor(() =>
      expect(noticeTexts()).toEqual(['success: Your password has been successfully updated.']),
    );
    expect(values()).toEqual(['', '', '']);
    expect(service.last()).toMatchObject({
      method: 'PUT',
      body: { password: 'demo1234', new_password: 'fresh123', password_repeat: 'fresh123' },
      headers: { 'X-AUTH-TOKEN': 'tok' },
    });
    expect(shared().user).toEqual({ id: 1, userType: 1, cars: [] });
    expect(storage.getData(STORAGE_KEYS.token)).toBe('tok');
    expect(screen.queryByTestId('at-UserPanel')).toBeNull();
  });

  it('a wrong current password is named so and marked; the fields keep their text', async () => {
    service.on('PUT', '/settings/changePassword', {
      status: 422,
      body: {
        type: 'invalid_old_password',
        error: { message: 'x', code: 422, messageKey: 'general.currentPasswordError' },
      },
    });
    await open();
    fill('wrong pass', 'fresh123', 'fresh123');
    update();
    await waitFor(() => expect(noticeTexts()).toEqual(['error: The current password is wrong.']));
    await waitFor(() => expect(screen.getByTestId('security-submit')).toBeEnabled());
    expect(values()).toEqual(['wrong pass', 'fresh123', 'fresh123']);
    expect(isMarked('security-password')).toBe(true);
  });

  it('shows the new password without revealing the confirmation; the current has no eye', async () => {
    await open();
    const secure = () => FIELDS.map((id) => screen.getByTestId(id).props.secureTextEntry);
    expect(screen.queryByTestId('security-password-eye')).toBeNull();
    fireEvent.press(screen.getByTestId('security-new_password-eye'));
    expect(secure()).toEqual([true, false, true]);
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(1);
  });

  it('a tap on the page outside the fields closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    fireEvent.press(screen.getByText('Change password'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('the back button returns to the home map below instead of stacking another', async () => {
    const { stack } = await renderScreen({
      screens: { Security },
      initial: 'Security',
      targets: ['UserPanel'],
      beneath: ['UserPanel'],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('at-UserPanel')).toBeTruthy();
    expect(stack()).toEqual(['UserPanel']);
  });
});
