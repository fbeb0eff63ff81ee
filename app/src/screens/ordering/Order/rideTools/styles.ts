import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { theme } from '@/components/theme';
import { STALE_TOP, TOOL_BUTTON, TOOLS_TOP } from '../layout';

const { colors, fonts } = theme;

const TOP = TOOLS_TOP;
const BUTTON = TOOL_BUTTON;

const floating: ViewStyle = {
  position: 'absolute',
  shadowColor: colors.shadowInk,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.15,
  shadowRadius: 8,
  elevation: 5,
};

export const styles = StyleSheet.create({
  etaText: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: 8,
  },
  /** Top left of the map. */
  shareButton: {
    ...floating,
    top: TOP,
    left: 20,
    width: BUTTON,
    height: BUTTON,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  /** Top right of the map. */
  sosButton: {
    ...floating,
    top: TOP,
    right: 20,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  sosLabel: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.textInverse,
  },
  /** Under the two top buttons, across the map. */
  staleBanner: {
    ...floating,
    top: STALE_TOP,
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
  },
  staleText: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.textSecondary,
  },
  staleCall: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: colors.accent,
  },
  staleCallText: {
    fontFamily: fonts.semiBold,
    fontSize: 13,
    color: colors.onAccent,
  },
  dialogTitle: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.danger,
    textAlign: 'center',
  },
  dialogText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: 10,
  },
  dialogHint: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: 14,
  },
  dialogButtons: { alignItems: 'center', rowGap: 10, marginTop: 18 },
  shareTitle: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.text,
    textAlign: 'center',
  },
  /** The ride's text to copy by hand: all of it in view, selectable. */
  shareBox: {
    marginTop: 14,
    minHeight: 130,
    maxHeight: 220,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceMuted,
    padding: 12,
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textSecondary,
    textAlignVertical: 'top',
  },
  /** The dialog's two actions take its width: the contact's name may be long. */
  dialogWideButton: { width: '100%', paddingHorizontal: 12 },
});
