/*
 * Holds the styles of the problem report form: one fixed sheet for the parts that look the same at
 * all times, and small functions that build a frame from the state passed to them. Colours and
 * fonts come from the theme, so a theme change reaches both. The functions keep border width
 * constant and change only colour or opacity, which lets a state change without moving the layout.
 */
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

/**
 * The dot's 20 with a border of 2 on each side leaves 16 inside, so a centred fill of 10 shows a
 * ring of 3 around it. At its full width of 315 the picture is 225 high (315 × 500 / 700), and its
 * hidden overflow cuts the image to the rounded corners.
 */
export const styles = StyleSheet.create({
  backRow: { flexDirection: 'row', paddingTop: 10 },
  backButton: { padding: 10, minWidth: 44, minHeight: 44, justifyContent: 'center' },
  body: { paddingTop: 20, paddingBottom: 40, gap: 20 },
  sectionLabel: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.text, marginBottom: 10 },
  kindText: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary, flexShrink: 1 },
  kindNote: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotFill: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 6,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
  },
  counterOver: { color: colors.danger },
  photos: { gap: 12 },
  addPhoto: { width: '100%', marginTop: 8 },
  slotLabel: { fontFamily: fonts.medium, fontSize: 12, color: colors.textMuted, marginBottom: 6 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  pill: {
    justifyContent: 'center',
    minHeight: 32,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.surfaceMuted,
  },
  pillText: { fontFamily: fonts.medium, fontSize: 12, color: colors.textSecondary },
  picture: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 315,
    aspectRatio: 700 / 500,
    marginTop: 10,
    borderRadius: 15,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  sent: { paddingTop: 30, gap: 16, alignItems: 'stretch' },
  sentTitle: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.text },
  sentBody: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
  reference: { fontFamily: fonts.semiBold, fontSize: 20, color: colors.text },
});

/**
 * The two flags act independently: a row both chosen and taken has the primary border at 0.6
 * opacity.
 */
export const kindRow = ({ chosen, taken }: { chosen: boolean; taken: boolean }): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  minHeight: 48,
  paddingHorizontal: 16,
  paddingVertical: 10,
  borderRadius: 20,
  borderWidth: 2,
  borderColor: chosen ? colors.primary : colors.surfaceMuted,
  backgroundColor: colors.surface,
  opacity: taken ? 0.6 : 1,
});

// Framed in danger when no kind was chosen; the frame stays, unseen, so nothing moves.
export const kindGroup = ({ error }: { error: boolean }): ViewStyle => ({
  gap: 8,
  borderRadius: 25,
  borderWidth: 2,
  borderColor: error ? colors.danger : colors.transparent,
  padding: 4,
  margin: -6,
});

/**
 * Unlike the kind group's, this frame is visible at rest too, and it fills its own background.
 */
export const framed = ({ error }: { error: boolean }): ViewStyle => ({
  borderRadius: 25,
  borderWidth: 2,
  borderColor: error ? colors.danger : colors.surfaceMuted,
  backgroundColor: colors.surface,
  padding: 10,
});

/**
 * An error outranks focus: a focused box with an error keeps the danger border. The height is a
 * minimum, so long text can make the box grow past 120.
 */
export const textBox = ({ error, focused }: { error: boolean; focused: boolean }): TextStyle => ({
  minHeight: 120,
  borderRadius: 25,
  borderWidth: 2,
  borderColor: error ? colors.danger : focused ? colors.accent : colors.surfaceMuted,
  backgroundColor: colors.surface,
  paddingHorizontal: 20,
  paddingTop: 16,
  paddingBottom: 16,
  fontFamily: fonts.regular,
  fontSize: 14,
  color: colors.textSecondary,
  textAlignVertical: 'top',
  // The frame shows the focus; the browser's own ring would square it off.
  ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
});
