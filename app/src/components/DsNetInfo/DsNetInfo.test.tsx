import { act, render, screen } from '@testing-library/react-native';
import { az } from '@/locales/catalogues';
import { changeLanguage } from '@/locales';
import DsNetInfo from '.';

describe('DsNetInfo', () => {
  beforeEach(() => act(() => changeLanguage('en')));

  it('tells the customer to switch the internet on, as an alert over everything', () => {
    render(<DsNetInfo />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(
      'Internet must be active for the app to function.' +
        'Please enable internet (Wi-Fi or mobile data) service.',
    );
    expect(screen.getByText('Internet must be active for the app to function.')).toHaveStyle({
      fontFamily: 'Poppins-SemiBold',
      fontSize: 15,
    });
    expect(screen.getByTestId('ds-net-info')).toHaveStyle({ zIndex: 8888 });
  });

  it.each`
    backdrop     | color
    ${undefined} | ${'rgba(0, 0, 0, 0.6)'}
    ${true}      | ${'rgba(0, 0, 0, 0.6)'}
    ${false}     | ${'transparent'}
  `('dims the screen with $color when backdrop is $backdrop', ({ backdrop, color }) => {
    render(<DsNetInfo backdrop={backdrop} />);
    expect(screen.getByTestId('ds-net-info')).toHaveStyle({ backgroundColor: color });
  });

  it('follows a language switch while shown', () => {
    render(<DsNetInfo />);
    act(() => changeLanguage('az'));
    expect(screen.getByText(az.general.netInfo)).toBeOnTheScreen();
    expect(screen.getByText(az.general.netInfoDesc)).toBeOnTheScreen();
  });
});
