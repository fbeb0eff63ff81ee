import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const styles = StyleSheet.create({
  route: { marginBottom: 20 },
  routePoint: { flexDirection: 'row', alignItems: 'flex-start' },
  routeLine: {
    width: 2,
    height: 16,
    marginLeft: 6.5,
    marginVertical: 4,
    borderRadius: 1,
    backgroundColor: colors.surfaceMuted,
  },
  routeMark: { width: 16, paddingTop: 3, alignItems: 'center' },
  routeTexts: { flex: 1, marginLeft: 12 },
  routeName: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.textStrong,
  },
  routeAddress: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
  },
});
