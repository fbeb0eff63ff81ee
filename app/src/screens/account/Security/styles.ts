import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  back: {
    alignSelf: 'flex-start',
    width: 40,
    height: 40,
    justifyContent: 'center',
    marginTop: 20,
  },
  form: { flex: 1 },
  submit: { alignItems: 'center', marginTop: 8, marginBottom: 40 },
});
