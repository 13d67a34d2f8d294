/*
 * Draws a screen's header as three parts in a row: a left slot, a title box that takes the
 * remaining width, and a right slot. The props decide what fills each slot, and an empty one keeps
 * a spacer. Back and close presses go to the caller's function when one is given, otherwise to the
 * navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { i18n, withLanguage } from '@/app/translation';
import { GLYPHS } from './glyphs';
import { IconButton } from './IconButton';
import { TextButton } from './TextButton';
import { palette, textStyles, units } from './theme';

export interface NavBarComponentProps {
  /**
   * `true` asks for the default move, a function replaces it, and leaving the prop out removes the
   * button.
   */
  backButton?: true | (() => void);
  closeButton?: true | (() => void);
  skip?: () => void;
  title?: string;
}

const SLOT_WIDTH = 30;

function NavBar({ backButton, closeButton, skip, title }: NavBarComponentProps) {
  const navigation = useNavigation();
  const onBack = () => (typeof backButton === 'function' ? backButton() : navigation.goBack());
  // The cast switches off type checking of the route name, so renaming that route means changing
  // this string by hand.
  const onClose = () =>
    typeof closeButton === 'function' ? closeButton() : navigation.navigate('Main' as never);

  // Starts as a spacer so that the title keeps its place when nothing is drawn on this side. The
  // close button takes precedence: with both props set, skip is not shown.
  let right = <View style={styles.slot} />;
  if (closeButton) {
    right = (
      <IconButton
        glyph={GLYPHS.close}
        accessibilityLabel="Close"
        handlePress={onClose}
        testID="navbar-close"
      />
    );
  } else if (typeof skip === 'function') {
    right = (
      <TextButton handlePress={skip} textStyle={styles.skip} testID="navbar-skip">
        {i18n.t('signup.skip')}
      </TextButton>
    );
  }

  return (
    <View style={styles.bar} testID="navbar">
      {backButton ? (
        <IconButton glyph={GLYPHS.back} accessibilityLabel="Back" handlePress={onBack} testID="navbar-back" />
      ) : (
        <View style={styles.slot} />
      )}
      <View style={styles.titleBox}>
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}

/** The header of a screen: back button, title, then close button or skip. */
export const NavBarComponent = withLanguage(NavBar);
NavBarComponent.displayName = 'NavBarComponent';

/**
 * The more specific `paddingTop` overrides the top half of `paddingVertical`. On Android it adds
 * the status bar's height, so a 24 high bar gives units.base + 24; elsewhere it adds 0. The sum is
 * worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units.double,
    paddingVertical: units.base,
    paddingTop: units.base + (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0),
    borderBottomWidth: 1,
    borderBottomColor: palette.whiteBorder,
  },
  slot: { width: SLOT_WIDTH },
  titleBox: { flex: 1, alignItems: 'center', paddingHorizontal: units.base },
  title: { ...textStyles.heavy, fontSize: 18, textAlign: 'center' },
  skip: { color: palette.lightGrey },
});

export const NavBarComponentStyles = styles;
