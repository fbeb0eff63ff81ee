import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors } = theme;

export const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingTop: 10, paddingBottom: 20 },
  card: {
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.surfaceMuted,
    backgroundColor: colors.surface,
    paddingHorizontal: 15,
    paddingTop: 20,
    marginBottom: 20,
  },
  closeButton: {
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
  },
  spinner: { marginTop: 40 },
  footer: { alignItems: 'center', paddingVertical: 15 },
});
