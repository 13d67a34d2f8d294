/*
 * Draws the controls at the end of a beat's row and keeps them in step with the beat selector's
 * slice of the store. The slice describes a single preview, so each part compares its own id with
 * the ids held there to find out whether that state concerns its row. Presses on play and choose
 * go out as actions, and the results come back through the selectors; pause goes straight to the
 * player.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/store';
import { GLYPHS } from '@/app/ui/glyphs';
import { Icon } from '@/app/ui/Icon';
import { Loading } from '@/app/ui/Loading';
import { palette, units } from '@/app/ui/theme';
import type { AudioProgressHandler } from '@/studio/audio/AudioPlayer';
import { beatSelectorPlay, setBeat as selectBeat } from '@/studio/beatSelector';
import { studioPictures } from '../studioPictures';

export interface BeatRowControlsProps {
  id: string;
  /** The beat's title, which names its buttons for screen readers. */
  title: string;
  filename: string;
  onAudioProgress: AudioProgressHandler;
}

/**
 * Diameter of the play button in layout units; half of it as radius makes a circle. The choose
 * button is 4 larger: 36 across, radius 18.
 */
const BUTTON_SIZE = 32;

/** Spinner while this beat's preview is being prepared, pause while it plays, play otherwise. */
export function BeatPlayButton({ id, title, filename, onAudioProgress }: BeatRowControlsProps) {
  const dispatch = useDispatch();
  const isAudioLoading = useSelector((state: RootState) => state.beatSelector.isAudioLoading);
  const beatAboutToPlay = useSelector((state: RootState) => state.beatSelector.beatAboutToPlay);
  const beatPlaying = useSelector((state: RootState) => state.beatSelector.beatPlaying);
  // Only the flag is selected, not the whole audioState, so a status that merely moves the time
  // does not render this button again.
  const paused = useSelector((state: RootState) => state.beatSelector.audioState.paused);
  const audio = useSelector((state: RootState) => state.beatSelector.audio);

  // Checked before anything else: the beat being prepared shows the spinner whatever beatPlaying
  // and paused still say about the preview before it.
  if (isAudioLoading && beatAboutToPlay === id) {
    return (
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={`Loading ${title}`}
        style={BeatRowControlsStyles.playButton}
        testID={`beat-loading-${id}`}
      >
        <Loading loading />
      </View>
    );
  }
  // Loading counts here for the other rows too. If b1 was playing when b2 was asked for, b2 shows
  // the spinner and b1 shows play at once, even while beatPlaying still names b1.
  if (isAudioLoading || beatPlaying !== id || paused) {
    return (
      <Pressable
        onPress={() => dispatch(beatSelectorPlay(id, filename, onAudioProgress, false))}
        accessibilityRole="button"
        accessibilityLabel={`Play ${title}`}
        style={BeatRowControlsStyles.playButton}
        testID={`beat-play-${id}`}
      >
        <Image source={studioPictures.play} style={BeatRowControlsStyles.playIcon} />
      </Pressable>
    );
  }
  // Reached only when nothing is loading and this beat is the one playing, unpaused.
  return (
    <Pressable
      // The player is paused directly; its next status shows the play picture again.
      onPress={() => void audio?.pause()}
      accessibilityRole="button"
      accessibilityLabel={`Pause ${title}`}
      style={BeatRowControlsStyles.playButton}
      testID={`beat-pause-${id}`}
    >
      <Icon glyph={GLYPHS.pause} size={14} color={palette.black} />
    </Pressable>
  );
}

function BeatProgress({ id }: { id: string }) {
  const isAudioLoading = useSelector((state: RootState) => state.beatSelector.isAudioLoading);
  const beatPlaying = useSelector((state: RootState) => state.beatSelector.beatPlaying);
  // Takes the whole audioState, since it needs the moving time. Being a component of its own, the
  // track renders on each status without the two buttons beside it.
  const { currentTime, duration } = useSelector((state: RootState) => state.beatSelector.audioState);
  // The times belong to the one current preview, so without the id check every row would show the
  // same progress. A duration of 0 gives an empty track instead of a division by zero, and a time
  // past the end is held at 1. At 1300 of 4000 the share is 0.325, a width of 32.5%.
  const share =
    beatPlaying === id && !isAudioLoading && duration > 0 ? Math.min(1, currentTime / duration) : 0;
  return (
    <View style={BeatRowControlsStyles.track} testID={`beat-progress-${id}`}>
      <View style={[BeatRowControlsStyles.fill, { width: `${share * 100}%` }]} />
    </View>
  );
}

function BeatSelectButton({ id, title, filename, onAudioProgress }: BeatRowControlsProps) {
  const dispatch = useDispatch();
  // The chosen beat is stored apart from the playing one: a preview of b2 leaves b1 marked as
  // chosen. The mark is given both as a colour and as the selected state for screen readers.
  const chosen = useSelector((state: RootState) => state.beatSelector.beat) === id;
  return (
    <Pressable
      onPress={() => dispatch(selectBeat(id, filename, onAudioProgress))}
      accessibilityRole="button"
      accessibilityLabel={`Choose ${title}`}
      accessibilityState={{ selected: chosen }}
      style={[BeatRowControlsStyles.selectButton, chosen && BeatRowControlsStyles.selectButtonChosen]}
      testID={`beat-select-${id}`}
    >
      <Image source={studioPictures.microphone} style={BeatRowControlsStyles.micIcon} />
    </Pressable>
  );
}

/** Play or pause, the preview's progress, and the choice of the beat; presses here stay off the row. */
export function BeatRowControls(props: BeatRowControlsProps) {
  // A press target of its own without an action: a touch between or on the controls (the progress
  // track) stops here instead of reaching the row, which would choose the beat.
  return (
    <Pressable accessible={false} tabIndex={-1} style={BeatRowControlsStyles.controls}>
      <BeatPlayButton {...props} />
      <BeatProgress id={props.id} />
      <BeatSelectButton {...props} />
    </Pressable>
  );
}

/**
 * The track clips its content, so the square end of a short fill stays inside the rounded corners.
 */
export const BeatRowControlsStyles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center' },
  playButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 14, height: 14, marginLeft: 2 },
  track: {
    width: 60,
    height: 6,
    borderRadius: 3,
    marginHorizontal: units.base * 1.5,
    backgroundColor: 'rgba(255,255,255,0.1)',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 3, backgroundColor: palette.white },
  selectButton: {
    width: BUTTON_SIZE + 4,
    height: BUTTON_SIZE + 4,
    borderRadius: (BUTTON_SIZE + 4) / 2,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectButtonChosen: { backgroundColor: palette.primary, borderColor: palette.primary },
  micIcon: { width: 15, height: 15 },
});
