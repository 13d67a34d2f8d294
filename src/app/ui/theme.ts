/*
 * Holds the colours, type, spacing and ready-made styles that screens share. The plain constants
 * come first because the two style sheets at the end read them while the module loads; moving a
 * sheet above them would fail at import.
 */
import { Platform, StyleSheet } from 'react-native';

/** Colours of the app: a dark UI with one accent. */
export const palette = {
  primary: '#E21B4C',
  accent: '#E21B4C',
  navy: '#14225C',
  background: '#0D0E18',
  surface: '#1A1B29',
  surfaceLight: '#2A2C3F',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#8B8DA0',
  lightGrey: '#C5C7D3',
  lightBlue: '#3D5AFE',
  border: 'rgba(255,255,255,0.2)',
  whiteBorder: 'rgba(255,255,255,0.1)',
  blackTransparent: 'rgba(0,0,0,0.5)',
  backdrop: 'rgba(0,0,0,0.7)',
  disabled: '#3A3B4A',
  transparent: 'transparent',
} as const;

/**
 * The face is chosen once, at load. On a platform other than iOS and Android it is undefined,
 * which leaves the font family unset. The weights are narrowed to literals because a plain string
 * does not fit React Native's `fontWeight` type.
 */
export const fonts = {
  // The platform's own face; the heavy look comes from the weight.
  regular: Platform.select({ ios: 'System', android: 'sans-serif', default: undefined }),
  heavyWeight: '800' as const,
  boldWeight: '700' as const,
};

export const fontSizes = {
  tiny: 10,
  small: 12,
  normal: 14,
  medium: 16,
  large: 18,
  larger: 20,
  title: 24,
} as const;

/**
 * The big icon leaves a rim of 1 inside the 30-wide `iconButton` (30 - 28 = 2, shared by two
 * sides).
 */
export const iconSizes = {
  small: 16,
  normal: 20,
  big: 28,
} as const;

/** Spacing grid: every margin and padding is a multiple of `base`. */
export const units = {
  base: 8,
  half: 4,
  double: 16,
  triple: 24,
} as const;

/**
 * `round` is far more than half the side of an ordinary control, so the corners are cut down to a
 * pill or a circle.
 */
export const radius = {
  small: 8,
  card: 20,
  round: 999,
} as const;

/**
 * Entries such as `larger`, `grey` and `centered` set one property and are laid over a fuller
 * style. The later style wins: `[default, larger]` gives size 20, the reverse order 14.
 */
export const textStyles = StyleSheet.create({
  default: { fontFamily: fonts.regular, fontSize: fontSizes.normal, color: palette.white },
  heavy: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.normal,
    fontWeight: fonts.heavyWeight,
    color: palette.white,
  },
  bold: { fontFamily: fonts.regular, fontWeight: fonts.boldWeight, color: palette.white },
  title: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.title,
    fontWeight: fonts.heavyWeight,
    color: palette.white,
  },
  large: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.large,
    fontWeight: fonts.heavyWeight,
    color: palette.white,
  },
  larger: { fontSize: fontSizes.larger },
  grey: { color: palette.grey },
  lightGrey: { color: palette.lightGrey },
  centered: { textAlign: 'center' },
  disabled: { color: palette.grey },
});

/**
 * The icon buttons are circles because each radius is half the side (30/15, 44/22, 24/12), so
 * change both together. `buttonDark` and `buttonDisabled` carry no size or padding and must follow
 * `button` in a style array.
 */
export const layoutStyles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: palette.background },
  /** Small black circular button holding one icon. */
  iconButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** The same, wider, for the close buttons of full-screen panels. */
  iconButtonWide: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** The small black base of the toasts' close button. */
  iconButtonSmall: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    minHeight: 48,
    paddingHorizontal: units.triple,
    borderRadius: 24,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDark: { backgroundColor: palette.surfaceLight },
  buttonDisabled: { backgroundColor: palette.disabled, opacity: 0.6 },
});
