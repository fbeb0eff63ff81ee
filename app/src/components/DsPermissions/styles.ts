import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

export const Container: ViewStyle = {
  flex: 1,
  justifyContent: 'center',
  paddingHorizontal: 25,
  backgroundColor: theme.colors.surface,
};

export const Title: TextStyle = {
  textAlign: 'center',
  fontFamily: theme.fonts.bold,
  fontSize: 14,
  color: theme.colors.text,
};

export const Description: TextStyle = {
  marginTop: 8,
  textAlign: 'center',
  fontFamily: theme.fonts.regular,
  fontSize: 13,
  color: theme.colors.text,
};

export const ButtonsWrapper: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  marginTop: 20,
};

export const styles = StyleSheet.create({
  unavailable: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: theme.fonts.medium,
    fontSize: 13,
    color: theme.colors.danger,
  },
  close: { alignItems: 'center', marginTop: 16 },
});
