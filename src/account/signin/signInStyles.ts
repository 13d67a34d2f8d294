import { StyleSheet } from 'react-native';
import { textStyles, units } from '@/app/ui/theme';

/** The layout shared by the e-mail, phone and code screens. */
export const SignInScreenStyles = StyleSheet.create({
  content: { flexGrow: 1, padding: units.double },
  title: { ...textStyles.title, marginBottom: units.double },
});
