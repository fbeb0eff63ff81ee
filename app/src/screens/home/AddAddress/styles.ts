import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { theme } from '@/components/theme';
import { fieldFrame } from '@/components/DsInput/styles';

const { colors, fonts } = theme;

/** The place search lies over the screen from the selector down. */
export const searchPanel = ({ top }: { top: number }): ViewStyle => ({
  position: 'absolute',
  top,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: colors.surface,
  zIndex: 10,
});

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  container: { flex: 1 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backButton: {
    width: 40,
    height: 40,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  illustration: { alignItems: 'center', marginVertical: 20 },
  label: {
    fontFamily: fonts.medium,
    fontSize: 12,
    color: colors.textMuted,
    marginBottom: 8,
  },
  selectorBlock: { marginBottom: 20 },
  /** The place selector's box: the field frame, never in error here. */
  selector: {
    ...fieldFrame({ error: false }),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: 8,
  },
  selectorIcon: { marginRight: 12 },
  selectorText: { flex: 1, height: '100%', justifyContent: 'center' },
  selectorLabel: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textSecondary,
  },
  mapButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveRow: { alignItems: 'center', marginTop: 10 },
});
