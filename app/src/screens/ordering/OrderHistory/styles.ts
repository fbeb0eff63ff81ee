/*
 * Holds the measures and styles of the order history list, its cards and its empty state, with
 * colours and fonts taken from the shared theme. All of it is worked out once, when the module
 * loads. The animation size is exported as plain numbers because the screen passes width and
 * height as props, not as a style.
 */
import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

/**
 * dimensions.width is read here a single time, so sizes derived from it stay as they were at load:
 * a width of 390 gives an animation 340 wide.
 */
const { colors, fonts, dimensions } = theme;

/** The empty state's animation: as wide as the screen less 50, 300 tall. */
export const EMPTY_ANIMATION = { width: dimensions.width - 50, height: 300 } as const;

/**
 * The fixed width of pointIcon makes the pickup and destination names start at the same left edge,
 * and flex on pointText lets long addresses wrap inside the card. carRow wraps, so a plate that
 * does not fit beside a long model name moves to the next line. numberPlate needs overflow hidden
 * for its rounded corners to clip the background of a text on iOS.
 */
export const styles = StyleSheet.create({
  // The cards' list: room under the header and above the end of the page.
  listHead: { paddingBottom: 24 },
  listFoot: { paddingBottom: 15 },
  card: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: 20,
    padding: 20,
    marginBottom: 15,
  },
  driverName: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.textSecondary,
  },
  carRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 4,
  },
  carModel: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
    marginRight: 10,
  },
  numberPlate: {
    fontFamily: fonts.semiBold,
    fontSize: 12,
    color: colors.text,
    backgroundColor: colors.surface,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  infoRow: { flexDirection: 'row', marginTop: 14 },
  infoItem: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 24,
  },
  infoText: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textSecondary,
    marginLeft: 6,
  },
  dateRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  dateLabel: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
  },
  dateValue: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.textSecondary,
  },
  divider: {
    height: 1,
    backgroundColor: colors.surface,
    marginVertical: 14,
  },
  pointRow: { flexDirection: 'row', alignItems: 'flex-start' },
  pointGap: { height: 12 },
  pointIcon: { width: 22, paddingTop: 3 },
  pointText: { flex: 1 },
  pointName: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textSecondary,
  },
  pointAddress: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
    marginTop: 1,
  },
  empty: { alignItems: 'center', paddingBottom: 30 },
  emptyText: {
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
