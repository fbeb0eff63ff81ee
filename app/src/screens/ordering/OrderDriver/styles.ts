import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const TOP_BAR_HEIGHT = 56;

export const SUGGESTIONS_HEIGHT = 320;

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },

  // Keeps clear of the back button on a narrow window; wraps rather than covering it.
  title: {
    flexShrink: 1,
    marginHorizontal: 68,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.text,
    textAlign: 'center',
  },
});

export const topBar = ({
  top,
  tinted,
  width,
  hidden = false,
}: {
  top: number;
  tinted: boolean;
  /** Under the search panel on a wide window. */
  hidden?: boolean;
  /** The side panel's width on a wide window: the bar heads the panel, not the map. */
  width?: number;
}): ViewStyle => ({
  position: 'absolute',
  top: 0,
  left: 0,
  ...(width ? { width } : { right: 0 }),
  paddingTop: top,
  height: TOP_BAR_HEIGHT + top,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: tinted ? colors.accentSoft : 'transparent',
  zIndex: 20,
  ...(hidden ? { display: 'none' } : null),
});

export const backButton = ({ top }: { top: number }): ViewStyle => ({
  position: 'absolute',
  left: 20,
  top: top + (TOP_BAR_HEIGHT - 40) / 2,
  width: 40,
  height: 40,
  borderRadius: 14,
  backgroundColor: colors.surface,
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: colors.shadowInk,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.08,
  shadowRadius: 6,
  elevation: 3,
});

/** On a wide window the form and the search stand in the panel at the left of the map. */
export const sidePanel = (width: number): ViewStyle => ({
  position: 'absolute',
  top: 0,
  left: 0,
  bottom: 0,
  width,
  backgroundColor: colors.surface,
  shadowColor: colors.textStrong,
  shadowOffset: { width: 3, height: 0 },
  shadowOpacity: 0.1,
  shadowRadius: 10,
  elevation: 10,
  zIndex: 6,
});

export const panelColumn = (width: number): ViewStyle => ({ right: undefined, width });

/** A place-search panel covers the form below the top bar. */
export const searchPanel = ({ top }: { top: number }): ViewStyle => ({
  position: 'absolute',
  top: TOP_BAR_HEIGHT + top,
  left: 0,
  right: 0,
  bottom: 0,
  paddingHorizontal: 20,
  paddingTop: 16,
  backgroundColor: colors.surface,
  zIndex: 15,
});
