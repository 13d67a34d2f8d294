import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/app/ui/theme';
import { LinearGradient } from '@/platform/gradient';

export interface ScreenBackgroundProps {
  /** The gradient of the sign-in screens, from transparent at the top to navy at the bottom. */
  withGradient?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// The app's default background: a dark stage lit in the brand colours from the top.
const BACKDROP = [palette.navy, palette.background, palette.background];
const BACKDROP_STOPS = [0, 0.55, 1];
const GLOW = ['rgba(226,27,76,0.28)', 'rgba(226,27,76,0)'];
const FADE = ['rgba(20,34,92,0)', 'rgba(20,34,92,1)'];

/** The background of the sign-in and sign-up screens, under their content. */
export function ScreenBackground({ withGradient = false, style, children }: ScreenBackgroundProps) {
  return (
    <View style={[styles.screen, style]}>
      <LinearGradient colors={BACKDROP} locations={BACKDROP_STOPS} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={GLOW} style={styles.glow} pointerEvents="none" />
      {withGradient ? (
        <LinearGradient colors={FADE} style={StyleSheet.absoluteFill} pointerEvents="none" />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, height: '45%' },
});

export const ScreenBackgroundStyles = styles;
