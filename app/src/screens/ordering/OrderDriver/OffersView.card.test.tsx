/*
 * Renders the offers list with one offer and checks the driver's card around it: the facts in the
 * row, the dialog that opens from them, and the note about manual gearboxes. One case sends the
 * card's fields and the other sends none, so both the shown and the hidden state are covered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { searchOffer } from '@test/fixtures';
import { renderWithProviders } from '@test/render';
import { createLatest } from '@/utils/latest';
import { initialSearchState, type Offer } from './searchReducer';
import { OffersView } from './OffersView';

const card = {
  licence_years: 12,
  drives_done: 940,
  languages: ['az', 'ru'],
  drives_manual: true,
  insured: true,
};

/**
 * Renders with the initial search state and hands back the onSelect mock, so a test can tell
 * whether a driver was chosen.
 */
function show(offers: Offer[]) {
  const onSelect = jest.fn();
  renderWithProviders(
    <OffersView
      state={initialSearchState}
      counters={createLatest(initialSearchState)}
      offers={offers}
      onSelect={onSelect}
      onConfirm={() => {}}
      onCancel={() => {}}
      approving={false}
    />,
    { navigation: false, session: false },
  );
  return onSelect;
}

describe('driver card in the offers', () => {
  it('shows the facts under the name and opens the whole card without choosing the driver', () => {
    const onSelect = show([searchOffer(1, 7, '9.00', { ...card, manual_gearbox: true })]);
    // The number 1 in the test IDs is the offer's, while 7 belongs to the driver. The \s accepts
    // any whitespace between label and number.
    expect(screen.getByTestId('driver-facts-1')).toHaveTextContent(
      /Years with a driving licence:\s12 · Drives done:\s940.*Speaks: Azerbaijani, Russian.*Handles a manual gearbox · Insured for this drive/,
    );
    expect(screen.getByTestId('offers-manual-only')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('driver-card-open-1'));
    // The opener lies outside the area that chooses the driver, so pressing it must leave onSelect
    // uncalled.
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('driver-card')).toHaveTextContent(/Driver 7/);
    expect(screen.getByTestId('driver-card-languages')).toHaveTextContent(
      'Speaks: Azerbaijani, Russian',
    );
    fireEvent.press(screen.getByTestId('driver-card-close'));
    expect(screen.queryByTestId('driver-card')).toBeNull();
  });

  it('hides the card where the service sends none of it', () => {
    show([searchOffer(1, 7, '9.00')]);
    expect(screen.getByTestId('offer-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('driver-facts-1')).toBeNull();
    expect(screen.queryByTestId('driver-card-open-1')).toBeNull();
    expect(screen.queryByTestId('offers-manual-only')).toBeNull();
  });
});
