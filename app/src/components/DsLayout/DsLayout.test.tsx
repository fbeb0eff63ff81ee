import { render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import DsLayout from '.';

describe('DsLayout', () => {
  it.each`
    disableScroll | scrolls
    ${undefined}  | ${true}
    ${false}      | ${true}
    ${true}       | ${false}
  `('disableScroll $disableScroll: content scrolls $scrolls', ({ disableScroll, scrolls }) => {
    render(
      <DsLayout disableScroll={disableScroll}>
        <View testID="content" />
      </DsLayout>,
    );
    expect(screen.getByTestId('content')).toBeOnTheScreen();
    const scrollAreas = screen.UNSAFE_queryAllByType(ScrollView);
    expect(scrollAreas).toHaveLength(scrolls ? 1 : 0);
    if (scrolls) expect(scrollAreas[0]!.props.showsVerticalScrollIndicator).toBe(false);
  });
});
