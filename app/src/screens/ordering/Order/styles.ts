import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { theme } from '@/components';

const { colors, fonts, dimensions } = theme;

/** The details panel keeps this much of the screen; the map takes the rest. */
export const PANEL_HEIGHT = 310;
export const MAP_HEIGHT = Math.max(dimensions.height - PANEL_HEIGHT, 200);
/** How far the panel's rounded top reaches over the map. */
const OVERLAP = 22;

export const Container: ViewStyle = { flex: 1, backgroundColor: colors.surface };

export const Loading: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.surface,
};

export const MapArea: ViewStyle = { width: dimensions.width, height: MAP_HEIGHT };

const floating: ViewStyle = {
  position: 'absolute',
  backgroundColor: colors.surface,
  shadowColor: colors.textStrong,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.15,
  shadowRadius: 8,
  elevation: 5,
};

/** Above the panel, at the map's lower edge. */
const aboveMapEdge = PANEL_HEIGHT + OVERLAP - 8;

export const PriceBox: ViewStyle = {
  ...floating,
  left: 20,
  bottom: aboveMapEdge + 5,
  flexDirection: 'row',
  alignItems: 'center',
  height: 44,
  paddingHorizontal: 16,
  borderRadius: 16,
};

export const PriceLabel: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 13,
  color: colors.textSecondary,
};
export const PriceValue: TextStyle = { fontFamily: fonts.bold, fontSize: 15, color: colors.text };

export const MapButton = ({ level }: { level: number }): ViewStyle => ({
  ...floating,
  right: 20,
  bottom: aboveMapEdge + 5 + level * 58,
  width: 48,
  height: 48,
  borderRadius: 16,
  alignItems: 'center',
  justifyContent: 'center',
});

export const Panel: ViewStyle = {
  ...floating,
  left: 0,
  right: 0,
  bottom: 0,
  height: PANEL_HEIGHT + OVERLAP,
  borderTopLeftRadius: 25,
  borderTopRightRadius: 25,
  paddingHorizontal: 22,
  paddingTop: 14,
  paddingBottom: 16,
};

export const Handle: ViewStyle = {
  alignSelf: 'center',
  width: 40,
  height: 4,
  borderRadius: 2,
  backgroundColor: colors.border,
  marginBottom: 12,
};

export const StatusRow: ViewStyle = {
  minHeight: 34,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 12,
  backgroundColor: colors.accentSoft,
  paddingHorizontal: 12,
};

export const StatusText: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 14,
  color: colors.text,
  textAlign: 'center',
};

export const DriverRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  marginTop: 16,
};

export const DriverPhoto: ImageStyle = {
  width: 70,
  height: 70,
  borderRadius: 35,
  marginRight: 14,
  backgroundColor: colors.surfaceMuted,
};

export const DriverInfo: ViewStyle = { flex: 1 };

export const DriverName: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 15,
  color: colors.textStrong,
};

export const DriverNumber: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 13,
  color: colors.textMuted,
  marginTop: 2,
};

export const RatingRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: 4 };

export const RatingText: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 13,
  color: colors.textSecondary,
  marginLeft: 5,
};

export const Actions: ViewStyle = { flexDirection: 'row', columnGap: 12 };

const round: ViewStyle = {
  width: 48,
  height: 48,
  borderRadius: 24,
  alignItems: 'center',
  justifyContent: 'center',
};

export const CancelButton: ViewStyle = { ...round, backgroundColor: colors.surfaceMuted };
export const CallButton: ViewStyle = { ...round, backgroundColor: colors.accent };

export const Route: ViewStyle = {
  marginTop: 16,
  paddingVertical: 10,
  paddingHorizontal: 14,
  borderRadius: 14,
  backgroundColor: colors.surfaceMuted,
  rowGap: 10,
};

export const RouteLine: ViewStyle = { flexDirection: 'row', alignItems: 'center', columnGap: 10 };

export const RouteText: TextStyle = {
  flex: 1,
  fontFamily: fonts.regular,
  fontSize: 13,
  color: colors.textSecondary,
};

export const PlaceBadge: ViewStyle = {
  width: 34,
  height: 34,
  borderRadius: 17,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.surface,
  borderWidth: 2,
  borderColor: colors.primary,
};

export const DriverMarkerPhoto: ImageStyle = {
  width: 30,
  height: 30,
  borderRadius: 15,
  borderWidth: 2,
  borderColor: colors.primary,
  backgroundColor: colors.surface,
};

export const DialogText: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 15,
  color: colors.text,
  textAlign: 'center',
};

export const DialogButtons: ViewStyle = { alignItems: 'center', marginTop: 20 };
