import { StyleSheet } from 'react-native';
import { fontSizes, layoutStyles, palette, textStyles, units } from '@/app/ui/theme';

/** The common look of the live-battle modals: a centred column of title, text, button and link. */
export const liveBattleModalStyles = StyleSheet.create({
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: units.double,
    paddingHorizontal: units.triple,
    paddingVertical: units.triple,
  },
  title: { ...textStyles.large, fontSize: fontSizes.larger, textAlign: 'center' },
  text: { ...textStyles.default, ...textStyles.lightGrey, textAlign: 'center' },
  button: { ...layoutStyles.button, alignSelf: 'stretch' },
  buttonText: { ...textStyles.heavy },
  link: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: units.half + 2,
    paddingHorizontal: units.base,
  },
  linkText: { ...textStyles.default, color: palette.lightGrey, textDecorationLine: 'underline' },
  linkIcon: { width: 14, height: 14 },
});
