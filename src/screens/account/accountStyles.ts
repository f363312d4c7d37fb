import { StyleSheet } from 'react-native';

// Shared look of the signed-out forms.
export const accountStyles = StyleSheet.create({
  heading: { fontSize: 18 },
  submit: { marginTop: 15 },
  back: { marginTop: 30 },
});
