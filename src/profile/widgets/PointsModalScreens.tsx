/*
 * Draws the three slides of the explanation from one shared layout. Each slide component builds
 * its own picture, fixes its translation keys and test id, and hands them to Slide, which adds the
 * texts and, where it applies, a link. Pictures are looked up by level or badge type; a lookup
 * that yields nothing leaves out that image but not the slide. The slides keep no state: their
 * width and link action come from the parent.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n, withLanguage, type TranslationKey } from '@/app/translation';
import { palette, textStyles } from '@/app/ui/theme';
import { badgePictures, levelPictures, usePicture } from '@/profile/gamification/assets';
import { USER_BADGE } from '@/profile/gamification/badges';
import { UserLevelsNames } from '@/profile/gamification/levels';
import { UserPoints } from './UserPoints';

/** What the explanation's frame takes off the screen's width around its slides. */
export const CAROUSEL_MARGINS = 90;

/** Width of each slide of the gamification explanation: the screen less the modal's margins. */
export const carouselTotalWidth = Dimensions.get('window').width - CAROUSEL_MARGINS;

export interface PointsModalScreenProps {
  /**
   * Left out, it falls back to carouselTotalWidth, which is worked out once when the module loads
   * and so does not follow a later change of the window's size.
   */
  width?: number;
  /** The slide's link; a slide without one shows no link. */
  onPress?: () => void;
}

interface SlideProps extends PointsModalScreenProps {
  picture: ReactNode;
  title: TranslationKey;
  description: TranslationKey;
  link?: TranslationKey;
  testID: string;
}

/**
 * The link needs both its translation key and an onPress: with only one of them the slide ends
 * after its description.
 */
function Slide({
  width = carouselTotalWidth,
  picture,
  title,
  description,
  link,
  onPress,
  testID,
}: SlideProps) {
  return (
    <View style={[PointsModalScreensStyles.slide, { width }]} testID={testID}>
      {picture}
      <View style={PointsModalScreensStyles.texts}>
        <Text style={textStyles.title}>{i18n.t(title)}</Text>
        <Text style={[textStyles.default, textStyles.lightGrey, PointsModalScreensStyles.description]}>
          {i18n.t(description)}
        </Text>
        {link && onPress ? (
          <Pressable accessibilityRole="link" onPress={onPress} testID={`${testID}-link`}>
            <Text style={[textStyles.heavy, PointsModalScreensStyles.link]}>{i18n.t(link)}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function First(props: PointsModalScreenProps) {
  // The props are spread first so that the fixed ones after them win. Setting onPress to undefined
  // drops a handler the parent passes to every slide alike.
  return (
    <Slide
      {...props}
      onPress={undefined}
      testID="points-slide-0"
      title="pointsModal.firstSlide.title"
      description="pointsModal.firstSlide.description"
      picture={
        <View style={PointsModalScreensStyles.firstPicture}>
          <UserPoints
            points="+ 20"
            style={PointsModalScreensStyles.pill}
            textStyle={PointsModalScreensStyles.pillText}
          />
        </View>
      }
    />
  );
}

function LevelPicture({ level, style }: { level: string; style: object }) {
  // The images are placed absolutely, so a missing one leaves its spot empty and does not move the
  // others.
  const picture = usePicture(levelPictures, level);
  return picture ? <Image source={picture} style={[PointsModalScreensStyles.level, style]} /> : null;
}

function Second(props: PointsModalScreenProps) {
  // In the 175-high box the 100-high pictures start at 55, 0 and 75 from the top. The last one
  // hangs 12 past the right edge, where the box clips it.
  return (
    <Slide
      {...props}
      testID="points-slide-1"
      title="pointsModal.secondSlide.title"
      description="pointsModal.secondSlide.description"
      link="pointsModal.secondSlide.link"
      picture={
        <View style={PointsModalScreensStyles.levels}>
          <LevelPicture level={UserLevelsNames.NEW_COMER} style={{ left: 20, bottom: 20 }} />
          <LevelPicture level={UserLevelsNames.ROOKIE} style={{ left: 120, top: 0 }} />
          <LevelPicture level={UserLevelsNames.INTERMEDIATE} style={{ right: -12, bottom: 0 }} />
        </View>
      }
    />
  );
}

function BadgePicture({ type, size, style }: { type: string; size: number; style?: object }) {
  const picture = usePicture(badgePictures, type);
  // The outer box keeps its size even without a picture, so the spacing of the row stays the same
  // while one is absent.
  return (
    <View style={[{ width: size, height: size }, style]}>
      {picture ? <Image source={picture} resizeMode="contain" style={{ width: size, height: size }} /> : null}
    </View>
  );
}

function Third(props: PointsModalScreenProps) {
  // Repeats Slide's fallback because the picture is sized here, before Slide applies its own
  // default width.
  const w = props.width ?? carouselTotalWidth;
  // The sizes add up to 1.03 of the width and the negative margins take back 0.14, which leaves
  // 0.11 for the four gaps. At a width of 300 the items take 309 - 42 = 267, so each gap is 8.25.
  // The two outer badges hang half outside the row and are cut off by its hidden overflow.
  return (
    <Slide
      {...props}
      testID="points-slide-2"
      title="pointsModal.thirdSlide.title"
      description="pointsModal.thirdSlide.description"
      link="pointsModal.thirdSlide.link"
      picture={
        <View style={[PointsModalScreensStyles.badges, { width: w }]}>
          <BadgePicture type={USER_BADGE.BATTLE_ENGAGED} size={0.14 * w} style={{ marginLeft: -0.07 * w }} />
          <BadgePicture type={USER_BADGE.FREESTYLE_PUBLISHER} size={0.2 * w} />
          <View style={[PointsModalScreensStyles.framed, { width: 0.35 * w, height: 0.35 * w }]}>
            <BadgePicture type={USER_BADGE.SELECTED_TO_AN_EVENT} size={0.3 * w} />
          </View>
          <BadgePicture type={USER_BADGE.INTERACTIONS_ON_VIDEOS} size={0.2 * w} />
          <BadgePicture
            type={USER_BADGE.ALL_BEATS_FREESTYLED}
            size={0.14 * w}
            style={{ marginRight: -0.07 * w }}
          />
        </View>
      }
    />
  );
}

/** Slide one: points are earned. */
export const PointsModalFirstScreen = withLanguage(First);
/** Slide two: points lead through the levels. */
export const PointsModalSecondScreen = withLanguage(Second);
/** Slide three: badges. */
export const PointsModalThirdScreen = withLanguage(Third);

export const PointsModalScreensStyles = StyleSheet.create({
  slide: { flex: 1 },
  texts: { paddingHorizontal: 20 },
  description: { marginTop: 10 },
  link: { color: palette.primary, marginTop: 20 },
  firstPicture: { height: 110 },
  pill: {
    position: 'absolute',
    top: 30,
    left: 45,
    width: 85,
    height: 43,
    transform: [{ rotate: '-5deg' }],
  },
  pillText: { fontSize: 15 },
  levels: { height: 175, overflow: 'hidden' },
  level: { position: 'absolute', width: 100, height: 100 },
  badges: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 40,
    overflow: 'hidden',
  },
  framed: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
    backgroundColor: palette.black,
  },
});
