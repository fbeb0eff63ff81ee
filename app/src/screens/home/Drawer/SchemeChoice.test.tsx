import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { STORAGE_KEYS, storage } from '@/storage';
import { changeLanguage } from '@/locales';
import { chooseScheme } from '@/components/colorScheme';
import { restartForScheme } from '@/platform/colorScheme';
import { SchemeChoice } from './SchemeChoice';

jest.mock('@/platform/colorScheme', () => ({
  ...jest.requireActual('@/platform/colorScheme'),
  systemScheme: () => 'light',
  restartForScheme: jest.fn(),
}));

async function render() {
  renderWithProviders(<SchemeChoice />, { navigation: false, notices: false });
  // The session owner settles its start-up reads.
  await act(async () => undefined);
}
const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked;

beforeEach(() => {
  chooseScheme('system');
  jest.mocked(restartForScheme).mockClear();
  changeLanguage('en');
});

describe('the scheme choice in the drawer', () => {
  it('offers system, light and dark in a named group, system first chosen', async () => {
    await render();
    expect(screen.getByLabelText('Colour scheme')).toBeTruthy();
    expect([checked('System'), checked('Light'), checked('Dark')]).toEqual([true, false, false]);
  });

  it('keeps a new choice, marks it, and starts the phone again for its palette', async () => {
    await render();
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(storage.getData(STORAGE_KEYS.colorScheme)).toBe('dark');
    expect(checked('Dark')).toBe(true);
    expect(restartForScheme).toHaveBeenCalledTimes(1);
    // Light is what the phone is drawn in already: kept, but no new start.
    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    expect(storage.getData(STORAGE_KEYS.colorScheme)).toBe('light');
    expect(restartForScheme).toHaveBeenCalledTimes(1);
  });

  it('is written in the interface language', async () => {
    changeLanguage('ru');
    await render();
    expect(screen.getByText('Оформление')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Тёмное' })).toBeTruthy();
  });
});
