import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.accent,
  },
  // Tiled over the whole page; its transparent parts let the yellow through.
  pattern: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  content: { alignItems: 'center' },
  text: {
    marginTop: 15,
    fontFamily: 'Poppins-Regular',
    fontSize: 16,
    color: theme.colors.onAccent,
  },
});
