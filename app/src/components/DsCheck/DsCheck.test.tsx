import { fireEvent, render, screen } from '@testing-library/react-native';
import { theme } from '@/components/theme';
import DsCheck from '.';

const circle = () => screen.getByTestId('ds-check-circle');

describe('DsCheck', () => {
  it('reports false at first show, then every toggle', () => {
    const onChange = jest.fn<void, [boolean]>();
    render(<DsCheck onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[false]]);

    const check = screen.getByRole('checkbox', { name: 'Təcili' });
    fireEvent.press(check);
    fireEvent.press(check);
    fireEvent.press(check);
    expect(onChange.mock.calls).toEqual([[false], [true], [false], [true]]);
    expect(check).toBeChecked();
  });

  it('does not report again when only the handler changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<DsCheck onChange={first} />);
    view.rerender(<DsCheck onChange={second} />);
    expect(second).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(second.mock.calls).toEqual([[true]]);
  });

  it('fills the yellow ring only when on', () => {
    render(<DsCheck text="Urgent" label="Options" />);
    const check = screen.getByRole('checkbox', { name: 'Urgent' });
    expect(circle()).toHaveStyle({
      borderColor: theme.colors.accent,
      backgroundColor: theme.colors.surface,
    });
    fireEvent.press(check);
    expect(circle()).toHaveStyle({
      borderColor: theme.colors.accent,
      backgroundColor: theme.colors.accent,
    });
    expect(screen.getByText('Options')).toBeOnTheScreen();
  });
});
