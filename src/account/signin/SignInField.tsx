import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { palette, textStyles, units } from '@/app/ui/theme';
import { noFocusRing } from '@/app/ui/research/webInput';

export interface SignInFieldProps extends TextInputProps {
  /** The line under the field; nothing when empty. */
  error?: string | null;
  /** Text and border in the primary colour. */
  invalid?: boolean;
}

/** The one-line text field of the sign-in and sign-up screens, with its error line. */
export const SignInField = forwardRef<TextInput, SignInFieldProps>(function SignInField(
  { error, invalid = false, style, ...input },
  ref,
) {
  return (
    <View>
      <TextInput
        ref={ref}
        placeholderTextColor={palette.grey}
        {...input}
        style={[styles.input, noFocusRing, invalid && styles.invalid, style]}
      />
      {error ? (
        <Text style={styles.error} testID={input.testID ? `${input.testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  input: {
    ...textStyles.default,
    fontSize: 18,
    paddingVertical: units.base + units.half,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  invalid: { color: palette.primary, borderBottomColor: palette.primary },
  error: { ...textStyles.default, color: palette.primary, marginTop: units.base },
});

export const SignInFieldStyles = styles;
