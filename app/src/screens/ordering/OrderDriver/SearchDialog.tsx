import { useState } from 'react';
import { Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { storedImageUrl } from '@/api/upload';
import { AppText, DsButton, DsModal, theme } from '@/components';
import { useAppT, useT } from '@/locales';
import { getFavouriteDrivers } from '@/context/personal';
import { favouritesFirst } from '@/screens/ordering/favourites/favouritesFirst';
import { Heart } from '@/screens/ordering/favourites/Heart';
import { useLatest, type Latest } from '@/utils/latest';
import { Animation } from '@/platform/Animation';
import { WAITING_SECONDS, type Offer, type SearchState } from './searchReducer';
import {
  ANIMATION_HEIGHT,
  ANIMATION_WIDTH,
  DialogAnimation,
  DialogButtons,
  DialogText,
  NoDriverText,
  OfferName,
  OfferNameFit,
  OfferNameRow,
  OfferPhoto,
  OfferPrice,
  OfferRating,
  OfferRow,
  OffersList,
  OfferTexts,
  OffersTitle,
  PleaseWait,
  PROGRESS_SHORTFALL,
  ProgressFill,
  ProgressTrack,
  SelectionLine,
  WaitingLine,
  WaitingNumber,
} from './styles';

const searchingAnimation = require('./searching.json') as object;

/** A rating as shown: one decimal, 0 when there is none. */
export function ratingText(rating: Offer['rating']): string {
  const n = typeof rating === 'number' ? rating : Number(rating);
  return (Number.isFinite(n) && rating !== null && rating !== '' ? n : 0).toFixed(1);
}

export interface SearchDialogProps {
  state: SearchState;
  /** The counters, current: only the countdown texts follow them. */
  counters: Latest<SearchState>;
  offers: Offer[];
  onSelect: (offer: Offer) => void;
  onConfirm: () => void;
  /** The search without offers. */
  onCancelSearch: () => void;
  /** The offers list's cancel: asks first. */
  onCancelOffers: () => void;
  cancellingSearch: boolean;
  approving: boolean;
}

/** The driver search: the waiting view until offers arrive, then the offers to choose from. */
export function SearchDialog({
  state,
  counters,
  offers,
  onSelect,
  onConfirm,
  onCancelSearch,
  onCancelOffers,
  cancellingSearch,
  approving,
}: SearchDialogProps) {
  const t = useT();
  return (
    <DsModal
      visible={state.searchDialogOpen}
      accessibilityLabel={
        offers.length > 0 ? t('orderDriver.approvedDrivers') : t('orderDriver.searchingDriver')
      }
    >
      <View testID="search-dialog">
        {offers.length > 0 ? (
          <OffersView
            state={state}
            counters={counters}
            offers={offers}
            onSelect={onSelect}
            onConfirm={onConfirm}
            onCancel={onCancelOffers}
            approving={approving}
          />
        ) : (
          <SearchingView
            state={state}
            counters={counters}
            onCancel={onCancelSearch}
            cancelling={cancellingSearch}
          />
        )}
      </View>
    </DsModal>
  );
}

/** A counter as it is now; re-renders its caller alone on each tick. */
function useCounter(counters: Latest<SearchState>, name: 'waitingSeconds' | 'selectionSeconds') {
  return useLatest(counters)[name];
}

/** The waiting time and its bar, following the tick by themselves. */
function WaitingCountdown({ counters }: { counters: Latest<SearchState> }) {
  const t = useT();
  const { width } = useWindowDimensions();
  const waitingSeconds = useCounter(counters, 'waitingSeconds');
  return (
    <View testID="search-waiting">
      <AppText style={WaitingLine} testID="search-waiting-line">
        {t('orderDriver.waitingTime')}:{' '}
        <AppText style={WaitingNumber} testID="search-waiting-seconds">
          {waitingSeconds}
        </AppText>{' '}
        {t('general.seconds')}
      </AppText>
      <View
        style={ProgressTrack({ width: Math.max(0, width - PROGRESS_SHORTFALL) })}
        role="progressbar"
        aria-label={t('orderDriver.waitingTime')}
        aria-valuemin={0}
        aria-valuemax={WAITING_SECONDS}
        aria-valuenow={waitingSeconds}
        testID="search-progress"
      >
        <View style={ProgressFill({ share: waitingSeconds / WAITING_SECONDS })} />
      </View>
    </View>
  );
}

function SelectionCountdown({ counters }: { counters: Latest<SearchState> }) {
  const t = useT();
  const selectionSeconds = useCounter(counters, 'selectionSeconds');
  return (
    <AppText style={SelectionLine} testID="search-selection-time">
      {`${t('orderDriver.selectionTime')}: ${selectionSeconds} ${t('general.seconds')}`}
    </AppText>
  );
}

function SearchingView({
  state,
  counters,
  onCancel,
  cancelling,
}: {
  state: SearchState;
  counters: Latest<SearchState>;
  onCancel: () => void;
  cancelling: boolean;
}) {
  const t = useT();
  const { searchStep } = state;
  return (
    <View testID="search-searching">
      <AppText style={DialogText}>
        {searchStep === 0 ? t('orderDriver.searchingDriver') : t('orderDriver.waitingForResponse')}
      </AppText>
      <View style={DialogAnimation}>
        <Animation
          source={searchingAnimation}
          width={ANIMATION_WIDTH}
          height={ANIMATION_HEIGHT}
          testID="search-animation"
        />
      </View>
      <AppText style={PleaseWait}>{t('orderDriver.pleaseWait')}</AppText>
      {searchStep === 2 ? <WaitingCountdown counters={counters} /> : null}
      <View style={DialogButtons}>
        <DsButton
          label={t('general.cancel')}
          type="purple"
          size="small"
          loading={cancelling}
          onPress={onCancel}
          testID="search-cancel"
        />
      </View>
    </View>
  );
}

function OffersView({
  state,
  counters,
  offers,
  onSelect,
  onConfirm,
  onCancel,
  approving,
}: {
  state: SearchState;
  counters: Latest<SearchState>;
  offers: Offer[];
  onSelect: (offer: Offer) => void;
  onConfirm: () => void;
  onCancel: () => void;
  approving: boolean;
}) {
  const t = useT();
  const tx = useAppT();
  const currency = t('general.azn').toUpperCase();
  const chosen = state.selectedOffer.driver;
  // Read once while the list is shown; favourites change only on the rating screen.
  const [favourites] = useState(() => new Set(getFavouriteDrivers().map((d) => d.id)));
  return (
    <View testID="search-offers">
      <AppText style={OffersTitle}>{t('orderDriver.approvedDrivers')}</AppText>
      <ScrollView style={OffersList}>
        {favouritesFirst(offers, favourites).map((offer) => {
          const selected = chosen > 0 && Number(offer.driver_id) === chosen;
          const favourite = favourites.has(Number(offer.driver_id));
          return (
            <Pressable
              key={offer.offer}
              style={OfferRow({ selected })}
              onPress={() => onSelect(offer)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`offer-${offer.offer}`}
            >
              {offer.profile_image ? (
                <Image
                  source={{ uri: storedImageUrl(offer.profile_image) }}
                  style={OfferPhoto}
                  accessibilityIgnoresInvertColors
                  testID={`offer-${offer.offer}-photo`}
                />
              ) : null}
              <View style={OfferTexts}>
                <View style={OfferNameRow}>
                  {favourite ? (
                    <Heart
                      size={14}
                      fill={selected ? theme.colors.textInverse : theme.colors.danger}
                      accessibilityLabel={tx('favouriteMark')}
                      testID={`offer-${offer.offer}-favourite`}
                    />
                  ) : null}
                  <AppText style={[OfferName({ selected }), OfferNameFit]} numberOfLines={1}>
                    {offer.driver_name}
                  </AppText>
                </View>
                <AppText style={OfferRating({ selected })}>
                  {`${t('general.rating')}: ${ratingText(offer.rating)}`}
                </AppText>
              </View>
              <AppText style={OfferPrice({ selected })}>{`${offer.price} ${currency}`}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <SelectionCountdown counters={counters} />
      <View style={DialogButtons}>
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
          onPress={onCancel}
          testID="offers-cancel"
        />
      </View>
    </View>
  );
}

/** Nobody answered: the customer may send again from the screen behind. */
export function NoDriverDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useT();
  return (
    <DsModal visible={visible} accessibilityLabel={t('orderDriver.noActiveDriver')}>
      <View testID="no-driver-dialog">
        <AppText style={NoDriverText}>{t('orderDriver.noActiveDriver')}</AppText>
        <View style={DialogButtons}>
          <DsButton
            label={t('general.close')}
            type="purple"
            size="small"
            onPress={onClose}
            testID="no-driver-close"
          />
        </View>
      </View>
    </DsModal>
  );
}
