import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { View } from 'react-native';
import { theme } from '@/components/theme';
import type { DsInputProps } from '.';
import DsInput from '.';

const PHONE = '99 999-99-99';
const PLATE = '99-AA-999';

/** A screen's form state around the field: what the field reports is what it shows next. */
function Field({ onChange, ...props }: DsInputProps) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <DsInput
      label="Field"
      {...props}
      value={value}
      onChange={(text) => {
        setValue(text);
        onChange?.(text);
      }}
    />
  );
}

function renderField(props: DsInputProps = {}) {
  const onChange = jest.fn<void, [string]>();
  render(<Field {...props} onChange={onChange} />);
  const input = screen.getByLabelText('Field');
  return { input, onChange, last: () => onChange.mock.lastCall?.[0] };
}

/** The frame is the nearest drawn box around the text entry. */
function frameOf(input: ReactTestInstance): ReactTestInstance {
  let node = input.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no frame around the entry');
  return node;
}

describe('DsInput masked', () => {
  it.each`
    mask     | typed           | reported
    ${PHONE} | ${'123'}        | ${'12 3'}
    ${PHONE} | ${'501234567'}  | ${'50 123-45-67'}
    ${PHONE} | ${'5012345678'} | ${'50 123-45-67'}
    ${PHONE} | ${'1a2'}        | ${'12'}
    ${PHONE} | ${'12 -'}       | ${'12 '}
    ${PLATE} | ${'10ab123'}    | ${'10-ab-123'}
    ${PLATE} | ${'10AB'}       | ${'10-AB'}
    ${PLATE} | ${'10a1'}       | ${'10-a'}
    ${PLATE} | ${'1x'}         | ${'1'}
  `(
    'with "$mask", typing "$typed" reports and shows "$reported"',
    async ({ mask, typed, reported }) => {
      const { input, last } = renderField({ mask });
      await userEvent.setup().type(input, typed);
      expect(last()).toBe(reported);
      expect(input).toHaveDisplayValue(reported);
    },
  );

  it('reports every step while typing, so a screen can judge completeness by length', async () => {
    const { input, onChange } = renderField({ mask: PHONE });
    await userEvent.setup().type(input, '5012');
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(['5', '50', '50 1', '50 12']);
  });

  it('steps back through a separator when deleting', async () => {
    const { input, last } = renderField({ mask: PHONE, value: '12 3' });
    const user = userEvent.setup();
    await user.type(input, '{Backspace}');
    expect(last()).toBe('12 ');
    await user.type(input, '{Backspace}');
    expect(last()).toBe('12');
  });

  it.each`
    pasted            | reported
    ${'501234567'}    | ${'50 123-45-67'}
    ${'50 123-45-67'} | ${'50 123-45-67'}
    ${'50-123 45x67'} | ${'50 123-45-67'}
  `('formats pasted "$pasted" as "$reported"', ({ pasted, reported }) => {
    const { input, last } = renderField({ mask: PHONE });
    fireEvent.changeText(input, pasted);
    expect(last()).toBe(reported);
  });

  it.each`
    pasted                  | reported
    ${'+994 55 765 43 21'}  | ${'55 765-43-21'}
    ${'994557654321'}       | ${'55 765-43-21'}
    ${'00994 55 765 43 21'} | ${'55 765-43-21'}
    ${'050 123 45 67'}      | ${'50 123-45-67'}
    ${'99 455-76-54'}       | ${'99 455-76-54'}
  `('a phone field takes pasted "$pasted" as "$reported"', ({ pasted, reported }) => {
    const { input, last } = renderField({ mask: PHONE, kind: 'phone' });
    fireEvent.changeText(input, pasted);
    expect(last()).toBe(reported);
  });

  it('types a number starting with 994 or 0 digit by digit as it is', async () => {
    const { input, last } = renderField({ mask: PHONE, kind: 'phone' });
    await userEvent.setup().type(input, '994557654');
    expect(last()).toBe('99 455-76-54');
  });

  it('shows a given value in the mask', () => {
    const { input } = renderField({ mask: PHONE, value: '501234567' });
    expect(input).toHaveDisplayValue('50 123-45-67');
  });

  it('hands further settings to the entry and never hides the text', () => {
    const { input } = renderField({
      mask: PHONE,
      keyboardType: 'number-pad',
      placeholder: '00 000-00-00',
      secure: true,
    });
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.placeholder).toBe('00 000-00-00');
    expect(input.props.secureTextEntry).toBeFalsy();
    // Large text grows the field's text too, to the same cap as every other text.
    expect(input.props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 2 });
  });
});

describe('DsInput plain', () => {
  it('reports the whole text after each change', async () => {
    const { input, onChange } = renderField();
    await userEvent.setup().type(input, 'Ab 1');
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(['A', 'Ab', 'Ab ', 'Ab 1']);
  });

  it.each`
    secure       | hidden
    ${true}      | ${true}
    ${false}     | ${false}
    ${undefined} | ${false}
  `('hides the text: $hidden when secure is $secure', ({ secure, hidden }) => {
    const { input } = renderField({ secure, keyboardType: 'email-address' });
    expect(input.props.secureTextEntry).toBe(hidden);
    expect(input.props.keyboardType).toBe('email-address');
  });
});

describe('DsInput frame and label row', () => {
  it.each`
    mask         | error        | border
    ${undefined} | ${true}      | ${theme.colors.danger}
    ${undefined} | ${false}     | ${theme.colors.surfaceMuted}
    ${PHONE}     | ${true}      | ${theme.colors.danger}
    ${PHONE}     | ${undefined} | ${theme.colors.surfaceMuted}
  `('mask $mask, error $error: $border frame', ({ mask, error, border }) => {
    const { input } = renderField({ mask, error });
    expect(frameOf(input)).toHaveStyle({
      borderColor: border,
      borderWidth: 2,
      minHeight: 62,
      borderRadius: 25,
    });
  });

  it('puts the red mark before a required label', () => {
    renderField({ required: true });
    expect(screen.getByText('*')).toHaveStyle({ color: '#FF5842' });
    expect(screen.getByText('Field')).toBeOnTheScreen();
  });

  it('draws no mark for an optional field and no label row without a label', () => {
    renderField();
    expect(screen.queryByText('*')).toBeNull();
    screen.unmount();
    render(<DsInput placeholder="Type" required />);
    expect(screen.queryByText('*')).toBeNull();
  });

  it('places the icon and the after element inside the frame', () => {
    const { input } = renderField({ icon: <View testID="icon" />, after: <View testID="eye" /> });
    const frame = frameOf(input);
    expect(frame).toContainElement(screen.getByTestId('icon'));
    expect(frame).toContainElement(screen.getByTestId('eye'));
  });
});
