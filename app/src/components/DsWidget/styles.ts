/*
 * Styles the dashboard tile: container builds the card from the spacing props, and styles holds
 * the fixed parts. An omitted margin becomes 0 and an omitted padding 25, so container({ mt: 10 })
 * gives marginTop 10 with a padding of 25 on both axes.
 */
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

/**
 * DsWidget passes on as spacing the props it does not take out itself, so a field added here
 * reaches container without a change there.
 */
export interface WidgetSpacing {
  mt?: number;
  mr?: number;
  mb?: number;
  ml?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
}

// Unlike the header's, a padding of 0 here means none.
export const container = ({
  mt = 0,
  mr = 0,
  mb = 0,
  ml = 0,
  paddingHorizontal = 25,
  paddingVertical = 25,
}: WidgetSpacing): ViewStyle => ({
  alignItems: 'center',
  borderRadius: 20,
  backgroundColor: theme.colors.surface,
  boxShadow: `0px 4px 16px ${theme.colors.shadow}`,
  marginTop: mt,
  marginRight: mr,
  marginBottom: mb,
  marginLeft: ml,
  paddingHorizontal,
  paddingVertical,
});

/**
 * loadingVeil repeats the card's radius of 20 because the card does not clip its children.
 */
export const styles = StyleSheet.create({
  iconContainer: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.accent,
  },
  title: {
    textAlign: 'center',
    fontFamily: theme.fonts.regular,
    fontSize: 13,
    color: theme.colors.textStrong,
  },
  figure: {
    marginTop: 4,
    textAlign: 'center',
    fontFamily: theme.fonts.semiBold,
    fontSize: 16,
    color: theme.colors.text,
  },
  loadingVeil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.veil,
  },
});
