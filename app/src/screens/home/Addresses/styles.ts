import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { theme } from '@/components';

const { colors, fonts } = theme;

export const Screen: ViewStyle = { flex: 1 };

export const BackRow: ViewStyle = { flexDirection: 'row', paddingTop: 10 };

export const BackButton: ViewStyle = { padding: 6, marginLeft: -6 };

export const AddButton: ViewStyle = {
  width: 44,
  height: 44,
  borderRadius: 12,
  backgroundColor: colors.accent,
  alignItems: 'center',
  justifyContent: 'center',
};

export const List: ViewStyle = { flex: 1 };

export const ListContent: ViewStyle = { paddingBottom: 20 };

export const Spinner: ViewStyle = { paddingVertical: 20 };

export const Row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: 14,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.border,
};

export const RowIcon: ViewStyle = { marginRight: 14 };

export const RowText: ViewStyle = { flex: 1 };

export const Title: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 15,
  color: colors.textSecondary,
};

export const Subtitle: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 12,
  color: colors.textMuted,
  marginTop: 2,
};

// No negative margin: a browser would scroll the list sideways to show the focused button.
export const DeleteButton: ViewStyle = { padding: 8 };
