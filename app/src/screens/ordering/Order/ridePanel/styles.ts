import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '@/components/theme';
import { floating, PANEL_HEIGHT, PEEK_HEIGHT, TOOLS_TOP } from '../layout';

const { colors, fonts } = theme;

const round = {
  width: 48,
  height: 48,
  borderRadius: 24,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Across the bottom with its top rounded, or at the left at full height, rounded at its right. */
export const panelBox = ({
  width,
  height,
  side,
}: {
  width?: number;
  height: number;
  side: boolean;
}): ViewStyle => ({
  ...floating,
  left: 0,
  bottom: 0,
  height,
  paddingHorizontal: 22,
  paddingBottom: 16,
  overflow: 'hidden',
  ...(side
    ? { width, paddingTop: TOOLS_TOP, borderTopRightRadius: 25, borderBottomRightRadius: 25 }
    : { right: 0, borderTopLeftRadius: 25, borderTopRightRadius: 25 }),
});

/** How far the panel follows the handle: down to its status line, a little up when down. */
export const handleDrag = (dy: number, collapsed: boolean): number =>
  collapsed
    ? Math.max(Math.min(dy, 0), -24)
    : Math.min(Math.max(dy, 0), PANEL_HEIGHT - PEEK_HEIGHT);

// A drag from the handle must move the panel, never select the text under the pointer.
const noSelect: TextStyle = { userSelect: 'none' };

export const styles = StyleSheet.create({
  handleZone: { ...noSelect, alignItems: 'center', paddingTop: 14, paddingBottom: 12 },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
  },
  content: { flex: 1 },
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
  driverRowNarrow: { flexWrap: 'wrap', rowGap: 10 },
  driverPhotoNarrow: { width: 48, height: 48, borderRadius: 24, marginRight: 10 },
  driverInfo: { flex: 1, minWidth: 80 },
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
  actionsNarrow: { width: '100%', justifyContent: 'flex-end' },
  cancelButton: { ...round, backgroundColor: colors.surfaceMuted },
  unavailable: { opacity: 0.4 },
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
