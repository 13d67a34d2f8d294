/*
 * Draws the legal sentence as two halves, each a plain lead text followed by a pressable link. The
 * component opens nothing itself: a press on a link runs the callback its caller passed in. The
 * halves share one row that wraps when it runs out of width, or a centred column when `stacked` is
 * set.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Config } from '@/app/config/constants';
import { i18n } from '@/app/translation';
import { TextButton } from '@/app/ui/TextButton';
import { palette, textStyles, units } from '@/app/ui/theme';

export interface LegalLineProps {
  openTermsOfService: () => void;
  openPrivacyPolicy: () => void;
}

/**
 * Both texts of a half are trimmed, so this gap alone separates lead from link. The row uses it
 * again between the two halves, which keeps the spacing even across the whole sentence.
 */
const WORD_GAP = 3;
/**
 * At font size 10 the links are small targets, so the touch area reaches 15 beyond the text on
 * each side.
 */
const LINK_HIT_SLOP = { top: 15, right: 15, bottom: 15, left: 15 };

function Half({
  lead,
  link,
  onPress,
  testID,
}: {
  lead: string;
  link: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.half}>
      <Text style={styles.text}>{lead.trim()}</Text>
      <TextButton
        handlePress={onPress}
        hitSlop={LINK_HIT_SLOP}
        textStyle={[styles.text, styles.link]}
        testID={testID}
      >
        {link.trim()}
      </TextButton>
    </View>
  );
}

/** "By signing up … terms … and … privacy": two halves side by side, stacked on the "es" edition. */
export function LegalLine({ openTermsOfService, openPrivacyPolicy }: LegalLineProps) {
  // The stacked style follows `line` in the style array, so its column direction replaces the row.
  const stacked = Config.COUNTRY_CODE === 'es';
  return (
    <View style={[styles.line, stacked && styles.stacked]} testID="legal-line">
      <Half
        lead={i18n.t('signup.legal.bySigning')}
        link={i18n.t('signup.legal.termsOfService')}
        onPress={openTermsOfService}
        testID="legal-terms"
      />
      <Half
        lead={i18n.t('signup.legal.and')}
        link={i18n.t('signup.legal.confidentialityPolicy')}
        onPress={openPrivacyPolicy}
        testID="legal-privacy"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The texts' own edge spaces would collapse between views: the gaps stand for them.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: WORD_GAP,
    paddingHorizontal: units.double,
    paddingBottom: units.double,
  },
  stacked: { flexDirection: 'column', alignItems: 'center' },
  half: { flexDirection: 'row', alignItems: 'center', columnGap: WORD_GAP },
  text: { ...textStyles.default, fontSize: 10, color: palette.lightGrey },
  link: { fontWeight: '700', color: palette.white },
});

export const LegalLineStyles = styles;
