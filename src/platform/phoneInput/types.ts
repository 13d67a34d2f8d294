import type { Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What a holder reaches through the input's ref. */
export interface PhoneInputHandle {
  focus(): void;
  /** Selects a country by its two-letter code, in any case; the number restarts from its calling code. */
  selectCountry(iso2: string): void;
  /** The input's own check of the number for the selected country. */
  isValidNumber(): boolean;
  /** The number as the input holds it: "+", the calling code, the digits typed. */
  getValue(): string;
  /** The selected country's two-letter code, in lower case. */
  getISOCode(): string;
}

export interface PhoneInputProps {
  /** Two-letter country code, in any case. */
  initialCountry: string;
  /** Whether a 0 may follow the calling code (a trunk prefix typed by habit). */
  allowZeroAfterCountryCode?: boolean;
  /** Labels of the country picker's buttons, where the picker has buttons. */
  cancelText?: string;
  confirmText?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  /** Every change of the number, as `getValue` gives it. */
  onChangePhoneNumber?: (number: string) => void;
  /** The keyboard's done key. */
  onSubmitEditing?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<PhoneInputHandle>;
}
