/*
 * Renders the modal of one upload, found by the id in its data among the store's running uploads.
 * The store alone moves it on: when the id leaves that list, the next render swaps the picture
 * and, if there is a form to go on to, the texts and a button home as well. The frame is told that
 * it cannot be closed, so the way out is that button or a close dispatched from elsewhere.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, Text, useAnimatedValue, View } from 'react-native';
import { useSelector } from 'react-redux';
import { logEvent } from '@/app/analytics';
import { i18n, withLanguage } from '@/app/translation';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager/types';
import { HOME_TARGET, navigate } from '@/app/navigation';
import type { RootState } from '@/app/store';
import { GLYPHS, Icon, layoutStyles, ModalFrame, palette, TextButton, textStyles, units } from '@/app/ui';

export interface UploadModalData {
  /** The event's application form, shown once the upload is done; null without one. */
  jotformUrl: string | null;
  /** Tells this upload's modal from another's in the modal queue. */
  uploadId: number;
}

/** The upload picture's rise: one run, at twice the pace of its 2 s drawing. */
const UPLOAD_ANIMATION_MS = 1000;
/**
 * Halved for the radius of the check mark's background, which turns its square into a circle: 96 /
 * 2 = 48.
 */
const PICTURE_SIDE = 96;

/**
 * Runs its rise once per mount and then stands still. The modal mounts it only while the upload
 * runs, so a long upload shows the icon at rest above the tray, not a loop.
 */
function UploadAnimation() {
  const rise = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: UPLOAD_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [rise]);
  // Opacity is full at a fifth of the eased progress while the shift goes on to the end: at 0.2
  // the icon is opaque and still 24 - 0.2 * 24 = 19.2 below its place.
  const motion = {
    opacity: rise.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 1] }),
    transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) }],
  };
  return (
    <View style={styles.picture} testID="upload-animation">
      <Animated.View style={motion}>
        <Icon glyph={GLYPHS.chevron} size={56} color={palette.white} />
      </Animated.View>
      <View style={styles.tray} />
    </View>
  );
}

/**
 * Two flags steer what shows. The picture follows `isUploading` alone; the texts and the button
 * follow `done`. That gives three forms: running, ended without a form (check mark over the
 * progress texts, no button), and ended with one.
 */
function UploadingInProgress({ data, close }: ModalProps<UploadModalData>) {
  // This modal's own upload: other uploads may start and end meanwhile.
  const isUploading = useSelector((state: RootState) =>
    state.freestyleTunnel.runningUploads.includes(data?.uploadId),
  );

  // The empty dependency list gives one event per mounted modal, however often the store makes it
  // render.
  useEffect(() => {
    void logEvent('show_events_singleevents_upload_modal');
  }, []);

  const jotformUrl = data?.jotformUrl;
  const done = !isUploading && Boolean(jotformUrl);
  const variant = done ? 'done' : 'progress';
  // Closes before navigating; the close is what lets the next modal in the queue, such as the
  // application form, come up.
  const backHome = () => {
    close(ModalCloseState.SUCCESS);
    navigate(HOME_TARGET);
  };

  return (
    <ModalFrame isVisible canClose={false} onModalHide={() => close(ModalCloseState.EXIT)}>
      <View style={styles.content} testID="uploading-in-progress-modal">
        {isUploading ? (
          <UploadAnimation />
        ) : (
          <View style={[styles.picture, styles.check]} testID="upload-done-picture">
            <Icon glyph={GLYPHS.check} size={56} color={palette.white} />
          </View>
        )}
        <Text style={[textStyles.title, textStyles.centered, styles.title]}>
          {i18n.t(`UploadingInProgressModal.${variant}.title`)}
        </Text>
        <Text style={[textStyles.default, textStyles.centered, textStyles.lightGrey]}>
          {i18n.t(`UploadingInProgressModal.${variant}.description`)}
        </Text>
        {done ? (
          <TextButton
            handlePress={backHome}
            buttonStyle={[layoutStyles.button, layoutStyles.buttonDark, styles.button]}
            textStyle={textStyles.heavy}
            testID="upload-back-home"
          >
            {i18n.t('UploadingInProgressModal.done.button')}
          </TextButton>
        ) : null}
      </View>
    </ModalFrame>
  );
}

/**
 * Modal requests carry this wrapped component as their identity: the code that closes an upload's
 * modal compares the request with this very value, so openers must pass this export and not the
 * inner function.
 */
export const UploadingInProgressModal = withLanguage(UploadingInProgress);
UploadingInProgressModal.displayName = 'UploadingInProgressModal';

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: units.triple },
  picture: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: units.triple,
  },
  tray: { width: 56, height: 6, borderRadius: 3, backgroundColor: palette.white },
  check: { borderRadius: PICTURE_SIDE / 2, backgroundColor: palette.primary },
  title: { marginBottom: units.base },
  button: { marginTop: units.triple, alignSelf: 'stretch' },
});

export const UploadingInProgressModalStyles = styles;
