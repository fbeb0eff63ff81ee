/*
 * Styles for what lies over a picked photo: the veil during an upload and the outcome badge after
 * it. Both are positioned absolutely, so showing them does not move the picture beneath.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  badgeText: { fontFamily: fonts.medium, fontSize: 10, color: colors.textInverse },
});

export const badge = ({ uploaded }: { uploaded: boolean }): ViewStyle => ({
  position: 'absolute',
  right: 6,
  bottom: 6,
  paddingHorizontal: 8,
  paddingVertical: 3,
  borderRadius: 10,
  backgroundColor: uploaded ? colors.success : colors.danger,
});
