/*
 * Shows the points earned for a publication on a card that zooms in, while a pill with the same
 * number flies up the screen. The point type selects the value, the wording and whether there is a
 * continue button. The two controls report different close states, which pointsDestination turns
 * into the next screen. Both animations start on mount and run once.
 */
import { useEffect } from 'react';
import {
  Animated,
  Image,
  Modal,
  StyleSheet,
  Text,
  useAnimatedValue,
  useWindowDimensions,
  View,
} from 'react-native';
import playPicture from '@/assets/images/icons/play.svg';
import firePicture from '@/assets/images/icons/fire.svg';
import { i18n, withLanguage, type TranslationKey } from '@/app/translation';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager/types';
import { CelebrationModalStyles } from '@/app/ui/CelebrationModalStyles';
import { GLYPHS } from '@/app/ui/glyphs';
import { IconButton } from '@/app/ui/IconButton';
import { TextButton } from '@/app/ui/TextButton';
import { fontSizes, layoutStyles, palette, textStyles, units } from '@/app/ui/theme';
import { useBackPress } from '@/app/ui/hooks';
import { UserPoints } from '@/profile/widgets/UserPoints';
import { USER_POINTS_TYPES, USER_POINTS_VALUES, type UserPointsType } from '../points';
import { ignoreClose } from './CelebrationModalFrame';
import { useCloseWithoutData } from './useCloseWithoutData';

export interface PointsEarnedModalData {
  /**
   * Must be a key of USER_POINTS_VALUES: the number in the texts and on the pill is looked up with
   * it.
   */
  pointType: UserPointsType;
  /**
   * Empty or absent leaves the picture out; the card keeps its own background colour.
   */
  thumbnail?: string | null;
  reactionThumbnail?: string | null;
  freestyleId?: string | null;
  /**
   * Changes the live battle wording and the button's label and icon. Absent counts as published.
   */
  unpublished?: boolean;
}

/** The "+ N" pill's flight: once, easing out, gone at the end. */
export const POINTS_FLIGHT_MS = 3500;
const ZOOM_MS = 300;

/** 1 - 2^(-10 t): fast at first, settling near the top; exactly 1 at the end, where the pill is gone. */
const flightEasing = (t: number) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t));
/**
 * Widens the touch area of the close button by 15 on each side without changing its look.
 */
const CLOSE_HIT_SLOP = { top: 15, right: 15, bottom: 15, left: 15 };
/**
 * Kept outside the components so that each render passes the same source object.
 */
const FIRE = { uri: firePicture };
const PLAY = { uri: playPicture };

function Texts({ pointType, unpublished }: { pointType: UserPointsType; unpublished: boolean }) {
  const points = USER_POINTS_VALUES[pointType];
  // The given style comes last so that it can override the default text style, as the larger
  // congratulation does. The points are passed to each translation, whether or not its text uses
  // them.
  const line = (key: TranslationKey, style: object, testID?: string) => (
    <Text style={[textStyles.default, textStyles.centered, style]} testID={testID}>
      {i18n.t(key, { points })}
    </Text>
  );
  // An event explains what follows in two numbered steps, and does so without regard to
  // unpublished.
  if (pointType === USER_POINTS_TYPES.EVENT) {
    return (
      <View style={PointsEarnedModalStyles.texts}>
        {line('events.congrats', PointsEarnedModalStyles.congrats)}
        {line('events.published', PointsEarnedModalStyles.published)}
        <View style={PointsEarnedModalStyles.step}>
          <Text style={[textStyles.heavy, PointsEarnedModalStyles.stepNumber]}>1.</Text>
          <Text style={[textStyles.default, PointsEarnedModalStyles.stepText]}>
            {i18n.t('events.success_1', { points })}
          </Text>
        </View>
        <View style={PointsEarnedModalStyles.step}>
          <Text style={[textStyles.heavy, PointsEarnedModalStyles.stepNumber]}>2.</Text>
          <Text style={[textStyles.default, PointsEarnedModalStyles.stepText]}>
            {i18n.t('events.success_2', { points })}
          </Text>
        </View>
      </View>
    );
  }
  // The one type whose wording depends on unpublished.
  if (pointType === USER_POINTS_TYPES.LIVE_BATTLE) {
    return (
      <View style={PointsEarnedModalStyles.texts}>
        {line('afterUpload.livebattle.congrats', PointsEarnedModalStyles.congrats)}
        {line(
          unpublished ? 'afterUpload.livebattle.unpublished' : 'afterUpload.livebattle.published',
          PointsEarnedModalStyles.published,
        )}
      </View>
    );
  }
  // The remaining types share these texts. For them unpublished shows only in the button.
  return (
    <View style={PointsEarnedModalStyles.texts}>
      {line('afterUpload.congrats', PointsEarnedModalStyles.congrats)}
      {line('afterUpload.published', PointsEarnedModalStyles.published)}
    </View>
  );
}

