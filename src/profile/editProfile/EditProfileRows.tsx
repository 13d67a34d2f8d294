/*
 * Lays out the rows of the profile form, all built on FormRow. Text and button rows hold no state:
 * they show the value they are given and report typing or presses to the caller, which must pass
 * the new value back. CityValue is meant as the content of a button row.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import type { FormLocation } from './form';
import { GLYPHS } from '@/app/ui/glyphs';
import { Icon } from '@/app/ui/Icon';
import { layoutStyles, palette, textStyles, units } from '@/app/ui/theme';

/**
 * One width for every label, so the controls of labelled rows start on the same vertical line
 * whatever the label's length.
 */
const LABEL_WIDTH = 112;

/** One row of the form: its label in a fixed column, the control to its right, a thin line under. */
export function FormRow({ label, children }: { label?: string; children: ReactNode }) {
  // Only an undefined label drops the column and lets the control take the full width; an empty
  // text still keeps the 112 free.
  return (
    <View style={styles.row}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.control}>{children}</View>
    </View>
  );
}

export function TextRow({
  label,
  value,
  onChangeText,
  testID,
  ...input
}: {
  label: string;
  /**
   * Null stands for a field without a value and is shown as the empty text, which keeps the input
   * controlled.
   */
  value: string | null;
  /**
   * Receives the whole new text of the field, not just the typed characters.
   */
  onChangeText: (text: string) => void;
  testID: string;
} & Omit<TextInputProps, 'value' | 'onChangeText'>) {
  // The caller's extra props are spread first, so the label, colour, style and testID set after
  // them win.
  return (
    <FormRow label={label}>
      <TextInput
        {...input}
        accessibilityLabel={label}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholderTextColor={palette.grey}
        style={[styles.input, input.multiline && styles.multiline]}
        testID={testID}
      />
    </FormRow>
  );
}

/** A row that is one button, its value shown with a glyph in a black circle at its right end. */
export function ButtonRow({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
      <FormRow label={label}>
        <View style={layoutStyles.row}>
          <View style={[layoutStyles.row, layoutStyles.fill]}>{children}</View>
          <View style={layoutStyles.iconButton}>
            <Icon glyph={GLYPHS.forward} size={14} color={palette.white} />
          </View>
        </View>
      </FormRow>
    </Pressable>
  );
}

/**
 * The form holds the empty text when there is no city, and the row then shows just its label and
 * glyph.
 */
export function CityValue({ location }: { location: FormLocation }) {
  if (!location) return null;
  // A record with name Lyon and country France reads "Lyon, France". The text may shrink to one
  // cut line, so a long name does not push out the flag.
  return (
    <>
      <Text style={[styles.value, styles.shrink]} numberOfLines={1}>
        {`${location.name ?? ''}, ${location.country ?? ''}`}
      </Text>
      {location.flag ? <Image source={{ uri: location.flag }} style={styles.flag} /> : null}
    </>
  );
}

/**
 * The control takes the width the label leaves. Multiline inputs start at the top, since Android
 * would otherwise centre their text vertically.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: units.double,
    paddingVertical: units.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  label: { ...textStyles.heavy, width: LABEL_WIDTH },
  control: { flex: 1 },
  input: { ...textStyles.default, fontSize: 16, paddingVertical: units.half },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  value: { ...textStyles.default, fontSize: 16 },
  shrink: { flexShrink: 1 },
  flag: { width: 20, height: 15, marginLeft: units.base },
});

export const EditProfileRowsStyles = styles;
