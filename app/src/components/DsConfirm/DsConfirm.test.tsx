import { act, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, View } from 'react-native';
import { changeLanguage } from '@/locales';
import { az, en, ru } from '@/locales/catalogues';
import { theme } from '@/components/theme';
import DsModal from '@/components/DsModal';
import type { DsConfirmProps } from '.';
import DsConfirm from '.';

const QUESTION = 'Are you sure you want to delete this address?';

function renderConfirm(props: DsConfirmProps = {}) {
  const callback = jest.fn();
  const hide = jest.fn();
  render(<DsConfirm show title={QUESTION} callback={callback} hide={hide} {...props} />);
  return { callback, hide };
}

describe('DsConfirm', () => {
  beforeEach(() => act(() => changeLanguage('en')));

  it.each`
    language | texts
    ${'en'}  | ${en.general}
    ${'az'}  | ${az.general}
    ${'ru'}  | ${ru.general}
  `('labels its buttons from the $language catalogue by default', ({ language, texts }) => {
    act(() => changeLanguage(language));
    renderConfirm();
    expect(screen.getByRole('button', { name: texts.approve })).toHaveTextContent(texts.approve);
    expect(screen.getByRole('button', { name: texts.cancel })).toHaveTextContent(texts.cancel);
  });

  it('uses given labels instead', () => {
    renderConfirm({ okTitle: 'Delete', cancelTitle: 'Keep' });
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Keep' })).toBeOnTheScreen();
  });

  it('shows the question in the danger colour', () => {
    renderConfirm();
    expect(screen.getByText(QUESTION)).toHaveStyle({ color: theme.colors.danger, fontSize: 15 });
  });

  it('runs callback on accept and hide(false) on cancel, without closing itself', async () => {
    const user = userEvent.setup();
    const { callback, hide } = renderConfirm();
    await user.press(screen.getByRole('button', { name: 'Approve' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    expect(screen.getByTestId('ds-confirm')).toBeVisible();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledWith(false);
  });

  it('with cancel false shows the accept button alone', () => {
    renderConfirm({ cancel: false });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Approve' })).toBeOnTheScreen();
  });

  it('while loading spins in yellow in place of the accept label and still takes the press', async () => {
    const { callback } = renderConfirm({ loading: true });
    const accept = screen.getByRole('button', { name: 'Approve' });
    expect(accept).not.toHaveTextContent('Approve');
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: theme.colors.accent,
    });
    await userEvent.setup().press(accept);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('stays laid out while hidden but is not displayed', () => {
    renderConfirm({ show: false });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('ds-confirm', { includeHiddenElements: true })).not.toBeVisible();
    screen.rerender(<DsConfirm show title={QUESTION} />);
    expect(screen.getByTestId('ds-confirm')).toBeVisible();
  });

  it('is drawn above a visible modal dialog', () => {
    render(
      <View>
        <DsModal visible>
          <View />
        </DsModal>
        <DsConfirm show title={QUESTION} />
      </View>,
    );
    const level = (testID: string): number =>
      Number(
        (screen.getByTestId(testID).props.style as { zIndex?: number } | undefined)?.zIndex ?? 0,
      );
    expect(level('ds-confirm')).toBeGreaterThan(level('ds-modal'));
    expect(screen.getByTestId('ds-confirm')).toHaveStyle({ backgroundColor: '#0F0B0355' });
  });
});
