import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { changeLanguage } from '@/locales';
import { theme } from '@/components/theme';
import DsLoading from '.';

describe('DsLoading', () => {
  beforeEach(() => act(() => changeLanguage('en')));

  it('shows a large purple spinner over the yellow page with the loading text below', () => {
    render(<DsLoading />);
    expect(screen.getByTestId('ds-loading')).toHaveStyle({ backgroundColor: theme.colors.accent });
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeOnTheScreen();
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: theme.colors.text });
    expect(screen.getByText('Loading...')).toHaveStyle({
      marginTop: 15,
      color: theme.colors.text,
    });
  });
});
