/*
 * Draws one beat as a pressable row and turns a press into the choice of that beat. The record's
 * optional fields become plain strings first, and the same id, file name and progress handler then
 * go to the row's own press and to the controls, so both ways of choosing dispatch the same
 * action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BEAT_ROW_HEIGHT } from '@/app/config/constants';
import type { BeatRecord } from '@/api/records/types';
import { textStyles, units } from '@/app/ui/theme';
import type { AudioProgressHandler } from '@/studio/audio/AudioPlayer';
import { setBeat as selectBeat } from '@/studio/beatSelector';
import { BeatRowControls } from './BeatRowControls';

export interface BeatRowProps {
  beat: BeatRecord;
  onAudioProgress: AudioProgressHandler;
}

/** One beat of the list: title and beat maker; a press anywhere but the controls chooses it. */
export function BeatRow({ beat, onAudioProgress }: BeatRowProps) {
  const dispatch = useDispatch();
  // Without an id the beat can be neither chosen nor previewed, so no row is drawn. The hook stays
  // above this return, as hooks must run on every render.
  if (!beat.id) return null;
  // The controls compare ids with ===, so a numeric 7 has to be "7" everywhere.
  const id = String(beat.id);
  const filename = beat.filename ?? '';
  const title = beat.title ?? '';
  const maker = beat.beatmaker?.name ?? '';
  return (
    <Pressable
      onPress={() => dispatch(selectBeat(id, filename, onAudioProgress))}
      accessibilityRole="button"
      accessibilityLabel={maker ? `${title}, ${maker}` : title}
      style={BeatRowStyles.row}
      testID={`beat-row-${id}`}
    >
      <View style={BeatRowStyles.texts}>
        <Text style={BeatRowStyles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={BeatRowStyles.subtitle} numberOfLines={1}>
          {maker}
        </Text>
      </View>
      <BeatRowControls id={id} title={title} filename={filename} onAudioProgress={onAudioProgress} />
    </Pressable>
  );
}

export const BeatRowStyles = StyleSheet.create({
  row: {
    height: BEAT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units.double,
    backgroundColor: 'transparent',
  },
  texts: { flex: 1, marginRight: units.base },
  title: { ...textStyles.bold, fontSize: 15 },
  subtitle: { ...textStyles.default, fontSize: 12, opacity: 0.6, marginTop: 2 },
});
