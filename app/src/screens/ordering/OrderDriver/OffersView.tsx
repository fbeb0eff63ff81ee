/*
 * Draws the offers a customer can choose from, with the selection time and the confirm and cancel
 * buttons below. The choice itself lives with the caller: a press on a row goes out through
 * onSelect and comes back as the selected driver in state, which highlights the row and enables
 * confirming. Only the open driver card and the favourites read at mounting are kept here. The
 * countdown reads its seconds from a separate source, apart from the list.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { storedImageUrl } from '@/api/upload';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import { theme } from '@/components/theme';
import { getFavouriteDrivers } from '@/context/personal';
import { useAppT, useT } from '@/locales';
import { favouritesFirst } from '@/screens/ordering/favourites/favouritesFirst';
import { Heart } from '@/screens/ordering/favourites/Heart';
import { useLatest, type Latest } from '@/utils/latest';
import { DriverCardDialog, DriverCardOpener } from '@/screens/ordering/driverCard/DriverCardDialog';
import { DriverCardSummary, hasDriverCard } from '@/screens/ordering/driverCard/DriverCardSummary';
import { useTextScale } from '@/platform/textScale';
import type { Offer, SearchState } from './searchReducer';
import { offersListHeight } from './offersListHeight';
import { offerName, offerPrice, offerRating, offerRow, styles } from './SearchDialog.styles';

/** A rating as shown: one decimal, 0 when there is none. */
export function ratingText(rating: Offer['rating']): string {
  // Number(null) and Number('') are both 0, so the checks below name them as missing ratings
  // explicitly; undefined and unreadable text become NaN and are caught by isFinite. All of these
  // end as '0.0', while '4.96' becomes '5.0'.
  const n = typeof rating === 'number' ? rating : Number(rating);
  return (Number.isFinite(n) && rating !== null && rating !== '' ? n : 0).toFixed(1);
}

