/*
 * Shows one newly earned badge: the picture inside a circle decorated with flames, then its title
 * and description. The picture comes from the request data, while the texts are looked up from the
 * badge type. Closing only reports a state here; the request built by badgeRequest does the
 * flagging in its onClose.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { i18n, withLanguage } from '@/app/translation';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager/types';
import { TextButton } from '@/app/ui/TextButton';
import { fontSizes, layoutStyles, palette, textStyles } from '@/app/ui/theme';
import { badgeTexts } from '../badges';
import { CELEBRATION_COLORS, CelebrationModalFrame } from './CelebrationModalFrame';
import { useCloseWithoutData } from './useCloseWithoutData';

export interface NewBadgeModalData {
  /** The server's picture of the badge; empty leaves the circle empty. */
  image?: string | null;
  /**
   * Only selects the texts, never the picture. badgeRequest passes an empty string when the record
   * has no type.
   */
  type: string;
}

function NewBadge({ data, close }: ModalProps<NewBadgeModalData | null | undefined>) {
  // Called before the null return, because a hook must run on every render.
  useCloseWithoutData(data, close);
  if (data == null) return null;
  // Must follow the null check, since it reads the type. HOT_SHOT leads to the key endings
  // HOT_SHOT.title and HOT_SHOT.description.
  const texts = badgeTexts(data.type);
  // The button closes with EXIT. badgeRequest's onClose ignores the state, so the choice does not
  // affect whether the badge is flagged.
  return (
    <CelebrationModalFrame isVisible>
      <View style={NewBadgeModalStyles.top}>
        <View style={NewBadgeModalStyles.badgeBox}>
          <View style={NewBadgeModalStyles.circle}>
            {data.image ? (
              <Image
                source={{ uri: data.image }}
                style={NewBadgeModalStyles.picture}
                resizeMode="contain"
                testID="new-badge-picture"
              />
            ) : null}
          </View>
          <Text style={[NewBadgeModalStyles.fire, NewBadgeModalStyles.fireTopRight]}>🔥</Text>
          <Text style={[NewBadgeModalStyles.fire, NewBadgeModalStyles.fireLowLeft]}>🔥</Text>
          <Text style={[NewBadgeModalStyles.fire, NewBadgeModalStyles.fireLowRight]}>🔥</Text>
        </View>
      </View>
      <Text style={[textStyles.title, textStyles.centered, NewBadgeModalStyles.congrats]}>
        {i18n.t('profile.badges.new_badge')}
      </Text>
      <Text style={[textStyles.bold, textStyles.centered, NewBadgeModalStyles.title]}>
        {i18n.t(texts.title)}
      </Text>
      <Text style={[textStyles.default, textStyles.centered, NewBadgeModalStyles.description]}>
        {i18n.t(texts.description)}
      </Text>
      <TextButton
        handlePress={() => close(ModalCloseState.EXIT)}
        buttonStyle={[layoutStyles.button, NewBadgeModalStyles.continue]}
        textStyle={textStyles.heavy}
      >
        {i18n.t('profile.badges.continue')}
      </TextButton>
    </CelebrationModalFrame>
  );
}

/** Announces one badge the user has not seen yet. */
export const NewBadgeModal = withLanguage(NewBadge);
NewBadgeModal.displayName = 'NewBadgeModal';

const FIRE_SIZE = 33;

/**
 * The radius of 65 is half of 130, which makes the view round. Its border takes 5 on each side,
 * leaving 120 for the picture of 90. The flames are positioned against the surrounding box of 140,
 * so they can overlap the circle's edge.
 */
export const NewBadgeModalStyles = StyleSheet.create({
  top: { marginTop: 24 },
  badgeBox: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 130,
    height: 130,
    borderRadius: 65,
    backgroundColor: palette.lightBlue,
    borderWidth: 5,
    borderColor: CELEBRATION_COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 90, height: 90 },
  fire: { position: 'absolute', fontSize: FIRE_SIZE },
  fireTopRight: { right: 8, top: 0 },
  fireLowLeft: { left: 0, bottom: 24, transform: [{ rotate: '-10deg' }] },
  fireLowRight: { right: 1, bottom: 11, transform: [{ rotate: '20deg' }] },
  congrats: { marginVertical: 15, paddingHorizontal: 16 },
  title: { fontSize: fontSizes.larger, fontWeight: '500', paddingHorizontal: 16 },
  description: { marginTop: 10, marginBottom: 20, paddingHorizontal: 16 },
  continue: { marginBottom: 24 },
});
