import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: 25,
  },
  content: { flex: 1 },
  // Lets short forms fill the screen while long ones scroll.
  scrollContent: { flexGrow: 1 },
});

export const column = (width: number): ViewStyle => ({
  width: '100%',
  maxWidth: width,
  alignSelf: 'center',
});
