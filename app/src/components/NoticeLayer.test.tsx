/*
 * Shows notices through the static Toast calls and checks what NoticeLayer draws for them: the
 * background for each type, the text styles, and the replacement of one notice by the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import NoticeLayer from './NoticeLayer';
import { theme } from './theme';

describe('NoticeLayer', () => {
  // Notices are driven by static calls and not by props, so an open one is hidden before the next
  // test.
  afterEach(() => act(() => Toast.hide()));

  it.each`
    type         | background
    ${'error'}   | ${theme.colors.danger}
    ${'success'} | ${theme.colors.success}
  `('draws a $type notice with title and body on $background', ({ type, background }) => {
    render(<NoticeLayer />);
    act(() => Toast.show({ type, text1: 'Title', text2: 'Body', topOffset: 50 }));
    const notice = screen.getByRole('alert');
    expect(notice).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Title')).toHaveStyle({
      fontFamily: theme.fonts.semiBold,
      fontSize: 14,
      color: theme.colors.textInverse,
    });
    expect(screen.getByText('Body')).toHaveStyle({ fontFamily: theme.fonts.regular, fontSize: 13 });
  });

  it('shows a body without a title, and a new notice replaces the one shown', () => {
    render(<NoticeLayer />);
    act(() => Toast.show({ type: 'success', text1: 'Saved', text2: 'First' }));
    act(() => Toast.show({ type: 'error', text2: 'Second' }));
    // getByRole throws on two matches, so the replaced notice must no longer be exposed as an
    // alert.
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    expect(screen.queryByText('First')).toBeNull();
    // The second notice has no text1, so the first one's title must not linger above it.
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