/** The "+ N" pill rising from the bottom of the screen, visible from 20 % to 90 % of its way. */
function FlyingPoints({ points }: { points: number }) {
  // Read through the hook, so the length of the flight follows a change of window size.
  const { height } = useWindowDimensions();
  const progress = useAnimatedValue(0);
  useEffect(() => {
    // The easing makes progress run far ahead of time: at 350 ms, a tenth of the duration, it is 1
    // - 2^-1 = 0.5.
    Animated.timing(progress, {
      toValue: 1,
      duration: POINTS_FLIGHT_MS,
      easing: flightEasing,
      useNativeDriver: false,
    }).start();
  }, [progress]);
  // Opacity follows the eased progress, not the clock. The pill is fully visible from about 0.11 s
  // (progress 0.2) to about 1.16 s (0.9), then fades slowly over the rest. In a window 800 high it
  // rises by 700.
  const flight = {
    opacity: progress.interpolate({ inputRange: [0, 0.2, 0.9, 1], outputRange: [0, 1, 1, 0] }),
    // The animated transform replaces the static one: the turn goes with it.
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -(height - 100)] }) },
      ...CelebrationModalStyles.pointsBadge.transform,
    ],
  };
  // The pill is drawn over the card, so it must let touches through to the controls below it.
  return (
    <Animated.View
      style={[CelebrationModalStyles.pointsBadge, flight]}
      pointerEvents="none"
      testID="flying-points"
    >
      <UserPoints points={`+ ${points}`} />
    </Animated.View>
  );
}

function PointsEarned({ data, close }: ModalProps<PointsEarnedModalData | null | undefined>) {
  // All hooks of this component come before the null return, to keep their order the same on every
  // render.
  useCloseWithoutData(data, close);
  useBackPress(ignoreClose);
  const zoom = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(zoom, { toValue: 1, duration: ZOOM_MS, useNativeDriver: false }).start();
  }, [zoom]);
  if (data == null) return null;

  const unpublished = data.unpublished === true;
  // Halfway, at zoom 0.5, the card is half opaque, 60 above its place and at scale 0.8. The shift
  // is listed before the scale, so the scale does not shrink it.
  const cardMotion = {
    opacity: zoom,
    transform: [
      { translateY: zoom.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] }) },
      { scale: zoom.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
    ],
  };
  // The cross closes with EXIT and the button with SUCCESS. Only SUCCESS can lead to the video,
  // and only for a published one with an id; otherwise a live battle leads to the profile and the
  // other types lead home. An event has no button, so its cross is the one control.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={ignoreClose}>
      <View style={PointsEarnedModalStyles.backdrop} testID="points-earned-modal">
        <Animated.View style={[CelebrationModalStyles.card, PointsEarnedModalStyles.card, cardMotion]}>
          {data.thumbnail ? (
            <Image
              source={{ uri: data.thumbnail }}
              style={CelebrationModalStyles.background}
              resizeMode="cover"
              testID="points-thumbnail"
            />
          ) : null}
          {data.reactionThumbnail ? (
            <View style={CelebrationModalStyles.reaction} testID="points-reaction">
              <Image
                source={{ uri: data.reactionThumbnail }}
                style={CelebrationModalStyles.reactionImage}
                resizeMode="cover"
              />
            </View>
          ) : null}
          <IconButton
            glyph={GLYPHS.close}
            handlePress={() => close(ModalCloseState.EXIT)}
            hitSlop={CLOSE_HIT_SLOP}
            style={CelebrationModalStyles.closeButton}
            accessibilityLabel="close"
            testID="points-close"
          />
          <View style={CelebrationModalStyles.bigIcon} testID="points-disc">
            <Image source={FIRE} style={PointsEarnedModalStyles.fire} resizeMode="contain" />
          </View>
          <Texts pointType={data.pointType} unpublished={unpublished} />
          {data.pointType === USER_POINTS_TYPES.EVENT ? null : (
            <TextButton
              handlePress={() => close(ModalCloseState.SUCCESS)}
              buttonStyle={[layoutStyles.button, PointsEarnedModalStyles.button]}
              testID="points-continue"
            >
              <View style={layoutStyles.row}>
                {unpublished ? null : (
                  <Image source={PLAY} style={PointsEarnedModalStyles.play} resizeMode="contain" />
                )}
                <Text style={textStyles.heavy} numberOfLines={1}>
                  {i18n.t(unpublished ? 'afterUpload.goHome' : 'afterUpload.showVideo')}
                </Text>
              </View>
            </TextButton>
          )}
        </Animated.View>
        <FlyingPoints points={USER_POINTS_VALUES[data.pointType]} />
      </View>
    </Modal>
  );
}

/** Announces the points of a publication, then sends the user on by its two controls. */
export const PointsEarnedModal = withLanguage(PointsEarned);
PointsEarnedModal.displayName = 'PointsEarnedModal';

/**
 * The fixed width of stepNumber lines up the step texts, and flex on stepText makes long lines
 * wrap beside the number instead of under it.
 */
export const PointsEarnedModalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  card: { backgroundColor: palette.background, borderRadius: 20 },
  fire: { width: 36, height: 36 },
  texts: { alignSelf: 'stretch', marginTop: units.triple },
  congrats: { ...textStyles.title },
  published: { marginTop: units.base, fontSize: fontSizes.medium },
  step: { flexDirection: 'row', marginTop: units.double },
  stepNumber: { width: 20 },
  stepText: { flex: 1 },
  button: { marginTop: 32, minWidth: 0 },
  play: { width: 14, height: 16, marginRight: units.base },
});
