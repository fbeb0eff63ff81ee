import { act, render, screen } from '@testing-library/react-native';
import { AppText } from '@/components/AppText';
import { storage, STORAGE_KEYS } from '@/storage';
import { ru } from './catalogues';
import { changeLanguage, currentLanguage, t, useA11y, useT, type MessageKey } from './index';

const storedLanguage = () => storage.getData(STORAGE_KEYS.language);

beforeEach(() => changeLanguage('en'));
afterEach(() => jest.restoreAllMocks());

describe('t', () => {
  it.each<[string, MessageKey, string]>([
    ['en', 'auth.warrnings.emptyNumber', 'Mobile number cannot be empty.'],
    ['en', 'newOrder', 'Order a driver.'],
    ['en', 'order.orderStatuses.driverIsWaitingForYou', 'Driver is waiting for you'],
    ['en', 'general.azn', 'AZN'],
    ['az', 'general.error', 'Xəta baş verdi, zəhmət olmasa yenidən yoxlayın.'],
    ['az', 'auth.parol', 'Shifre'],
    ['az', 'general.azn', 'azn'],
    ['ru', 'general.error', 'Произошла ошибка, пожалуйста, попробуйте снова.'],
    ['ru', 'general.azn', 'азн'],
    // The one key Russian lacks comes from English.
    ['ru', 'auth.parol', 'Password'],
  ])('in %s, %s is %j', (language, key, text) => {
    changeLanguage(language);
    expect(t(key)).toBe(text);
  });

  it.each<[string, MessageKey, Record<string, string>, string]>([
    [
      'en',
      'auth.warrnings.allreadyRegistered',
      { type: 'User' },
      'This number is already registered as User.',
    ],
    [
      'en',
      'cars.existMsg',
      { numberPlate: '10-AB-123' },
      'A car with the license plate 10-AB-123 already exists in the list.',
    ],
    ['az', 'orderCancel.reason.1', { type: 'Sürücü' }, 'Sürücü ilə əlaqə saxlamaq mümkün deyil'],
    // Values go in as typed: no HTML escaping, no nested lookups.
    [
      'en',
      'cars.existMsg',
      { numberPlate: '<b>&"$t(newOrder)' },
      'A car with the license plate <b>&"$t(newOrder) already exists in the list.',
    ],
    // A value named like a lookup option is still just a value.
    ['en', 'orderCancel.reason.1', { type: 'Client', lng: 'ru' }, 'Unable to contact Client'],
    // Without its value, a placeholder stays as written.
    [
      'en',
      'cars.existMsg',
      {},
      'A car with the license plate {{numberPlate}} already exists in the list.',
    ],
  ])('in %s, %s with %j fills its placeholder', (language, key, values, text) => {
    changeLanguage(language);
    expect(t(key, values)).toBe(text);
  });

  it('finds the reasons whose names contain a dot by their whole name', () => {
    expect(t('orderCancel.reason.3.1')).toBe('Client is not at the specified address');
    expect(t('orderCancel.reason.3.2')).toBe(
      'Although the driver reported that he is here, he is not',
    );
    expect(t('orderCancel.reason.3' as MessageKey)).toBe('orderCancel.reason.3');
  });

  it('shows an unknown key as itself, and does not compile it', () => {
    // @ts-expect-error a mistyped key is caught by the typecheck
    expect(t('auth.warnings.emptyNumber')).toBe('auth.warnings.emptyNumber');
    // @ts-expect-error a group is not a text
    t('orderCancel.reason');
  });
});

describe('changeLanguage', () => {
  it.each([
    ['az', 'Xəta baş verdi, zəhmət olmasa yenidən yoxlayın.'],
    ['ru', 'Произошла ошибка, пожалуйста, попробуйте снова.'],
    // No catalogue: the code is kept and stored, the texts are English.
    ['tr', 'An error occurred. Please try again.'],
  ])('to %s applies at once and stores the code', (language, text) => {
    changeLanguage(language);
    expect(currentLanguage()).toBe(language);
    expect(t('general.error')).toBe(text);
    expect(storedLanguage()).toBe(language);
  });

  it('still switches when the choice cannot be stored', () => {
    const failure = new Error('disk full');
    jest.spyOn(storage, 'setData').mockImplementation(() => {
      throw failure;
    });
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});

    expect(() => changeLanguage('ru')).not.toThrow();
    expect(currentLanguage()).toBe('ru');
    expect(t('general.back')).toBe(ru.general.back);
    expect(log).toHaveBeenCalledWith('Error saving language', failure);
  });

  it('re-renders components that read texts with useT', () => {
    function BackLabel() {
      const tr = useT();
      return <AppText>{tr('general.back')}</AppText>;
    }
    render(<BackLabel />);
    expect(screen.getByText('Back')).toBeTruthy();

    act(() => changeLanguage('ru'));
    expect(screen.getByText(ru.general.back)).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('keeps screen-reader labels apart from the shown texts, in the current language', () => {
    function EyeLabel() {
      const a11y = useA11y();
      return <AppText>{a11y('showPassword')}</AppText>;
    }
    render(<EyeLabel />);
    expect(screen.getByText('Show password')).toBeTruthy();
    act(() => changeLanguage('ru'));
    expect(screen.getByText('Показать пароль')).toBeTruthy();
  });
});
