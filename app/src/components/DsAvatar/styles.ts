/*
 * Sizes the round avatar from a few constants, so frame, picture and buttons stay in proportion,
 * and colours the frame by error state.
 */
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { FIELD_GAP } from '@/components/DsInput/styles';
import { theme } from '@/components/theme';

const { colors } = theme;

/**
 * The 2-wide border leaves 146 inside, so the centred 140 picture has a ring of 3 around it.
 */
const FRAME = 150;
const PICTURE = 140;
/**
 * With a reach of 50 and a width of 40, the button column starts 10 past the frame's right edge.
 */
const ACTION = 40;
/** How far the button column reaches past the frame's right edge. */
const REACH = 50;

/**
 * A function because the border colour depends on `error`; its width stays 2 either way, so an
 * error does not shift the layout.
 */
export const container = ({ error }: { error: boolean }): ViewStyle => ({
  width: FRAME,
  height: FRAME,
  borderRadius: FRAME / 2,
  borderWidth: 2,
  borderColor: error ? colors.danger : colors.surfaceMuted,
  backgroundColor: colors.surface,
  alignItems: 'center',
  justifyContent: 'center',
});

export const styles = StyleSheet.create({
  wrapper: { marginBottom: FIELD_GAP },
  /** Holds the frame and, outside it on the right, the button column. */
  body: {
    alignSelf: 'center',
    width: FRAME,
    height: FRAME,
  },
  imageContainer: { width: PICTURE, height: PICTURE },
  image: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
  },
  veil: { borderRadius: PICTURE / 2 },
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: -REACH,
    width: ACTION,
    justifyContent: 'center',
    gap: 10,
  },
  actionButton: {
    width: ACTION,
    height: ACTION,
    borderRadius: ACTION / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
});
