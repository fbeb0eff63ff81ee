import { StyleSheet, type ViewStyle } from 'react-native';
import { theme } from '@/components/theme';
import { floating, MAP_BUTTON, MAP_BUTTON_STEP } from '../layout';

const { colors, fonts } = theme;

/** The map's box: under the panel's top edge, or beside the panel. */
export const mapArea = (box: { left: number; width: number; height: number }): ViewStyle => ({
  position: 'absolute',
  top: 0,
  ...box,
});

export const styles = StyleSheet.create({
  placeBadge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 2,
    borderColor: colors.primary,
  },
  driverMarkerPhoto: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
});

/** The price and the two map buttons float at the map's lower edge, above the panel. */
export const controlStyles = StyleSheet.create({
  priceBox: {
    ...floating,
    flexDirection: 'row',
    // On a narrow map the figure goes under its label rather than under the map buttons.
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 4,
    paddingHorizontal: 16,
    borderRadius: 16,
  },
  priceLabel: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textSecondary,
  },
  priceValue: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
});

/** The price box's place: at the map's lower left. */
export const priceAt = ({
  left,
  bottom,
  maxWidth,
}: {
  left: number;
  bottom: number;
  maxWidth: number;
}): ViewStyle => ({ left, bottom, maxWidth });

/** A round map button; level 0 is the lowest. */
export const mapButton = ({ level, bottom }: { level: number; bottom: number }): ViewStyle => ({
  ...floating,
  right: 20,
  bottom: bottom + level * MAP_BUTTON_STEP,
  width: MAP_BUTTON,
  height: MAP_BUTTON,
  borderRadius: 16,
  alignItems: 'center',
  justifyContent: 'center',
});
