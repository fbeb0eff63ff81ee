/*
 * Renders the dashboard tile and checks its content, its loading state and its spacing. The card
 * is found by test id and the veil by its progressbar role, so the accessible name of the loading
 * state is covered too.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, View } from 'react-native';
import { theme } from '@/components/theme';
import DsWidget from '.';

describe('DsWidget', () => {
  it('shows the icon badge, caption and figure', () => {
    render(<DsWidget title="Rides" number={12} icon={<View testID="icon" />} />);
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
    expect(screen.getByText('Rides')).toBeOnTheScreen();
    expect(screen.getByText('12')).toHaveStyle({ color: theme.colors.text });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps caption and figure laid out under the loading veil', () => {
    render(<DsWidget title="Rides" number="12" isLoading />);
    expect(screen.getByText('Rides')).toBeVisible();
    expect(screen.getByText('12')).toBeVisible();
    const veil = screen.getByRole('progressbar', { name: 'Loading' });
    expect(veil).toHaveStyle({ position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.8)' });
    // Drawn after the content, so it lies above it.
    const card = screen.getByTestId('ds-widget');
    const children = card.children as { props: { testID?: string } }[];
    // The veil has no zIndex, so being the last child is what paints it over the caption and
    // figure.
    expect(children[children.length - 1]!.props.testID).toBe('ds-widget-veil');
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(theme.colors.text);
  });

  it.each`
    given                                           | expected
    ${{}}                                           | ${{ paddingHorizontal: 25, paddingVertical: 25, marginTop: 0 }}
    ${{ paddingHorizontal: 0, paddingVertical: 0 }} | ${{ paddingHorizontal: 0, paddingVertical: 0 }}
    ${{ mt: 10, ml: 5 }}                            | ${{ marginTop: 10, marginLeft: 5 }}
  `('spacing $given gives $expected', ({ given, expected }) => {
    // toHaveStyle compares just the keys it is given, so the later rows say nothing about the
    // other defaults. The row of zeros shows that a padding of 0 is kept and does not fall back to
    // 25.
    render(<DsWidget title="Rides" number={1} {...given} />);
    expect(screen.getByTestId('ds-widget')).toHaveStyle(expected);
  });
});
