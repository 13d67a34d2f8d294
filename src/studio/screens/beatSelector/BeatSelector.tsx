/*
 * Lets the user search for a beat, preview it and pick it before the camera step. The search list
 * asks getBeatsList for one slice of results at a time and hands each row a callback that writes
 * preview progress to the store. Next leads to the camera route and stays disabled while the
 * tunnel slice holds no beat. Words are drawn at each focus, whereas the recording slice is reset
 * on mount and the selector slice on the way out.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BEAT_ROW_HEIGHT, CAMERA_ROUTE } from '@/app/config/constants';
import { getBeatsList } from '@/api/operations';
import type { BeatRecord } from '@/api/records/types';
import { i18n, withLanguage } from '@/app/translation';
import type { RootState } from '@/app/store';
import { Research, type ResearchQuery } from '@/app/ui/research';
import { palette, textStyles, units } from '@/app/ui/theme';
import type { AudioState } from '@/studio/audio/AudioPlayer';
import { resetBeatSelector, setBeatSelectorAudioState } from '@/studio/beatSelector';
import { getWords } from '@/studio/freestyleTunnel';
import { resetRecording } from '@/studio/recording';
import { StudioStepFrame } from '../StudioStepFrame';
import { BeatRow } from './BeatRow';

/**
 * Kept outside the component so that Research receives the same function at every render.
 */
const queryBeats: ResearchQuery = (text, offset, limit) => getBeatsList(text, offset, limit);

function EmptyBeats() {
  return (
    <View style={BeatSelectorStyles.empty} testID="beats-empty">
      <Text style={[textStyles.large, textStyles.centered]}>{i18n.t('freestyle.searchBeat.notfound')}</Text>
      <Text style={[textStyles.default, textStyles.lightGrey, textStyles.centered, BeatSelectorStyles.retry]}>
        {i18n.t('freestyle.searchBeat.retry')}
      </Text>
    </View>
  );
}

function Screen() {
  const dispatch = useDispatch();
  const tunnelBeat = useSelector((state: RootState) => state.freestyleTunnel.beat);

  // The callback changes only if dispatch does, so rows keep the same one when a newly chosen beat
  // renders this screen again.
  const onAudioProgress = useCallback(
    (audioState: AudioState) => dispatch(setBeatSelectorAudioState(audioState)),
    [dispatch],
  );

  // Each take gets new words, also when the user comes back here from the review.
  useFocusEffect(
    useCallback(() => {
      // Tied to focus rather than mount: a return from a later step can find this screen still
      // mounted, and a mount effect would then leave the old words in place.
      dispatch(getWords());
    }, [dispatch]),
  );

  // Runs on mount, so regaining focus while still mounted draws new words but does not reset the
  // recording again.
  useEffect(() => {
    // The camera's player and clock have no business while the beat is chosen.
    dispatch(resetRecording());
    // No preview outlives the step, however it is left.
    return () => {
      dispatch(resetBeatSelector());
    };
  }, [dispatch]);

  // cleanScreen and the unmount cleanup dispatch the same reset, so the reset must stay harmless
  // when it runs twice.
  return (
    <View style={BeatSelectorStyles.screen} testID="beat-selector">
      <StudioStepFrame
        title="freestyle.chooseBeat"
        isBackButtonVisible
        nextScreen={CAMERA_ROUTE}
        cleanScreen={() => dispatch(resetBeatSelector())}
        isBottomButtonDisabled={!tunnelBeat}
      >
        <Research<BeatRecord & { id: string }>
          query={queryBeats}
          queryName="getBeatsList"
          dataName="beats"
          itemHeight={BEAT_ROW_HEIGHT}
          placeholder={i18n.t('freestyle.searchBeat.placeholder')}
          renderEmptyState={<EmptyBeats />}
          renderItem={({ item }) => <BeatRow beat={item} onAudioProgress={onAudioProgress} />}
        />
      </StudioStepFrame>
    </View>
  );
}

/** The studio step where a beat is previewed and chosen; Next waits until the chosen one is cached. */
export const BeatSelector = withLanguage(Screen);
BeatSelector.displayName = 'BeatSelector';

export const BeatSelectorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: units.triple },
  retry: { marginTop: units.base },
});
