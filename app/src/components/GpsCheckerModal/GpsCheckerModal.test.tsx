/*
 * Tests the location-access dialog with the settings call mocked, so that presses can be counted
 * without opening anything. Each test starts in English with a cleared mock and finds the buttons
 * by role, mostly with their accessible names. One button opens the settings and the other runs
 * handleUpdate.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { changeLanguage } from '@/locales';
import { en, ru } from '@/locales/catalogues';
import { openAppSettings } from '@/platform/permissions';
import { Settings } from '@/components/icons';
import { theme } from '@/components/theme';
import GpsCheckerModal from '.';

// Jest hoists this above the imports, so the dialog gets the mock as well as the test.
jest.mock('@/platform/permissions', () => ({ openAppSettings: jest.fn(async () => {}) }));

/**
 * The button's label is empty, so it can be found by its accessibilityLabel but not by visible
 * text.
 */
const settingsButton = () => screen.getByRole('button', { name: 'Open settings' });
const refreshButton = () => screen.getByRole('button', { name: 'Yenilə' });

describe('GpsCheckerModal', () => {
  beforeEach(() => {
    jest.mocked(openAppSettings).mockClear();
    // The language is set outside the component tree, so the Russian case would otherwise carry
    // over into the tests after it.
    act(() => changeLanguage('en'));
  });

  it('asks for location on the modal layer and offers the settings page', async () => {
    const handleUpdate = jest.fn();
    render(<GpsCheckerModal handleUpdate={handleUpdate} />);
    expect(screen.getByTestId('ds-modal')).toBeOnTheScreen();
    expect(screen.getByText(en.general.gpsChecker)).toBeOnTheScreen();
    expect(screen.getByText(en.general.gpsCheckerDesc)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Settings).props.fill).toBe(theme.colors.primary);

    const user = userEvent.setup();
    await user.press(settingsButton());
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so a settings button that also ran handleUpdate would fail
    // here.
    expect(handleUpdate).not.toHaveBeenCalled();
    await user.press(refreshButton());
    expect(handleUpdate).toHaveBeenCalledTimes(1);
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('has a refresh button that does nothing without handleUpdate', async () => {
    render(<GpsCheckerModal />);
    await userEvent.setup().press(refreshButton());
    expect(openAppSettings).not.toHaveBeenCalled();
    expect(refreshButton()).toBeOnTheScreen();
  });

  it('keeps the refresh label exactly "Yenilə" in Russian', () => {
    act(() => changeLanguage('ru'));
    render(<GpsCheckerModal />);
    expect(screen.getByText(ru.general.gpsChecker)).toBeOnTheScreen();
    expect(refreshButton()).toHaveTextContent('Yenilə', { exact: true });
  });

  it('puts both buttons in their loading state, taking no presses', async () => {
    const handleUpdate = jest.fn();
    render(<GpsCheckerModal handleUpdate={handleUpdate} loading />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    // The buttons are taken by role alone, so the check does not depend on the name a button has
    // while loading.
    for (const button of buttons) {
      expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    }
    const user = userEvent.setup();
    // Pressed one after the other, since each press is asynchronous and must be finished before
    // the mocks are read.
    for (const button of buttons) await user.press(button);
    expect(handleUpdate).not.toHaveBeenCalled();
    expect(openAppSettings).not.toHaveBeenCalled();
  });
});
