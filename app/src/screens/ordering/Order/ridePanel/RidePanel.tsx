import { useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, PanResponder, Pressable, ScrollView, View } from 'react-native';
import type { AcceptedOffer, OrderStatusEntry } from '@/api/types';
import { storedImageUrl } from '@/api/upload';
import { AppText } from '@/components/AppText';
import { useOfflineCover } from '@/components/DsNetInfo';
import { theme } from '@/components/theme';
import { Call24x, Circle16x, Close24x, Location16x, Star } from '@/components/icons';
import { useA11y, useAppT, useT } from '@/locales';
import { DriverCardDialog, DriverCardOpener } from '@/screens/ordering/driverCard/DriverCardDialog';
import { DriverCardSummary, hasDriverCard } from '@/screens/ordering/driverCard/DriverCardSummary';
import { styles as cardStyles } from '@/screens/ordering/driverCard/styles';
import { etaLeg, waitsAtPickup } from '../rideTools/eta';
import type { EtaStore } from '../rideTools/etaStore';
import { RideEta } from '../rideTools/RideEta';
import { ratingText, statusText } from '../tracking';
import { handleDrag, panelBox, styles } from './styles';

export interface RidePanelProps {
  offer: AcceptedOffer;
  status: OrderStatusEntry[] | null;
  etaStore: EtaStore;
  onCancel: () => void;
  onCall: () => void;
  /** The panel's size: across the bottom, or beside the map at full height. */
  box: { width?: number; height: number };
  side: boolean;
  /** The driver's buttons go under the photo and name. */
  narrow: boolean;
  /** Pulled down to its status line. */
  collapsed: boolean;
  onCollapse: (collapsed: boolean) => void;
  /** Shown under the driver's card line (the photo offer, when cards would crowd the map). */
  extra?: ReactNode;
}

/** How far the handle must travel before a release pulls the panel down or up. */
const DRAG_TO_SWITCH = 24;

/** Drags the panel by its handle: down to its status line, up to all of it; a tap switches. */
function useHandleDrag(collapsed: boolean, onCollapse: (collapsed: boolean) => void) {
  const [offset, setOffset] = useState(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => setOffset(handleDrag(g.dy, collapsed)),
        onPanResponderRelease: (_e, g) => {
          setOffset(0);
          if (g.dy > DRAG_TO_SWITCH) onCollapse(true);
          else if (g.dy < -DRAG_TO_SWITCH) onCollapse(false);
          else if (Math.abs(g.dy) < 5) onCollapse(!collapsed);
        },
        onPanResponderTerminate: () => setOffset(0),
      }),
    [collapsed, onCollapse],
  );
  return { offset, handlers: responder.panHandlers };
}

/** The details panel: the ride's status and arrival, the driver, the two places. */
export function RidePanel({
  offer,
  status,
  etaStore,
  onCancel,
  onCall,
  box,
  side,
  narrow,
  collapsed,
  onCollapse,
  extra,
}: RidePanelProps) {
  const drag = useHandleDrag(collapsed, onCollapse);
  // Above the offline cover only the call works: a cancellation needs the service.
  const offline = useOfflineCover();
  const t = useT();
  const a11y = useA11y();
  const appText = useAppT();
  const { colors } = theme;
  const first = status?.[0];
  const text = first ? statusText(first.history_action) : null;
  const image = offer.driver_image ?? '';
  const [cardOpen, setCardOpen] = useState(false);

  return (
    <View
      style={[panelBox({ ...box, side }), { transform: [{ translateY: drag.offset }] }]}
      testID="order-details"
    >
      {side ? null : (
        <View style={styles.handleZone} {...drag.handlers} testID="order-sheet-handle">
          <View style={styles.handle} />
        </View>
      )}
      {/* A short window may leave less room than the details need. */}
      <ScrollView
        style={styles.content}
        showsVerticalScrollIndicator={false}
        scrollEnabled={!collapsed}
      >
        <View style={styles.statusRow} testID="order-status">
          {first ? (
            text ? (
              <AppText style={styles.statusText}>{t(text)}</AppText>
            ) : null
          ) : (
            <ActivityIndicator size="small" color={colors.text} />
          )}
        </View>
        <RideEta
          store={etaStore}
          leg={etaLeg(first?.history_action)}
          atPickup={waitsAtPickup(first?.history_action)}
        />

        <View style={[styles.driverRow, narrow ? styles.driverRowNarrow : null]}>
          {image ? (
            <Image
              source={{ uri: storedImageUrl(image) }}
              style={[styles.driverPhoto, narrow ? styles.driverPhotoNarrow : null]}
              accessibilityLabel={a11y('driverPhoto')}
              testID="order-driver-photo"
            />
          ) : null}
          <View style={styles.driverInfo}>
            <AppText style={styles.driverName} numberOfLines={1}>
              {offer.driver_name}
            </AppText>
            <AppText style={styles.driverNumber}>{offer.driver_number}</AppText>
            <View style={styles.ratingRow}>
              <Star />
              <AppText style={styles.ratingText} testID="order-rating">
                {ratingText(offer.rating)}
              </AppText>
            </View>
          </View>
          <View style={[styles.actions, narrow ? styles.actionsNarrow : null]}>
            <Pressable
              style={[styles.cancelButton, offline ? styles.unavailable : null]}
              onPress={onCancel}
              disabled={offline}
              accessibilityRole="button"
              accessibilityLabel={a11y('cancelOrder')}
              testID="order-cancel"
            >
              <Close24x fill={colors.textMuted} />
            </Pressable>
            <Pressable
              style={styles.callButton}
              onPress={onCall}
              accessibilityRole="button"
              accessibilityLabel={a11y('callDriver')}
              testID="order-call"
            >
              <Call24x fill={colors.onAccent} />
            </Pressable>
          </View>
        </View>
        {/* Under the whole row: beside the photo and buttons the facts would wrap word by word. */}
        <View style={cardStyles.underRow}>
          <DriverCardSummary facts={offer} testID="order-driver-facts" />
          {hasDriverCard(offer) ? (
            <DriverCardOpener onPress={() => setCardOpen(true)} testID="order-driver-card" />
          ) : null}
        </View>
        {extra}

        <View style={styles.route}>
          <View style={styles.routeLine}>
            <Circle16x fill={colors.primary} />
            <AppText style={styles.routeText} numberOfLines={1}>
              {offer.location_name ?? ''}
            </AppText>
          </View>
          {offer.next_stop ? (
            <View style={styles.routeLine}>
              <Location16x fill={colors.textSubtle} />
              <AppText style={styles.routeText} numberOfLines={1} testID="order-next-stop">
                {appText('rideNextStop', { name: offer.next_stop })}
              </AppText>
            </View>
          ) : null}
          <View style={styles.routeLine}>
            <Location16x fill={colors.accent} />
            <AppText style={styles.routeText} numberOfLines={1}>
              {offer.destination ?? ''}
            </AppText>
          </View>
        </View>
      </ScrollView>
      {cardOpen ? (
        <DriverCardDialog
          visible
          person={{ name: offer.driver_name, photo: image, rating: ratingText(offer.rating) }}
          facts={offer}
          onClose={() => setCardOpen(false)}
        />
      ) : null}
    </View>
  );
}
