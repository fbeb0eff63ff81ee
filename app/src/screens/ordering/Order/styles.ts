import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors } = theme;

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
