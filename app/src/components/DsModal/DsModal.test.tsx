import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import DsModal from '.';

describe('DsModal', () => {
  it.each`
    visible      | shown
    ${undefined} | ${false}
    ${false}     | ${false}
    ${true}      | ${true}
  `('visible $visible: content shown $shown', ({ visible, shown }) => {
    render(
      <DsModal visible={visible}>
        <View testID="content" />
      </DsModal>,
    );
    expect(screen.queryByTestId('content') != null).toBe(shown);
    expect(screen.queryByTestId('ds-modal') != null).toBe(shown);
  });

  it.each`
    backdrop     | color
    ${undefined} | ${'rgba(0, 0, 0, 0.6)'}
    ${false}     | ${'transparent'}
  `('with backdrop $backdrop the layer is $color', ({ backdrop, color }) => {
    render(<DsModal visible backdrop={backdrop} />);
    expect(screen.getByTestId('ds-modal')).toHaveStyle({ backgroundColor: color, zIndex: 8888 });
  });
});
