/*
 * Defines the look of a layout with a map, rounded sections of label and value rows, a person with
 * a photo, and a column of actions. Colours and fonts come from the theme, while sizes and spacing
 * are set here.
 */
import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

/**
 * Exported so that code outside the sheet can use the same height as the map style.
 */
export const MAP_HEIGHT = 220;

/**
 * The map needs overflow 'hidden' for its rounded corners to clip what is drawn inside. Label and
 * value both shrink, so a long text wraps within its row.
 */
export const styles = StyleSheet.create({
  body: { paddingTop: 20, paddingBottom: 30 },
  map: { height: MAP_HEIGHT, borderRadius: 20, overflow: 'hidden' },
  mapFrame: { flex: 1 },
  pickupMarker: { alignItems: 'center', justifyContent: 'center' },
  note: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: 8 },
  section: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: 20,
    padding: 16,
    marginTop: 14,
  },
  sectionTitle: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.textSecondary,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4, gap: 12 },
  label: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, flexShrink: 1 },
  value: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.textSecondary,
    flexShrink: 1,
    textAlign: 'right',
  },
  total: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textStrong },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photo: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.surface },
  name: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textSecondary },
  detail: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: 2 },
  comment: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textSecondary,
    marginTop: 6,
    fontStyle: 'italic',
  },
  actions: { marginTop: 20, gap: 12 },
});
