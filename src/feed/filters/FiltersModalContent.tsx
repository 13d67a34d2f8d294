/*
 * Shows the feed's sources as tabs over a see-through modal and closes with the video picked or
 * with nothing. The themes in the store become filters, and each filter supplies both a tab and a
 * scene whose list loads through that filter's provider. A press in a list goes to `pick`, which
 * turns it into a starting pointer and closes with SUCCESS; the free area and the close button
 * both close with EXIT.
 */
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import type { FreestyleRecord } from '@/api/records/types';
import { withLanguage } from '@/app/translation';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager/types';
import { GLYPHS } from '@/app/ui/glyphs';
import { Icon } from '@/app/ui/Icon';
import { TabViewComponent } from '@/app/ui/TabViewComponent';
import { TextButton } from '@/app/ui/TextButton';
import { iconSizes, layoutStyles, palette, units } from '@/app/ui/theme';
import { VideoMediaList } from '@/feed/lists/VideoMediaList';
import { LinearGradient } from '@/platform/gradient';
import { selectThemes } from '@/studio/themeSelector/selectors';
import { buildFeedFilters, pointerOf, type FeedFilter, type FiltersCloseData } from './feedFilters';

const GRADIENT_HEIGHT = 700;
const TABS_HEIGHT = 390;
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The sources the home feed can play, one tab each, each with its first videos to pick from. */
function FiltersModalContentView({ close }: ModalProps<undefined>) {
  // With an empty theme list the modal still offers the hot and recent tabs.
  const themes = useSelector(selectThemes);
  // Built again only with another theme list, so each tab's list keeps its source and what it loaded.
  const filters = useMemo(() => buildFeedFilters(themes), [themes]);
  const exit = () => close(ModalCloseState.EXIT);

  // `position` is the place in `list` as laid out, which is why the list comes along. In the hot
  // tab, a pick at position 3 after one live battle gives pointer 2; in the other tabs the pointer
  // is the video's id.
  const pick = (
    filter: FeedFilter,
    video: FreestyleRecord,
    position: number,
    list: readonly FreestyleRecord[],
  ) => {
    // The whole filter is handed back, provider included, so the receiver has the source to play
    // from as well as the place to start.
    const data: FiltersCloseData = {
      freestyle: video,
      pointer: pointerOf(filter, video, position, list),
      filter,
    };
    close(ModalCloseState.SUCCESS, data);
  };

  // Scenes are matched to tabs by key. Filter keys must stay unique, because `Object.fromEntries`
  // would keep only the last scene of a repeated key.
  const scenes = Object.fromEntries(
    filters.map((filter) => [
      filter.key,
      <VideoMediaList
        key={filter.key}
        provider={filter.provider}
        onVideoMediaPress={(video, position, list) => pick(filter, video, position, list)}
      />,
    ]),
  );

  // The gradient comes first so that it lies behind the controls, and it ignores touches. The free
  // area takes the height left above the close button and the fixed-height tabs, so a tap there
  // exits.
  return (
    <Modal visible transparent animationType="slide">
      <View style={styles.screen} testID="filters-modal">
        <LinearGradient
          colors={['rgba(0,0,0,0)', palette.black]}
          style={styles.gradient}
          pointerEvents="none"
        />
        <SafeAreaView style={styles.content}>
          <Pressable
            onPress={exit}
            accessibilityRole="button"
            accessibilityLabel="Close the filters"
            style={styles.free}
            testID="filters-free-area"
          />
          <TextButton
            handlePress={exit}
            accessibilityLabel="Close"
            hitSlop={CLOSE_HIT_SLOP}
            buttonStyle={[layoutStyles.iconButtonWide, styles.close]}
            testID="filters-close"
          >
            <Icon glyph={GLYPHS.chevron} rotate={180} size={iconSizes.normal} color={palette.white} />
          </TextButton>
          <View style={styles.tabs}>
            <TabViewComponent routes={filters} scenes={scenes} swipeable={false} scrollEnabled />
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * The lazy loader in `FiltersModal` picks this export by name, so the two must be renamed
 * together.
 */
export const FiltersModalContent = withLanguage(FiltersModalContentView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.transparent },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: GRADIENT_HEIGHT },
  content: { flex: 1 },
  free: { flex: 1 },
  close: { alignSelf: 'center', marginBottom: units.base, backgroundColor: palette.blackTransparent },
  tabs: { height: TABS_HEIGHT },
});

export { styles as FiltersModalStyles };
