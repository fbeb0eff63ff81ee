import type { TextStyle, ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

export const Title: TextStyle = {
  textAlign: 'center',
  fontFamily: 'Poppins-SemiBold',
  fontSize: 14,
  color: theme.colors.text,
};

export const Description: TextStyle = {
  marginTop: 8,
  textAlign: 'center',
  fontFamily: 'Poppins-Regular',
  fontSize: 13,
  color: theme.colors.text,
};

export const ButtonsWrapper: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  marginTop: 20,
};
