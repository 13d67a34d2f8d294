/*
 * Renders a phone field for the browser: a country code with a select laid over it, next to a
 * number field. Typed text is normalized for the selected country, while choosing a country
 * restarts the number from its calling code; both paths end in `change`. State drives what is
 * drawn, and a ref holds the same number and country for the handle and for handlers that run
 * before the next render.
 */
import { getCountries } from 'libphonenumber-js';
import { useImperativeHandle, useMemo, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { callingPrefix, countryOf, isValidFor, normalizeNumber } from './phoneNumber';
import type { PhoneInputProps } from './types';

// A flag is the pair of regional-indicator letters of the country code.
function flagOf(iso2: string): string {
  // The offset moves "A" (0x41) to 0x1F1E6, the first regional indicator; "FR" becomes 0x1F1EB and
  // 0x1F1F7. It holds for the letters A to Z only, hence the upper-casing.
  return String.fromCodePoint(...[...iso2.toUpperCase()].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));
}

/**
 * Gives a lookup from country code to its name in the browser's language. Where
 * `Intl.DisplayNames` is missing or rejects the language, the code itself serves as the name.
 */
function countryNames(): (code: string) => string {
  try {
    const names = new Intl.DisplayNames([navigator.language || 'en'], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    return (code) => code;
  }
}

// The native select is the country picker: it lies invisibly over the country code, so a tap opens
// it. The field shows the code as text, since not every browser has a font with flag pictures; the
// list shows the flags where it can.
const SELECT_OVERLAY: CSSProperties = { position: 'absolute', inset: 0, opacity: 0, cursor: 'pointer' };

export function PhoneInput({
  initialCountry,
  allowZeroAfterCountryCode = true,
  placeholder,
  placeholderTextColor,
  onChangePhoneNumber,
  onSubmitEditing,
  style,
  textStyle,
  testID,
  ref,
}: PhoneInputProps) {
  // Kept in lower case to match the option values of the select. An unknown initial country
  // becomes "fr", so the later steps can count on a supported one.
  const [country, setCountry] = useState(() =>
    countryOf(initialCountry) ? initialCountry.toLowerCase() : 'fr',
  );
  const [value, setValue] = useState('');
  // What the handle reads: already the new number when the change callback runs.
  const held = useRef({ value, country });
  const input = useRef<TextInput>(null);
  const countries = useMemo(() => {
    const name = countryNames();
    // A label reads flag, space, name, calling code. The flag takes four UTF-16 units and the
    // space one, so the sort skips five and compares from the name on.
    return getCountries()
      .map((code) => ({
        code: code.toLowerCase(),
        label: `${flagOf(code)} ${name(code)} ${callingPrefix(code)}`,
      }))
      .sort((a, b) => a.label.slice(5).localeCompare(b.label.slice(5)));
  }, []);

  const change = (next: string) => {
    // Must come before the callback: a holder that calls `getValue` or `isValidNumber` inside it
    // then gets the new number.
    held.current.value = next;
    setValue(next);
    onChangePhoneNumber?.(next);
  };
  const choose = (code: string) => {
    // An unknown code changes nothing and does not reach the callback.
    if (!countryOf(code)) return;
    // Set before `change`, so `getISOCode` already gives the new country inside the callback.
    // Choosing "be" drops the typed digits and leaves "+32".
    held.current.country = code.toLowerCase();
    setCountry(code.toLowerCase());
    change(callingPrefix(code));
  };

  // Without a dependency list the handle is rebuilt on each render; its getters read the ref, so
  // they are current between renders too.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    selectCountry: choose,
    isValidNumber: () => isValidFor(held.current.value, held.current.country),
    getValue: () => held.current.value,
    getISOCode: () => held.current.country,
  }));

  // Typed text goes through `normalizeNumber` with the held country: for "fr" with the zero
  // disallowed, "+33 06 12" is held as "+330612" less its zero, "+33612".
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.flag}>
        <Text style={[styles.country, textStyle]}>{country.toUpperCase()}</Text>
        <Text style={[styles.country, textStyle, styles.chevron]}>▾</Text>
        <select
          aria-label="Country"
          data-testid={testID ? `${testID}-country` : undefined}
          value={country}
          onChange={(event: ChangeEvent<HTMLSelectElement>) => choose(event.target.value)}
          style={SELECT_OVERLAY}
        >
          {countries.map(({ code, label }) => (
            <option key={code} value={code}>
              {label}
            </option>
          ))}
        </select>
      </View>
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) =>
          change(normalizeNumber(text, held.current.country, allowZeroAfterCountryCode))
        }
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType="phone-pad"
        autoComplete="tel"
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
        style={[styles.text, textStyle]}
        testID={testID ? `${testID}-number` : undefined}
      />
    </View>
  );
}

/**
 * `flag` is the positioned box that the select's absolute overlay fills, so a tap on the code or
 * the chevron lands on the select.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { position: 'relative', flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  country: { fontSize: 16 },
  chevron: { marginLeft: 4, opacity: 0.6 },
  text: { flex: 1, marginLeft: 8, minWidth: 0, outlineStyle: 'none' } as unknown as TextStyle,
});
