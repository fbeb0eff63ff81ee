import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  submit: { alignItems: 'center', marginTop: 8, marginBottom: 40 },
});
