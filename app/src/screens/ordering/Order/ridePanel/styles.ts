import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';
import { floating, OVERLAP, PANEL_HEIGHT } from '../layout';

const { colors, fonts } = theme;

const round = {
  width: 48,
  height: 48,
  borderRadius: 24,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const styles = StyleSheet.create({
  panel: {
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
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginBottom: 12,
  },
  statusRow: {
    minHeight: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: colors.accentSoft,
    paddingHorizontal: 12,
  },
  statusText: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.text,
    textAlign: 'center',
  },
  driverRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  driverPhoto: {
    width: 70,
    height: 70,
    borderRadius: 35,
    marginRight: 14,
    backgroundColor: colors.surfaceMuted,
  },
  driverInfo: { flex: 1 },
  driverName: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textStrong },
  driverNumber: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
    marginTop: 2,
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ratingText: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.textSecondary,
    marginLeft: 5,
  },
  actions: { flexDirection: 'row', columnGap: 12 },
  cancelButton: { ...round, backgroundColor: colors.surfaceMuted },
  callButton: { ...round, backgroundColor: colors.accent },
  route: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: colors.surfaceMuted,
    rowGap: 10,
  },
  routeLine: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  routeText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textSecondary,
  },
});
