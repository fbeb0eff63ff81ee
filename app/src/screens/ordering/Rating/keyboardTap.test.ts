import type { GestureResponderEvent } from 'react-native';
import { tappedTextField } from './keyboardTap';

const tapOn = (target: unknown) => ({ target }) as unknown as GestureResponderEvent;

describe('a tap that closes the keyboard', () => {
  it.each`
    case                              | target                                         | inField
    ${'the comment box (a textarea)'} | ${{ tagName: 'TEXTAREA' }}                     | ${true}
    ${'a one-line field'}             | ${{ tagName: 'input' }}                        | ${true}
    ${'an editable region'}           | ${{ tagName: 'DIV', isContentEditable: true }} | ${true}
    ${'the title beside the box'}     | ${{ tagName: 'DIV' }}                          | ${false}
    ${'a phone touch (a view tag)'}   | ${42}                                          | ${false}
    ${'no target'}                    | ${undefined}                                   | ${false}
  `('$case: in a field $inField', ({ target, inField }) => {
    expect(tappedTextField(tapOn(target))).toBe(inField);
  });
});
