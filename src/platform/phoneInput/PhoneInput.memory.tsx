/*
 * Renders a plain text field that applies the shared number rules and reports each change to the
 * holder. Typing and country selection both end in `change`, which updates a ref, the state and
 * the callback in that order. Calls to `focus` and `selectCountry` are also logged in a
 * module-wide list, emptied by the registered reset.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { TextInput } from 'react-native';
import { callingPrefix, countryOf, isValidFor, normalizeNumber } from './phoneNumber';
import type { PhoneInputProps } from './types';
import { registerMemoryReset } from '../memoryResets';

/** Calls the holder made through the ref, in order. */
export const memoryPhoneInput: { calls: string[] } = { calls: [] };
registerMemoryReset(() => void (memoryPhoneInput.calls.length = 0));

/** The same number handling as the browser's input, in a plain text field without a country picker. */
export function PhoneInput({
  initialCountry,
  allowZeroAfterCountryCode = true,
  onChangePhoneNumber,
  onSubmitEditing,
  placeholder,
  testID,
  ref,
}: PhoneInputProps) {
  const [value, setValue] = useState('');
  // The handle reads this ref, since the state shows a new value only at the next render.
  const held = useRef({ value: '', country: initialCountry.toLowerCase() });
  const change = (next: string) => {
    held.current.value = next;
    setValue(next);
    onChangePhoneNumber?.(next);
  };
  useImperativeHandle(ref, () => ({
    focus: () => memoryPhoneInput.calls.push('focus'),
    selectCountry: (code: string) => {
      memoryPhoneInput.calls.push(`selectCountry:${code}`);
      // The call is already logged here, so an unknown code appears in `calls` but leaves country
      // and number alone.
      if (!countryOf(code)) return;
      held.current.country = code.toLowerCase();
      // Selecting "FR" holds "fr" and restarts the number at "+33".
      change(callingPrefix(code));
    },
    isValidNumber: () => isValidFor(held.current.value, held.current.country),
    getValue: () => held.current.value,
    getISOCode: () => held.current.country,
  }));
  return (
    <TextInput
      value={value}
      placeholder={placeholder}
      onChangeText={(text) => change(normalizeNumber(text, held.current.country, allowZeroAfterCountryCode))}
      onSubmitEditing={onSubmitEditing}
      testID={testID}
    />
  );
}
