import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';
import { TOP_BAR_HEIGHT } from './styles';

const { colors, fonts } = theme;

export const styles = StyleSheet.create({
  formContent: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },

  sectionLabel: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.textSecondary,
    marginBottom: 10,
  },

  cars: { marginBottom: 20 },

  carsContent: { gap: 10, paddingRight: 20 },

  selectorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginBottom: 20,
  },

  selector: {
    flex: 1,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: colors.surfaceMuted,
  },

  selectorIcon: { marginRight: 12 },

  mapButton: {
    width: 56,
    height: 56,
    borderRadius: 14,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },

  addressesHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },

  addressesArrow: { padding: 8, marginRight: -8 },

  addressesSpinner: { paddingVertical: 16 },

  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },

  addressIcon: { marginRight: 14 },

  addressTexts: { flex: 1 },

  addressTitle: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.textSecondary,
  },

  addressDescription: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
    marginTop: 2,
  },

  /** The recent destinations follow the saved addresses. */
  recentHeader: { marginTop: 20 },
  noteField: { marginTop: 20 },
  noteCount: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
    textAlign: 'right',
    marginTop: 4,
  },
});

export const form = ({ top }: { top: number }): ViewStyle => ({
  flex: 1,
  marginTop: TOP_BAR_HEIGHT + top,
  backgroundColor: colors.surface,
});

/** On a wide window the form stands in a centred column; the page around it still scrolls it. */
export const formColumn = (width: number): ViewStyle => ({
  width: '100%',
  maxWidth: width,
  alignSelf: 'center',
});

export const carCard = ({ selected }: { selected: boolean }): ViewStyle => ({
  minWidth: 130,
  paddingVertical: 12,
  paddingHorizontal: 16,
  borderRadius: 14,
  backgroundColor: selected ? colors.primary : colors.surfaceMuted,
});

export const carModel = ({ selected }: { selected: boolean }): TextStyle => ({
  fontFamily: fonts.semiBold,
  fontSize: 14,
  color: selected ? colors.onPrimary : colors.textSecondary,
});

export const carPlate = ({ selected }: { selected: boolean }): TextStyle => ({
  fontFamily: fonts.regular,
  fontSize: 12,
  color: selected ? colors.textInverse : colors.textMuted,
  marginTop: 2,
});

export const selectorText = ({ empty }: { empty: boolean }): TextStyle => ({
  flex: 1,
  fontFamily: fonts.medium,
  fontSize: 14,
  color: empty ? colors.textMuted : colors.textSecondary,
});
