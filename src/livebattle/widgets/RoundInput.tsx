/*
 * Wraps the platform's TextInput in the theme's look and narrows its props to a short list. It
 * keeps no text of its own: value and the change callbacks pass straight through to the field.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { fonts, fontSizes, palette, radius, units } from '@/app/ui/theme';

export type RoundInputProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'value'
  | 'onChange'
  | 'onChangeText'
  | 'onBlur'
  | 'onFocus'
  | 'onSubmitEditing'
  | 'multiline'
  | 'style'
  | 'keyboardType'
  | 'placeholderTextColor'
>;

/** A rounded text field with a thin border; everything it is given goes to the field. */
export function RoundInput({
  multiline = false,
  keyboardType = 'default',
  placeholderTextColor = palette.grey,
  style,
  ...field
}: RoundInputProps) {
  // The spread comes first so that the props written after it win. The placeholder doubles as the
  // accessibility label, and the caller's style comes last, so it can override the base look.
  return (
    <TextInput
      {...field}
      accessibilityLabel={field.placeholder}
      multiline={multiline}
      keyboardType={keyboardType}
      placeholderTextColor={placeholderTextColor}
      style={[RoundInputStyles.input, style]}
    />
  );
}

export const RoundInputStyles = StyleSheet.create({
  input: {
    minHeight: 40,
    alignSelf: 'stretch',
    paddingHorizontal: units.double,
    paddingVertical: units.base,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    fontFamily: fonts.regular,
    fontSize: fontSizes.normal,
    color: palette.white,
  },
});
