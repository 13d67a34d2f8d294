/*
 * Draws a search field that holds its own text and reports every change of it to `onSearch`.
 * Typing, the cross and the iOS cancel button share one function, so the shown text and the last
 * reported one stay the same. There is no delay or filtering here; whoever passes `onSearch` has
 * to cope with a call per keystroke.
 */
import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { i18n, withLanguage } from '@/app/translation';
import { VectorIcon, type VectorShape } from '@/platform/vectorIcon';
import { GLYPHS } from '../glyphs';
import { TextButton } from '../TextButton';
import { palette, radius, textStyles, units } from '../theme';
import { noFocusRing } from './webInput';

export interface CustomSearchBarProps {
  placeholder?: string;
  /**
   * Gets the text as typed, without trimming or a change of case, and the empty text on clearing.
   */
  onSearch: (text: string) => void;
}

/**
 * The lens is a circle of radius 6.5 around (10.5, 10.5), drawn as two half arcs. The handle
 * starts at (15.2, 15.2), about 6.65 from that centre, so it just touches the rim.
 */
const MAGNIFIER: VectorShape = {
  mode: 'stroke',
  d: 'M10.5 17a6.5 6.5 0 1 0 0-13a6.5 6.5 0 1 0 0 13ZM15.2 15.2L20 20',
};
const MAGNIFIER_SIZE = 16;

function SearchBar({ placeholder, onSearch }: CustomSearchBarProps) {
  const [searchText, setSearchText] = useState('');
  // Clearing has to go through here as well: resetting the state alone would empty the field but
  // leave the list on the old search.
  const change = (text: string) => {
    setSearchText(text);
    onSearch(text);
  };

  // The cross exists only while there is text. The iOS cancel button stays even with an empty
  // field, and a press on it then reports the empty text again.
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <VectorIcon shape={MAGNIFIER} size={MAGNIFIER_SIZE} color={palette.grey} style={styles.magnifier} />
        <TextInput
          value={searchText}
          onChangeText={change}
          placeholder={placeholder}
          placeholderTextColor={palette.grey}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          style={[styles.input, noFocusRing]}
          testID="search-bar-input"
        />
        {searchText !== '' ? (
          <TextButton
            handlePress={() => change('')}
            accessibilityLabel="Clear search"
            buttonStyle={styles.clear}
            textStyle={styles.clearIcon}
            testID="search-bar-clear"
          >
            {GLYPHS.close}
          </TextButton>
        ) : null}
      </View>
      {Platform.OS === 'ios' ? (
        <TextButton handlePress={() => change('')} textStyle={styles.cancel} testID="search-bar-cancel">
          {i18n.t('global.cancel')}
        </TextButton>
      ) : null}
    </View>
  );
}

/** The search field of a `Research` list: every keystroke is a search, the cross clears it. */
export const CustomSearchBar = withLanguage(SearchBar);
CustomSearchBar.displayName = 'CustomSearchBar';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units.double,
    paddingVertical: units.base,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: radius.small * 1.25,
    backgroundColor: palette.black,
    paddingHorizontal: units.base + units.half,
  },
  magnifier: { marginRight: units.base },
  input: { ...textStyles.default, flex: 1, height: '100%', fontSize: 16 },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { fontSize: 10, color: palette.black },
  cancel: { marginLeft: units.base + units.half },
});

export const CustomSearchBarStyles = styles;
