import type { ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

export const Container: ViewStyle = {
  flex: 1,
  backgroundColor: theme.colors.surface,
  paddingHorizontal: 25,
};

export const Content: ViewStyle = { flex: 1 };

// Lets short forms fill the screen while long ones scroll.
export const ScrollContent: ViewStyle = { flexGrow: 1 };
