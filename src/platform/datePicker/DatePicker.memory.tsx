import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { formatPickedDate } from './formatDate';
import type { DatePickerProps } from './types';
import { registerMemoryReset } from '../memoryResets';

/** One mounted picker: its latest properties, and the pick a test makes. */
export class MemoryDatePicker {
  props!: DatePickerProps;
  mounted = true;

  /** The user picks this local day; later than `maxDate` cannot be picked. */
  pick(date: Date): void {
    if (this.props.maxDate && date > this.props.maxDate) throw new Error('Later than the latest date');
    this.props.onDateChange(formatPickedDate(date, this.props.format, this.props.locale), date);
  }
}

export const memoryDatePicker: { pickers: MemoryDatePicker[] } = { pickers: [] };

export function resetMemoryDatePicker(): void {
  memoryDatePicker.pickers = [];
}
registerMemoryReset(resetMemoryDatePicker);

/** The picker mounted last. */
export function currentDatePicker(): MemoryDatePicker {
  const picker = memoryDatePicker.pickers.filter((candidate) => candidate.mounted).at(-1);
  if (!picker) throw new Error('No date picker is mounted');
  return picker;
}

export function DatePicker(props: DatePickerProps) {
  const picker = useRef<MemoryDatePicker | null>(null);
  useEffect(() => {
    const mounted = new MemoryDatePicker();
    picker.current = mounted;
    mounted.props = props;
    memoryDatePicker.pickers.push(mounted);
    return () => {
      mounted.mounted = false;
    };
    // Registered once; the latest props are copied on every render below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (picker.current) picker.current.props = props;
  });
  return (
    <View style={props.style} testID={props.testID}>
      <Text style={props.textStyle}>{props.date || props.placeholder}</Text>
    </View>
  );
}
