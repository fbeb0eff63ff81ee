import type { TextStyle, ViewStyle } from 'react-native';
import { theme } from '@/components';

const { colors, fonts, dimensions } = theme;

const TOP = (dimensions.insets.top ?? 0) + 14;
const BUTTON = 48;

const floating: ViewStyle = {
  position: 'absolute',
  shadowColor: colors.textStrong,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.15,
  shadowRadius: 8,
  elevation: 5,
};

export const EtaText: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 13,
  color: colors.textSecondary,
  textAlign: 'center',
  marginTop: 8,
};

/** Top left of the map. */
export const ShareButton: ViewStyle = {
  ...floating,
  top: TOP,
  left: 20,
  width: BUTTON,
  height: BUTTON,
  borderRadius: 16,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.surface,
};

/** Top right of the map. */
export const SosButton: ViewStyle = {
  ...floating,
  top: TOP,
  right: 20,
  width: BUTTON,
  height: BUTTON,
  borderRadius: BUTTON / 2,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.danger,
};

export const SosLabel: TextStyle = {
  fontFamily: fonts.bold,
  fontSize: 14,
  color: colors.textInverse,
};

/** Under the two top buttons, across the map. */
export const StaleBanner: ViewStyle = {
  ...floating,
  top: TOP + BUTTON + 10,
  left: 20,
  right: 20,
  flexDirection: 'row',
  alignItems: 'center',
  columnGap: 10,
  paddingVertical: 8,
  paddingLeft: 14,
  paddingRight: 8,
  borderRadius: 14,
  backgroundColor: colors.accentSoft,
  borderWidth: 1,
  borderColor: colors.accent,
};

export const StaleText: TextStyle = {
  flex: 1,
  fontFamily: fonts.medium,
  fontSize: 13,
  color: colors.textSecondary,
};

export const StaleCall: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  columnGap: 4,
  paddingVertical: 6,
  paddingHorizontal: 10,
  borderRadius: 12,
  backgroundColor: colors.accent,
};

export const StaleCallText: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 13,
  color: colors.text,
};

export const DialogTitle: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 16,
  color: colors.danger,
  textAlign: 'center',
};

export const DialogText: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 14,
  color: colors.textSecondary,
  textAlign: 'center',
  marginTop: 10,
};

export const DialogHint: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 12,
  color: colors.textMuted,
  textAlign: 'center',
  marginTop: 14,
};

export const DialogButtons: ViewStyle = { alignItems: 'center', rowGap: 10, marginTop: 18 };

/** The dialog's two actions take its width: the contact's name may be long. */
export const DialogWideButton: ViewStyle = { width: '100%', paddingHorizontal: 12 };