// The row's frame holds the choosing area and, under it, the card's facts and its opener.
const offerCardBox = { flexDirection: 'column', alignItems: 'stretch' } as const;
// The price goes under the name when large text leaves the name no room beside it.
const offerRowPress = { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' } as const;

/**
 * A component of its own so that a new value of the counters redraws this one line and not the
 * rows, photos and cards of the whole list.
 */
function SelectionCountdown({ counters }: { counters: Latest<SearchState> }) {
  const t = useT();
  const selectionSeconds = useLatest(counters).selectionSeconds;
  return (
    <AppText style={styles.selectionLine} testID="search-selection-time">
      {`${t('orderDriver.selectionTime')}: ${selectionSeconds} ${t('general.seconds')}`}
    </AppText>
  );
}

/** The drivers' offers to choose from, favourites first, with the selection time. */
export function OffersView({
  state,
  counters,
  offers,
  onSelect,
  onConfirm,
  onCancel,
  approving,
}: {
  state: SearchState;
  /**
   * Has the same shape as state, but only the countdown reads it; the chosen driver is taken from
   * state.
   */
  counters: Latest<SearchState>;
  offers: Offer[];
  /**
   * Receives the whole offer. Nothing is marked here on a press: the row changes only once the
   * caller passes a state with that driver selected.
   */
  onSelect: (offer: Offer) => void;
  /**
   * Gets no argument, so the caller must know the chosen offer itself. The button stays disabled
   * until a driver is chosen.
   */
  onConfirm: () => void;
  onCancel: () => void;
  approving: boolean;
}) {
  const t = useT();
  const tx = useAppT();
  const currency = t('general.azn').toUpperCase();
  // A driver id above 0 means somebody is chosen; the same test marks the row and unlocks the
  // confirm button.
  const chosen = state.selectedOffer.driver;
  // Read once while the list is shown; favourites change only on the rating screen.
  const [favourites] = useState(() => new Set(getFavouriteDrivers().map((d) => d.id)));
  // The offer whose card is open, or null for none. It holds the offer itself and not its id, so
  // the open card keeps its facts even if the list changes or drops that offer. It is independent
  // of the chosen driver.
  const [cardOf, setCardOf] = useState<Offer | null>(null);
  // One offer with the flag is enough to show the note above the whole list. Only a real true
  // counts; a missing value or the text 'true' does not.
  const manualOnly = offers.some((o) => o.manual_gearbox === true);
  // The list's maximum height is worked out from the window and the text scale, so a change of
  // either sizes it anew.
  const { height: windowHeight } = useWindowDimensions();
  const textScale = useTextScale();
  return (
    <View testID="search-offers">
      <AppText style={styles.offersTitle}>{t('orderDriver.approvedDrivers')}</AppText>
      {manualOnly ? (
        <AppText style={styles.selectionLine} testID="offers-manual-only">
          {tx('offersManualOnly')}
        </AppText>
      ) : null}
      <ScrollView
        style={{ maxHeight: offersListHeight(windowHeight, textScale) }}
        testID="offers-list"
      >
        {favouritesFirst(offers, favourites).map((offer) => {
          // The id is converted because it may arrive as text: with 7 chosen, an offer holding '7'
          // is marked. The chosen > 0 part matters when nobody is chosen, as an empty or null id
          // converts to 0 and would otherwise match a chosen value of 0.
          const selected = chosen > 0 && Number(offer.driver_id) === chosen;
          // A Set compares without converting, so '7' would not be found among numeric ids; hence
          // the conversion here too.
          const favourite = favourites.has(Number(offer.driver_id));
          return (
            <View key={offer.offer} style={[offerRow({ selected }), offerCardBox]}>
              <Pressable
                style={offerRowPress}
                onPress={() => onSelect(offer)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`offer-${offer.offer}`}
              >
                {offer.profile_image ? (
                  <Image
                    source={{ uri: storedImageUrl(offer.profile_image) }}
                    style={styles.offerPhoto}
                    accessibilityIgnoresInvertColors
                    testID={`offer-${offer.offer}-photo`}
                  />
                ) : null}
                <View style={styles.offerTexts}>
                  <View style={styles.offerNameRow}>
                    {favourite ? (
                      <Heart
                        size={14}
                        fill={selected ? theme.colors.textInverse : theme.colors.danger}
                        accessibilityLabel={tx('favouriteMark')}
                        testID={`offer-${offer.offer}-favourite`}
                      />
                    ) : null}
                    <AppText
                      style={[offerName({ selected }), styles.offerNameFit]}
                      numberOfLines={2}
                      testID={`driver-name-${offer.offer}`}
                    >
                      {offer.driver_name}
                    </AppText>
                  </View>
                  <AppText
                    style={offerRating({ selected })}
                    testID={`driver-rating-${offer.offer}`}
                  >
                    {`${t('general.rating')}: ${ratingText(offer.rating)}`}
                  </AppText>
                  {offer.note_read ? (
                    <AppText
                      style={offerRating({ selected })}
                      testID={`offer-${offer.offer}-note-read`}
                    >
                      {tx('driverNoteRead')}
                    </AppText>
                  ) : null}
                </View>
                <AppText style={offerPrice({ selected })}>{`${offer.price} ${currency}`}</AppText>
              </Pressable>
              {/* The whole row's width: under the name the facts would wrap word by word. */}
              <DriverCardSummary
                facts={offer}
                inverse={selected}
                testID={`driver-facts-${offer.offer}`}
              />
              {hasDriverCard(offer) ? (
                <DriverCardOpener
                  inverse={selected}
                  onPress={() => setCardOf(offer)}
                  testID={`driver-card-open-${offer.offer}`}
                />
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <SelectionCountdown counters={counters} />
      {cardOf ? (
        <DriverCardDialog
          visible
          person={{
            name: cardOf.driver_name,
            photo: cardOf.profile_image,
            rating: ratingText(cardOf.rating),
          }}
          facts={cardOf}
          onClose={() => setCardOf(null)}
        />
      ) : null}
      <View style={styles.dialogButtons}>
        <DsButton
          label={t('general.confirm')}
          type="purple"
          size="small"
          disabled={!(chosen > 0)}
          loading={approving}
          onPress={onConfirm}
          testID="offers-confirm"
        />
        <DsButton
          label={t('general.cancel')}
          type="secondary"
          size="small"
          // While a driver is being confirmed, a cancel would end the ride that approval starts.
          disabled={approving}
          onPress={onCancel}
          testID="offers-cancel"
        />
      </View>
    </View>
  );
}
