import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { useState, type ReactElement } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useAuth } from '@/context/AuthContext';
import { changeLanguage } from '@/locales';
import { STORAGE_KEYS, storage } from '@/storage';
import { AppText } from '@/components/AppText';
jest.mock('@/platform/permissions', () => ({
  checkFineLocation: jest.fn(async () => 'denied'),
}));

import DrawerMenu, { type HomeNavigation } from './index';
import { DRAWER_WIDTH } from './geometry';

function fakeNavigation(routeNames: string[] = ['UserPanel', 'MyCars', 'Addresses', 'Security']) {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    getState: () => ({ routeNames }),
  };
}

function Status() {
  const { status } = useAuth();
  return <AppText testID="status">{JSON.stringify(status)}</AppText>;
}

function Home({ navigation, open = true }: { navigation: object; open?: boolean }) {
  const [isOpen, setIsOpen] = useState(open);
  return (
    <>
      <AppText testID="open-flag">{String(isOpen)}</AppText>
      <AppText onPress={() => setIsOpen(true)}>open drawer</AppText>
      <DrawerMenu
        isOpen={isOpen}
        setIsOpen={setIsOpen}
        navigation={navigation as unknown as HomeNavigation}
      />
      <Status />
    </>
  );
}

const render = (ui: ReactElement) => renderWithProviders(ui, { navigation: false, notices: false });

const openFlag = () => screen.getByTestId('open-flag').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  storage.clearAll();
  changeLanguage('en');
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('drawer menu', () => {
  it('draws nothing while closed and the panel once opened', () => {
    render(<Home navigation={fakeNavigation()} open={false} />);
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    fireEvent.press(screen.getByText('open drawer'));
    expect(screen.getByTestId('drawer-panel')).toBeTruthy();
    expect(screen.getByText('My cars')).toBeTruthy();
  });

  it('closes on a tap on the dimmed area and stops drawing once faded', () => {
    render(<Home navigation={fakeNavigation()} />);
    fireEvent.press(screen.getByTestId('drawer-overlay'));
    expect(openFlag()).toBe('false');
    // Still drawn while the overlay fades out.
    expect(screen.getByTestId('drawer-panel')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
  });

  it.each`
    drag                         | translationX           | velocityX | closes
    ${'30 % slowly'}             | ${-0.3 * DRAWER_WIDTH} | ${-100}   | ${false}
    ${'40 % slowly'}             | ${-0.4 * DRAWER_WIDTH} | ${-100}   | ${true}
    ${'10 % as a fast fling'}    | ${-0.1 * DRAWER_WIDTH} | ${-1200}  | ${true}
    ${'rightwards, a short way'} | ${0.1 * DRAWER_WIDTH}  | ${200}    | ${false}
  `('a drag of $drag closes: $closes', ({ translationX, velocityX, closes }) => {
    render(<Home navigation={fakeNavigation()} />);
    // The gesture's callbacks run on the JS thread, and so does the closing release.
    act(() =>
      fireGestureHandler(getByGestureTestId('drawer-pan'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2, velocityX },
        { state: State.ACTIVE, translationX, velocityX },
        { state: State.END, translationX, velocityX },
      ]),
    );
    expect(openFlag()).toBe(String(!closes));
  });
});

describe('drawer content', () => {
  it('moves to the screens with the dashboard mark and keeps the drawer open', () => {
    const navigation = fakeNavigation();
    render(<Home navigation={navigation} />);
    fireEvent.press(screen.getByText('My cars'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'MyCars',
      { from: 'dashboard' },
      { pop: true },
    );
    fireEvent.press(screen.getByText('My addresses'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'Addresses',
      { from: 'dashboard' },
      { pop: true },
    );
    fireEvent.press(screen.getByText('Security'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Security', undefined, { pop: true });
    fireEvent.press(screen.getByText('User panel'));
    expect(navigation.replace).toHaveBeenCalledWith('UserPanel');
    expect(openFlag()).toBe('true');
  });

  it('does nothing for a screen the stack does not hold', () => {
    const navigation = fakeNavigation(['UserPanel']);
    render(<Home navigation={navigation} />);
    fireEvent.press(screen.getByText('My cars'));
    fireEvent.press(screen.getByText('Ride history'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('switches every text at once, stores the choice and disables the current flag', () => {
    render(<Home navigation={fakeNavigation()} />);
    const en = screen.getByTestId('drawer-language-en');
    expect(en.props.accessibilityState).toMatchObject({ disabled: true, checked: true });
    fireEvent.press(screen.getByTestId('drawer-language-az'));
    expect(screen.getByText('Avtomobillərim')).toBeTruthy();
    expect(screen.getByText('Çıxış')).toBeTruthy();
    expect(storage.getData(STORAGE_KEYS.language)).toBe('az');
    expect(screen.getByTestId('drawer-language-az').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('drawer-language-en').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('marks no flag for a language without a catalogue', () => {
    changeLanguage('tr');
    render(<Home navigation={fakeNavigation()} />);
    for (const code of ['az', 'en', 'ru'])
      expect(screen.getByTestId(`drawer-language-${code}`).props.accessibilityState.disabled).toBe(
        false,
      );
  });

  it('logs out by wiping the store, keeping the language of this run', () => {
    storage.setData(STORAGE_KEYS.token, 'tkn');
    storage.setData(STORAGE_KEYS.device, 'dvc');
    render(<Home navigation={fakeNavigation()} />);
    fireEvent.press(screen.getByTestId('drawer-language-ru'));
    fireEvent.press(screen.getByText('Выйти'));
    expect(storage.getData(STORAGE_KEYS.token)).toBeUndefined();
    expect(storage.getData(STORAGE_KEYS.device)).toBeUndefined();
    expect(storage.getData(STORAGE_KEYS.language)).toBeUndefined();
    expect(JSON.parse(screen.getByTestId('status').props.children)).toMatchObject({
      isLogged: false,
      isLoading: false,
    });
    expect(screen.getByText('Выйти')).toBeTruthy();
  });
});
