import { StyleSheet, type ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

const { colors } = theme;

export const styles = StyleSheet.create({
  languages: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginBottom: 24 },
});

export const flagButton = ({ current }: { current: boolean }): ViewStyle => ({
  width: 56,
  height: 40,
  borderRadius: 12,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: current ? colors.highlight : colors.surfaceMuted,
});
