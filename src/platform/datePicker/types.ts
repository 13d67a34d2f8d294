import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface DatePickerProps {
  /** The chosen date as shown, in `format`; the empty text while none is chosen. */
  date: string;
  /** Display pattern of the reported text (dayjs tokens, such as "MM/DD/YYYY"). */
  format: string;
  placeholder?: string;
  /** Where the picker opens while no date is chosen. */
  initialDate?: Date;
  /** The latest date that can be picked. */
  maxDate?: Date;
  /** Locale of the picker and of month names in `format`. */
  locale?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  /** The picked date, as text in `format`, and as a local date at midnight. */
  onDateChange: (text: string, date: Date) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  testID?: string;
}
