import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppText } from '@/components/AppText';
import { az } from '@/locales/catalogues';
import { changeLanguage } from '@/locales';
import DsNetInfo, { AboveOfflineCover } from '.';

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

describe('AboveOfflineCover', () => {
  function Screen({ offline, onCall }: { offline: boolean; onCall: () => void }) {
    return (
      <View>
        <AboveOfflineCover>
          <Pressable onPress={onCall} testID="call">
            <AppText>Call</AppText>
          </Pressable>
        </AboveOfflineCover>
        {offline ? <DsNetInfo /> : null}
      </View>
    );
  }

  it('moves what it holds above the cover while the cover is shown, and back after', () => {
    const onCall = jest.fn();
    const { rerender } = render(<Screen offline={false} onCall={onCall} />);
    expect(within(screen.getByTestId('call').parent!).queryByTestId('ds-net-info')).toBeNull();

    rerender(<Screen offline onCall={onCall} />);
    const cover = screen.getByTestId('ds-net-info');
    // Once, and inside the cover: the copy in place is gone.
    expect(screen.getAllByTestId('call')).toHaveLength(1);
    fireEvent.press(within(cover).getByTestId('call'));
    expect(onCall).toHaveBeenCalledTimes(1);

    rerender(<Screen offline={false} onCall={onCall} />);
    expect(screen.queryByTestId('ds-net-info')).toBeNull();
    fireEvent.press(screen.getByTestId('call'));
    expect(onCall).toHaveBeenCalledTimes(2);
  });

  it('keeps the notice over what stays under it, and a dialog opener over the notice', () => {
    render(
      <View>
        <AboveOfflineCover>
          <View testID="panel" />
        </AboveOfflineCover>
        <AboveOfflineCover layer="over">
          <View testID="sos" />
        </AboveOfflineCover>
        <DsNetInfo />
      </View>,
    );
    const layers = screen.getByTestId('ds-net-info').children as ReactTestInstance[];
    const holding = (id: string) => layers.findIndex((l) => within(l).queryByTestId(id) != null);
    const notice = layers.findIndex((l) => within(l).queryByRole('alert') != null);
    expect(holding('panel')).toBeLessThan(notice);
    expect(holding('sos')).toBeGreaterThan(notice);
  });
});
