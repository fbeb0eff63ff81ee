import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAddresses } from '@/api/queries/addresses';
import type { Car, MyOrder } from '@/api/types';
import { AppText } from '@/components/AppText';
import { useLayoutMode } from '@/components/DsLayout/layoutMode';
import DsConfirm from '@/components/DsConfirm';
import GpsCheckerModal from '@/components/GpsCheckerModal';
import { theme } from '@/components/theme';
import { ArrowLeftSmall } from '@/components/icons';
import { getRecentDestinations } from '@/context/personal';
import { useUser } from '@/context/UserContext';
import { useA11y, useT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { ScheduleDrive } from '@/screens/ordering/ScheduleDrive';
import { hasRoute } from '@/utils/route';
import { keepDriverNote } from '@/context/personal';
import { isScheduled, orderPayload, routePoints } from './orderDraft';
import { OrderForm } from './OrderForm';
import { PointSearchPanel, type OpenSearch } from './PointSearchPanel';
import { RouteView } from './RouteView';
import { ExpiredDialog, NoDriverDialog, SearchDialog, UnansweredDialog } from './SearchDialog';
import { backButton, sidePanel, styles, topBar } from './styles';
import { useDriverSearch } from './useDriverSearch';
import { useOrderDraft } from './useOrderDraft';

export { OPENING_POSITION } from './useOrderDraft';

type Props = NativeStackScreenProps<UserParamList, 'OrderDriver'>;

/** The car of the customer's list with this id; none when the list does not hold it. */
const carOf = (cars: readonly Car[] | undefined, id: unknown): Car | undefined =>
  typeof id === 'number' ? cars?.find((c) => c.id === id) : undefined;

/**
 * The order request: the car, the pickup and the destination, the route on a map, and then the
 * driver search with its offers.
 */
export function OrderDriver({ navigation, route }: Props) {
  const t = useT();
  const a11y = useA11y();
  const insets = useSafeAreaInsets();
  const mode = useLayoutMode();
  const { user } = useUser();
  const order = useOrderDraft(route.params, user);
  const { draft, routeShown } = order;
  const addresses = useAddresses();
  const [openSearch, setOpenSearch] = useState<OpenSearch>(null);
  const [schedule, setSchedule] = useState(false);

  const search = useDriverSearch({
    front: navigation,
    onResume: order.resume,
    onServed: (data: MyOrder) => {
      // Only while in front: under live tracking this screen must not open a second one.
      if (navigation.isFocused() && hasRoute(navigation, 'Order'))
        navigation.replace('Order', { car: carOf(user.cars, data.order[0]?.car_id) });
    },
    onApproved: (carId) => {
      // In this screen's place, so that Back from the ride cannot reach the finished search.
      if (hasRoute(navigation, 'Order'))
        navigation.replace('Order', { car: carOf(user.cars, carId) });
    },
  });
  // Read again once the service took an order: its destination joins them.
  const createdOrderId = search.state.createdOrderId;
  const [recentDestinations, setRecent] = useState(getRecentDestinations);
  useEffect(() => {
    if (createdOrderId != null) setRecent(getRecentDestinations());
  }, [createdOrderId]);

  const goBackOrClosePages = useCallback(() => {
    if (openSearch) setOpenSearch(null);
    // Back to the home panel below, or in this screen's place when there is none.
    else navigation.popTo('UserPanel');
  }, [openSearch, navigation]);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBackOrClosePages();
      return true;
    });
    return () => subscription.remove();
  }, [goBackOrClosePages]);

  // The search takes the panel beside the map: what it covers leaves the Tab order too.
  const searchBeside = mode.desktop && search.state.searchDialogOpen;
  const routeView = (details: boolean) => (
    <RouteView
      details={details}
      detailsHidden={searchBeside}
      draft={draft}
      onRouteReady={order.routeReady}
      onDestinationDragged={order.releaseMarker}
      markersKey={order.markersKey}
      onEdit={order.toggleRoute}
      onCreate={() => {
        keepDriverNote(draft.note);
        search.start(orderPayload(draft));
      }}
      sending={search.sending}
      onSchedule={() => setSchedule(true)}
      scheduleDisabled={isScheduled(route.params)}
    />
  );
  const orderForm = (
    <OrderForm
      draft={draft}
      cars={user.cars ?? []}
      onChooseCar={order.chooseCar}
      onNoteChange={order.setNote}
      onOriginSearch={() => setOpenSearch('origin')}
      onDestinationSearch={() => setOpenSearch('destination')}
      onPickOnMap={(point) => navigation.push('SelectFromMap', { for: point })}
      onOpenAddresses={() => hasRoute(navigation, 'Addresses') && navigation.navigate('Addresses')}
      savedAddresses={addresses.data ?? []}
      addressesLoading={addresses.isPending}
      onSavedAddress={order.chooseSavedAddress}
      recentDestinations={recentDestinations}
      onRecentDestination={order.chooseRecent}
      stops={{
        moved: order.stopMoved,
        onAdd: () => setOpenSearch('stop'),
        onAddOnMap: () => navigation.push('SelectFromMap', { for: 'stop' }),
        onRemove: order.removeStop,
        onMove: order.moveStop,
      }}
    />
  );

  return (
    <View style={styles.container} testID="order-driver">
      {/* First, so that Tab starts at the back button the bar shows at the top. */}
      <View
        style={topBar({
          hidden: searchBeside,
          top: insets.top,
          tinted: !routeShown,
          width: mode.desktop ? mode.panelWidth : undefined,
        })}
      >
        <Pressable
          style={backButton({ top: insets.top })}
          onPress={goBackOrClosePages}
          accessibilityRole="button"
          accessibilityLabel={a11y('back')}
          testID="order-back"
        >
          <ArrowLeftSmall fill={theme.colors.primary} />
        </Pressable>
        {routeShown ? null : (
          <AppText style={styles.title} accessibilityRole="header">
            {t('orderDriver.title')}
          </AppText>
        )}
      </View>

      {mode.desktop ? (
        // A wide window keeps the map beside the form, as it does beside the route's details.
        <>
          {routeView(routeShown)}
          {routeShown ? null : <View style={sidePanel(mode.panelWidth)}>{orderForm}</View>}
        </>
      ) : routeShown ? (
        routeView(true)
      ) : (
        orderForm
      )}

      <PointSearchPanel
        open={openSearch}
        onPick={(point, pick) => {
          if (point === 'origin') order.pickOrigin(pick);
          else if (point === 'stop') order.addStop(pick);
          else order.pickDestination(pick);
          setOpenSearch(null);
        }}
        savedAddresses={addresses.data ?? []}
        onSavedStop={(row) => {
          order.addSavedStop(row);
          setOpenSearch(null);
        }}
      />

      <ScheduleDrive
        schedule={schedule}
        setSchedule={setSchedule}
        // A booking goes through the stops as an order does.
        state={{ ...draft, coordinates: routePoints(draft) }}
        navigation={navigation}
      />

      <SearchDialog
        state={search.state}
        counters={search.counters}
        offers={search.offers}
        onSelect={search.selectOffer}
        onConfirm={search.handleSelectDriver}
        onCancelSearch={search.searchCancel}
        onCancelOffers={() => search.showCancelConfirm(true)}
        cancellingSearch={search.cancellingSearch}
        approving={search.approving}
      />
      <NoDriverDialog
        visible={search.state.noDriverDialogOpen}
        onClose={search.closeNoDriver}
        onOrderAgain={() => {
          search.closeNoDriver();
          order.showRoute();
        }}
      />
      <ExpiredDialog
        visible={search.state.expiredDialogOpen}
        onClose={search.closeExpired}
        onOrderAgain={() => {
          search.closeExpired();
          order.showRoute();
        }}
      />
      <UnansweredDialog
        visible={search.state.unansweredDialogOpen}
        onClose={search.closeUnanswered}
        onOrderAgain={() => {
          search.closeUnanswered();
          order.showRoute();
        }}
      />
      <DsConfirm
        show={search.state.cancelConfirmOpen}
        hide={() => search.showCancelConfirm(false)}
        title={t('orderDriver.cancelOrder')}
        callback={search.handleCancelOrder}
        loading={search.cancellingOrder}
      />

      {order.gpsAvailable ? null : (
        <GpsCheckerModal handleUpdate={order.retryPosition} loading={order.retrying} />
      )}
    </View>
  );
}
