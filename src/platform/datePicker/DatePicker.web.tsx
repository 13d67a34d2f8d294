import { useState, type ChangeEvent, type CSSProperties, type MouseEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatPickedDate, isoDay } from './formatDate';
import type { DatePickerProps } from './types';

// The browser's own date field lies invisibly over the shown text: a tap opens its calendar, and the
// field shows the date in the app's format rather than the browser's. The browser's picker has no
// confirm or cancel labels of ours. It opens on the field's day, or on the current month when the
// field is empty: so while no date is chosen, the tap writes `initialDate` into the field first.
const OVERLAY: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
  margin: 0,
};

function readDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export function DatePicker({
  date,
  format,
  placeholder,
  initialDate,
  maxDate,
  locale,
  onDateChange,
  style,
  textStyle,
  placeholderStyle,
  testID,
}: DatePickerProps) {
  const [value, setValue] = useState('');
  // `initialDate` written into the empty field for the calendar to open on; not a pick.
  const [opensOnInitial, setOpensOnInitial] = useState(false);
  // The owner clears its date (a step back): the field forgets the day too.
  if (date === '' && value !== '') setValue('');
  const fieldValue = value || (opensOnInitial && initialDate ? isoDay(initialDate) : '');

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const day = readDay(event.target.value);
    setValue(event.target.value);
    if (day) onDateChange(formatPickedDate(day, format, locale), day);
  };
  const openCalendar = (event: MouseEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    if (!field.value && initialDate) {
      // Written at once as well: the calendar opens before the next drawing.
      field.value = isoDay(initialDate);
      setOpensOnInitial(true);
    }
    try {
      field.showPicker?.();
    } catch {
      // Some browsers refuse outside a direct tap; their field opens on its own.
    }
  };

  return (
    <View style={[styles.field, style]} testID={testID}>
      <Text style={date ? textStyle : [textStyle, placeholderStyle]} numberOfLines={1}>
        {date || placeholder}
      </Text>
      <input
        type="date"
        aria-label={placeholder}
        data-testid={testID ? `${testID}-input` : undefined}
        max={maxDate ? isoDay(maxDate) : undefined}
        value={fieldValue}
        onChange={onChange}
        onClick={openCalendar}
        style={OVERLAY}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { position: 'relative', justifyContent: 'center' },
});
