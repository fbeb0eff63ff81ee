import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { CodeBoxes } from './CodeBoxes';
import { EMPTY_CODE } from './codeForm';

function Harness() {
  const [code, setCode] = useState(EMPTY_CODE);
  return <CodeBoxes code={code} onChange={setCode} />;
}

// The test renderer's text entries share one focus mock; the entry it was called on tells which.
const focus = require('react-native').TextInput.prototype.focus as jest.Mock;
const focusedBoxes = () =>
  focus.mock.contexts.map((entry) => (entry as { props: { testID: string } }).props.testID);

beforeEach(() => focus.mockClear());

describe('CodeBoxes', () => {
  it('opens with the first box focused, each box one digit from the number pad', () => {
    render(<Harness />);
    const boxes = ['first', 'second', 'third', 'fourth'].map((c) =>
      screen.getByTestId(`code-${c}`),
    );
    expect(boxes.map((b) => b.props.autoFocus)).toEqual([true, false, false, false]);
    for (const box of boxes) {
      expect(box.props.maxLength).toBeUndefined();
      expect(box.props).toMatchObject({
        keyboardType: 'number-pad',
        placeholder: '0',
      });
    }
    expect(screen.getByLabelText('Code digit 3')).toBe(boxes[2]);
  });

  it('moves on after a digit in the first three boxes, not after the fourth or a deletion', () => {
    render(<Harness />);
    fireEvent.changeText(screen.getByTestId('code-first'), '1');
    fireEvent.changeText(screen.getByTestId('code-second'), '2');
    fireEvent.changeText(screen.getByTestId('code-third'), '3');
    expect(focusedBoxes()).toEqual(['code-second', 'code-third', 'code-fourth']);
    fireEvent.changeText(screen.getByTestId('code-fourth'), '4');
    fireEvent.changeText(screen.getByTestId('code-second'), '');
    expect(focusedBoxes()).toHaveLength(3);
    expect(screen.getByTestId('code-first').props.value).toBe('1');
    expect(screen.getByTestId('code-second').props.value).toBe('');
  });
});
