/*
 * Composes the ride screen: the map, the tools, cards and controls floating over it, the details
 * panel and the dialogs. useOrderTracking supplies the offer, status and positions, and rideLayout
 * turns the window, the panel's collapsed state and the measured card height into one set of boxes
 * and paddings that the children share. Heights flow back up from HandoverCards and collapsing
 * from RidePanel, which recomputes the layout and hands the map framing its new padding.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StatusBar, useWindowDimensions, View } from 'react-native';
import { AboveOfflineCover } from '@/components/DsNetInfo';
import GpsCheckerModal from '@/components/GpsCheckerModal';
import { useStatusBarStyle } from '@/components/colorScheme';
import { theme } from '@/components/theme';
import type { UserParamList } from '@/navigation/routes';
import { openDialler } from '@/platform/dialler';
import { orderAgainParams } from '@/screens/ordering/OrderDriver/orderDraft';
import { cardsCrowdMap, rideLayout } from './layout';
import { CarPhotosPanelOffer } from './handover/CarPhotosCard';
import { HandoverCards } from './handover/HandoverCards';
import { RideDialogs } from './rideDialogs/RideDialogs';
import { MapControls } from './rideMap/MapControls';
import { RideMap } from './rideMap/RideMap';
import { useMapFraming } from './rideMap/useMapFraming';
import { RidePanel } from './ridePanel/RidePanel';
import { createEtaStore } from './rideTools/etaStore';
import { RideTools } from './rideTools/RideTools';
import { styles } from './styles';
import { ridePoints } from './tracking';
import { useOrderTracking } from './useOrderTracking';

type Props = NativeStackScreenProps<UserParamList, 'Order'>;

/** The ride from the chosen driver's confirmation to its end, live. */
export function Order({ navigation, route }: Props) {
  const barStyle = useStatusBarStyle();
  const ride = useOrderTracking(navigation);
  const { acceptedOffer, statusRecord, customerPosition, driverPosition } = ride;
  // createEtaStore is passed uncalled, so React runs it for the first render only; RideTools and
  // RidePanel then share that one store for as long as the screen is mounted.
  const [etaStore] = useState(createEtaStore);

  // Until the offer arrives there are no stops and no pickup or destination, yet the hooks below
  // still run with these values, since the loading return comes after them.
  const points = useMemo(
    () => (acceptedOffer ? ridePoints(acceptedOffer) : { stops: [] }),
    [acceptedOffer],
  );
  const { pickup, destination, stops } = points;
  // Sizes follow the window, which may turn or be resized during the ride.
  const { width, height } = useWindowDimensions();
  // Keyed on the two numbers so that the object keeps its identity between renders; a fresh one
  // each time would defeat the layout memo below.
  const window = useMemo(() => ({ width, height }), [width, height]);
  // Pulled down by its handle, the panel leaves more of the window to the map.
  const [collapsed, setCollapsed] = useState(false);
  // Height of the handover cards as last laid out, 0 when none shows. It changes only fitPadding,
  // not where the cards stand, so measuring them cannot set off a loop of layouts.
  const [cards, setCards] = useState(0);
  // For a window of 390 by 844 the open panel takes 310, leaving a map 534 high with the controls
  // at 329; collapsed it takes 84, giving 760 and 103.
  const layout = useMemo(
    () => rideLayout(window, { collapsed, cards }),
    [window, collapsed, cards],
  );
  // Depends on the map's width alone: below 2 * (20 + 420) = 880 it is crowded. Cards appearing or
  // the panel collapsing therefore cannot move the photo offer back and forth.
  const crowded = cardsCrowdMap(layout);
  const framing = useMapFraming({
    pickup,
    destination,
    stops,
    customerPosition,
    size: layout.map,
    window,
    padding: layout.fitPadding,
  });

  const openDialScreen = () => {
    // Does nothing without an offer; a failed dialler call is swallowed here so that it does not
    // surface as an unhandled rejection.
    if (acceptedOffer) void openDialler(acceptedOffer.driver_number).catch(() => undefined);
  };

  // Rendered in both returns below, because the location may be unavailable while the screen still
  // waits for a position as well as during the ride.
  const gate = ride.gpsAvailable ? null : <GpsCheckerModal handleUpdate={ride.updateGpsStatus} />;

  // Past this point the offer and the customer's position are set, but the status and the driver's
  // position may still be missing. No hook may be added below it, as the number of hooks would
  // then differ between renders.
  if (!acceptedOffer || !customerPosition) {
    return (
      <View style={styles.loading} testID="order-loading">
        <ActivityIndicator size="large" color={theme.colors.text} />
        {gate}
      </View>
    );
  }

  // The crowded flag goes to both HandoverCards and the panel's extra slot, and the two must
  // agree: the card drops its early photo offer exactly when the panel takes it over, and shows it
  // again once the driver is waiting.
  return (
    <View style={styles.container} testID="order-screen">
      <StatusBar barStyle={barStyle} translucent backgroundColor="transparent" animated />
      <RideMap
        mapRef={framing.map}
        onMapReady={framing.onMapReady}
        offer={acceptedOffer}
        status={statusRecord}
        customerPosition={customerPosition}
        driverPosition={driverPosition}
        pickup={pickup}
        destination={destination}
        stops={stops}
        box={layout.map}
        window={window}
      />

      {/* On the map's top edge, first in the reading order after the map. */}
      <RideTools
        offer={acceptedOffer}
        car={route.params?.car}
        status={statusRecord}
        position={driverPosition}
        customerPosition={customerPosition}
        pickup={pickup}
        destination={destination}
        etaStore={etaStore}
        onCallDriver={openDialScreen}
        left={layout.mapLeft}
      />

      {/* Above the price box, so read and tabbed to before it. */}
      <HandoverCards
        offer={acceptedOffer}
        historyAction={statusRecord?.[0]?.history_action}
        controlsBottom={layout.controlsBottom}
        left={layout.mapLeft}
        onHeight={setCards}
        photoOfferElsewhere={crowded}
      />

      <MapControls
        price={acceptedOffer.price}
        onCenter={framing.centerMap}
        onFit={framing.fitToCordsMap}
        bottom={layout.controlsBottom}
        left={layout.mapLeft}
        priceMaxWidth={layout.priceMaxWidth}
      />

      {/* Calling the driver needs no internet: the panel stays usable above the offline cover. */}
      <AboveOfflineCover>
        <RidePanel
          offer={acceptedOffer}
          status={statusRecord}
          etaStore={etaStore}
          onCancel={ride.handleCancelOrder}
          onCall={openDialScreen}
          box={layout.panel}
          side={layout.side}
          narrow={layout.narrow}
          collapsed={collapsed}
          onCollapse={setCollapsed}
          extra={
            crowded ? (
              <CarPhotosPanelOffer
                order={acceptedOffer.order}
                historyAction={statusRecord?.[0]?.history_action}
              />
            ) : null
          }
        />
      </AboveOfflineCover>

      <RideDialogs
        offer={acceptedOffer}
        cancelOpen={ride.cancelDialogOpen}
        setCancelOpen={ride.setCancelDialogOpen}
        driverCanceledOpen={ride.driverCanceledDialogOpen}
        onDone={ride.goHome}
        onOrderAgain={() => {
          // A fresh order screen over home, composed as this ride was.
          navigation.popTo('UserPanel');
          // Pushed after popTo has taken this ride off the stack, so going back from the new order
          // leads to UserPanel; in the reverse order popTo would remove the new screen too.
          navigation.push('OrderDriver', orderAgainParams(acceptedOffer, route.params?.car));
        }}
      />

      {gate}
    </View>
  );
}
