import type { TextStyle, ViewStyle } from 'react-native';
import { theme } from '@/components';

const { colors, fonts, dimensions } = theme;

export const BackRow: ViewStyle = { flexDirection: 'row', paddingTop: 10 };

export const BackButton: ViewStyle = { padding: 6, marginLeft: -6 };

export const Spinner: ViewStyle = { paddingVertical: 20 };

export const List: ViewStyle = { paddingTop: 24, paddingBottom: 15 };

export const Card: ViewStyle = {
  backgroundColor: colors.surfaceMuted,
  borderRadius: 20,
  padding: 20,
  marginBottom: 15,
};

export const DriverName: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 16,
  color: colors.textSecondary,
};

export const CarRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  flexWrap: 'wrap',
  marginTop: 4,
};

export const CarModel: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 13,
  color: colors.textMuted,
  marginRight: 10,
};

export const NumberPlate: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 12,
  color: colors.text,
  backgroundColor: colors.surface,
  borderRadius: 6,
  paddingHorizontal: 8,
  paddingVertical: 2,
  overflow: 'hidden',
};

export const InfoRow: ViewStyle = { flexDirection: 'row', marginTop: 14 };

export const InfoItem: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  marginRight: 24,
};

export const InfoText: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 14,
  color: colors.textSecondary,
  marginLeft: 6,
};

export const DateRow: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 };

export const DateLabel: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 13,
  color: colors.textMuted,
};

export const DateValue: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 13,
  color: colors.textSecondary,
};

export const Divider: ViewStyle = {
  height: 1,
  backgroundColor: colors.surface,
  marginVertical: 14,
};

export const PointRow: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start' };

export const PointGap: ViewStyle = { height: 12 };

export const PointIcon: ViewStyle = { width: 22, paddingTop: 3 };

export const PointText: ViewStyle = { flex: 1 };

export const PointName: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 14,
  color: colors.textSecondary,
};

export const PointAddress: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 12,
  color: colors.textMuted,
  marginTop: 1,
};

/** The empty state's animation: as wide as the screen less 50, 300 tall. */
export const EMPTY_ANIMATION = { width: dimensions.width - 50, height: 300 } as const;

export const Empty: ViewStyle = { alignItems: 'center', paddingBottom: 30 };

export const EmptyText: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 15,
  color: colors.textMuted,
  textAlign: 'center',
};
