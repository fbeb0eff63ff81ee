import type { ViewStyle } from 'react-native';
import { theme } from '@/components';

const { colors } = theme;

export const BackRow: ViewStyle = { flexDirection: 'row', paddingTop: 10 };

export const BackButton: ViewStyle = { padding: 6, marginLeft: -6 };

export const List: ViewStyle = { flex: 1 };

export const ListContent: ViewStyle = { paddingTop: 10, paddingBottom: 20 };

export const Card: ViewStyle = {
  borderRadius: 25,
  borderWidth: 2,
  borderColor: colors.surfaceMuted,
  backgroundColor: colors.surface,
  paddingHorizontal: 15,
  paddingTop: 20,
  marginBottom: 20,
};

export const CloseButton: ViewStyle = {
  position: 'absolute',
  // Inside the list's width: a browser would scroll the list sideways to show a button past it.
  top: -10,
  right: 0,
  width: 28,
  height: 28,
  borderRadius: 14,
  backgroundColor: colors.surfaceMuted,
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 1,
};

export const Footer: ViewStyle = { alignItems: 'center', paddingVertical: 15 };
