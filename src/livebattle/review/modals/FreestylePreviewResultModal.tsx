/*
 * Shows the finished battle's video with the reaction inset, from a record passed in or, given
 * only an id, after waiting for processing to end. An effect keyed on the record's id reloads the
 * profile's battles list and, when no record is held yet, starts the wait and then fetches the
 * record into state. Until then a spinner takes the video's place. The user can go on at any
 * moment, and a wait still running is then ignored.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { getMeContent, GetMeContentType } from '@/account/identity/actions';
import { getFreestyle } from '@/api/operations';
import type { FreestyleRecord, ID } from '@/api/records/types';
import { captureException } from '@/app/logger';
import { i18n } from '@/app/translation';
import type { ModalProps } from '@/app/modalsManager/types';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { VideoMedia } from '@/app/ui/video/VideoMedia';
import { palette, radius } from '@/app/ui/theme';
import playPicture from '@/assets/images/icons/play.svg';
import { liveBattleModalStyles as styles } from '@/livebattle/modals/styles';
import { onFreestyleReady } from '@/studio/upload/onFreestyleReady';

/** The battle's video, or only its id: the modal then waits until it and its reaction are processed. */
export interface FreestylePreviewResultModalData {
  /**
   * Takes precedence: when it is given, the id is not looked at and no wait starts.
   */
  freestyle?: FreestyleRecord;
  /**
   * Used only without a freestyle. With neither of them the spinner stays until the user goes on.
   */
  freestyleId?: ID;
}

/** The signed-in user's battles list is reloaded. */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  refreshProfilesBattles: () => dispatch(getMeContent(GetMeContentType.BATTLES)),
});

/** The finished battle with its reaction inset: a tap plays or pauses it, "Next" goes on. */
export function FreestylePreviewResultModal({ data, close }: ModalProps<FreestylePreviewResultModalData>) {
  // The mapping is called directly rather than through connect, so refreshProfilesBattles is a new
  // function on each render. Listed among the effect's dependencies, it would run the effect every
  // time.
  const { refreshProfilesBattles } = mapDispatchToProps(useDispatch());
  // Starts paused. The play overlay shown meanwhile takes no touches, so a tap on it reaches the
  // video beneath and toggles this.
  const [playing, setPlaying] = useState(false);
  // The passed record is read on the first render only; afterwards the state changes just through
  // the fetch below.
  const [freestyle, setFreestyle] = useState<FreestyleRecord | null>(data.freestyle ?? null);
  // Empty for a battle without a reaction; the inset's sources are then undefined and the main
  // video shows alone.
  const reaction = freestyle?.reaction;
  const freestyleId = data.freestyleId;

  // With a record at hand this runs once. With only an id, say 40, the first run starts the wait;
  // storing the fetched record changes the id from undefined to 40, so a second run reloads the
  // list and stops there.
  useEffect(() => {
    refreshProfilesBattles();
    // Held, the video shows; loading lasts as long as none is.
    if (freestyle || !freestyleId) return undefined;
    // Belongs to this run of the effect; the cleanup clears it so that a late answer changes
    // nothing.
    let shown = true;
    // A failed wait keeps the spinner; "Next" still closes.
    onFreestyleReady(freestyleId, true)
      .then(async () => {
        // If the modal was closed during the wait, neither the list nor the record is requested.
        if (!shown) return;
        refreshProfilesBattles();
        const loaded = (await getFreestyle(freestyleId)).data.getFreestyle;
        // Checked again because the fetch is a second wait during which the modal may close. A
        // null record leaves the spinner in place.
        if (shown && loaded) setFreestyle(loaded);
      })
      .catch((error: unknown) => captureException(error));
    return () => {
      shown = false;
    };
    // Once per video shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [freestyle?.id]);

  // The button and hiding the frame end alike, with EXIT: this modal asks nothing, so there is no
  // answer to tell apart.
  const next = () => close('EXIT');
  return (
    <ModalFrame
      isVisible
      canClose={false}
      onModalHide={next}
      title={i18n.t('FreestylePreviewResultModal.title')}
      containerStyle={FreestylePreviewResultModalStyles.card}
    >
      <View style={FreestylePreviewResultModalStyles.body} testID="FreestylePreviewResultModal">
        <View style={FreestylePreviewResultModalStyles.video}>
          {freestyle ? (
            <VideoMedia
              source={freestyle.filename ?? undefined}
              posterSource={freestyle.image ?? undefined}
              subSource={reaction?.filename ?? undefined}
              posterSubSource={reaction?.image ?? undefined}
              inModalSubSource
              fullscreenSubSource
              isLooping
              shouldPlay={playing}
              onClick={() => setPlaying((was) => !was)}
            />
          ) : (
            <ActivityIndicator size="large" color={palette.white} testID="loading" />
          )}
          {freestyle && !playing ? (
            <View style={FreestylePreviewResultModalStyles.playLayer} pointerEvents="none">
              <View style={FreestylePreviewResultModalStyles.play} testID="preview-play">
                <Image source={{ uri: playPicture }} style={FreestylePreviewResultModalStyles.playIcon} />
              </View>
            </View>
          ) : null}
        </View>
        <TextButton handlePress={next} buttonStyle={styles.button} textStyle={styles.buttonText}>
          {i18n.t('global.next')}
        </TextButton>
      </View>
    </ModalFrame>
  );
}

/**
 * The play layer covers the whole video to centre its disc, whose radius of 37 is just over half
 * of 73 and so makes a full circle. The icon is given a width and height because React Native does
 * not size an image loaded from a uri by itself.
 */
export const FreestylePreviewResultModalStyles = StyleSheet.create({
  // Its bottom margin, in a centred column, raises the box (and its title) by 20.
  card: { minHeight: 550, backgroundColor: palette.transparent, marginBottom: 40 },
  body: { flexGrow: 1, gap: 16 },
  video: {
    flexGrow: 1,
    alignSelf: 'stretch',
    borderRadius: radius.card,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.black,
  },
  playLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 73,
    height: 73,
    borderRadius: 37,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blackTransparent,
  },
  playIcon: { width: 24, height: 28, marginLeft: 4 },
});
