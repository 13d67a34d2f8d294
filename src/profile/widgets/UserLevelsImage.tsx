import { useCallback, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { UserLevelName } from '@/api/records/types';
import { withLanguage } from '@/app/translation';
import { fonts, palette } from '@/app/ui/theme';
import { LinearGradient } from '@/platform/gradient';
import { cityMaps, usePicture } from '@/profile/gamification/assets';
import { UserLevels, isUserLevel } from '@/profile/gamification/levels';
import { GOLD_GRADIENT } from './gold';
import { levelName } from './levelLabel';

/** The city map's own proportions: labels and scroll positions are fractions of its height. */
export const CITY_MAP_RATIO = 3290 / 750;

interface LabelPlace {
  level: UserLevelName;
  side: 'left' | 'right';
  /** Of the screen's width. */
  width: number;
  /** Lower edge above the map's bottom, of the map's height; `raised` when it is the user's level. */
  bottom: number;
  raised: number;
}

// Where each level's label sits on the map, from the top of the map down.
const LABELS: readonly LabelPlace[] = [
  { level: 'ALL_STAR', side: 'right', width: 0.935111, bottom: 0.867477, raised: 0.920162 },
  { level: 'CONFIRMED', side: 'left', width: 0.883556, bottom: 0.669504, raised: 0.722188 },
  { level: 'INTERMEDIATE', side: 'right', width: 0.535111, bottom: 0.453495, raised: 0.50618 },
  { level: 'ROOKIE', side: 'left', width: 0.508444, bottom: 0.274569, raised: 0.327254 },
  // Near the map's bottom already: the newcomer's label is never raised.
  { level: 'NEW_COMER', side: 'right', width: 0.529778, bottom: 0.15076, raised: 0.15076 },
];

/** Where the map is scrolled for a level: to its end, to a fraction of its height from the top, or not. */
const SCROLL_TO: Partial<Record<string, 'end' | number>> = {
  NEW_COMER: 'end',
  ROOKIE: 0.547112,
  INTERMEDIATE: 0.344478,
  CONFIRMED: 0.162107,
};

// The top level's label always shows; the others from the user's level up, for a level the map knows.
const labelShown = (label: UserLevelName, level: string | null | undefined) =>
  label === 'ALL_STAR' || (isUserLevel(level) && UserLevels[label] >= UserLevels[level]);

export interface UserLevelsImageProps {
  level?: string | null;
}

function LevelsImage({ level }: UserLevelsImageProps) {
  const { width } = useWindowDimensions();
  const height = width * CITY_MAP_RATIO;
  const picture = usePicture(cityMaps, level ?? null);
  const scrollRef = useRef<ScrollView>(null);

  // Each time the map is laid out, it moves to the user's part of the city.
  const onMapLayout = useCallback(() => {
    const target = level ? SCROLL_TO[level] : undefined;
    if (target === 'end') scrollRef.current?.scrollToEnd({ animated: true });
    else if (typeof target === 'number') scrollRef.current?.scrollTo({ y: target * height, animated: false });
  }, [level, height]);

  return (
    <ScrollView
      ref={scrollRef}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      style={UserLevelsImageStyles.scroll}
      testID="user-levels-image"
    >
      <View style={{ width, height }} onLayout={onMapLayout} testID="city-map">
        {picture ? (
          <Image source={picture} style={{ width, height }} resizeMode="cover" testID="city-map-picture" />
        ) : null}
        {LABELS.filter(({ level: label }) => labelShown(label, level)).map((place) => {
          const current = place.level === level;
          const box = (
            <Text style={UserLevelsImageStyles.labelText}>{levelName(place.level).toUpperCase()}</Text>
          );
          return (
            <View
              key={place.level}
              style={[
                UserLevelsImageStyles.band,
                {
                  [place.side]: 0,
                  width: place.width * width,
                  bottom: (current ? place.raised : place.bottom) * height,
                },
              ]}
              testID={`city-map-label-${place.level}`}
              aria-current={current}
            >
              {current ? (
                <LinearGradient {...GOLD_GRADIENT} style={UserLevelsImageStyles.label}>
                  {box}
                </LinearGradient>
              ) : (
                <View style={[UserLevelsImageStyles.label, UserLevelsImageStyles.otherLabel]}>{box}</View>
              )}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** The city map of the levels, scrolled to the user's level, with the labels of the levels ahead. */
export const UserLevelsImage = withLanguage(LevelsImage);
UserLevelsImage.displayName = 'UserLevelsImage';

export const UserLevelsImageStyles = StyleSheet.create({
  scroll: { flex: 1 },
  band: { position: 'absolute', alignItems: 'center' },
  label: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  otherLabel: { backgroundColor: 'rgba(197,199,211,0.55)' },
  labelText: { color: palette.white, fontFamily: fonts.regular, fontWeight: fonts.boldWeight, fontSize: 14 },
});
