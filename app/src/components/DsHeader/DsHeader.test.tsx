import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { DsHeaderProps } from '.';
import DsHeader from '.';

describe('DsHeader padding', () => {
  it.each`
    given                                  | expected
    ${{}}                                  | ${{ paddingTop: 83, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 }}
    ${{ pt: 0 }}                           | ${{ paddingTop: 83 }}
    ${{ pt: false }}                       | ${{ paddingTop: 83 }}
    ${{ pt: 30, pb: 30 }}                  | ${{ paddingTop: 30, paddingBottom: 30 }}
    ${{ pt: 12, pr: 5, pb: 6, pl: 7 }}     | ${{ paddingTop: 12, paddingRight: 5, paddingBottom: 6, paddingLeft: 7 }}
    ${{ pr: 0, pb: false, pl: undefined }} | ${{ paddingRight: 0, paddingBottom: 0, paddingLeft: 0 }}
  `('$given gives $expected', ({ given, expected }: { given: DsHeaderProps; expected: object }) => {
    render(<DsHeader label="Title" {...given} />);
    expect(screen.getByTestId('ds-header')).toHaveStyle(expected);
  });
});

describe('DsHeader content', () => {
  it('draws the title, the subtitle over its accent bar, and the action', () => {
    render(
      <DsHeader label="Forgot password" text="SMS verification" action={<View testID="add" />} />,
    );
    expect(screen.getByRole('header', { name: 'Forgot password' })).toBeOnTheScreen();
    expect(screen.getByText('SMS verification')).toBeOnTheScreen();
    expect(screen.getByTestId('ds-header-bar')).toHaveStyle({ width: 45, height: 5 });
    expect(screen.getByTestId('add')).toBeOnTheScreen();
  });

  it('draws neither subtitle nor bar without a text', () => {
    render(<DsHeader label="Security" />);
    expect(screen.queryByTestId('ds-header-bar')).toBeNull();
  });
});
