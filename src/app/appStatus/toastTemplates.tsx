/*
 * Builds the content of the error, success and event toasts together with the styles they share.
 * Press handlers reach the hosts through module-wide refs that are read at the moment of the
 * press, so content can be built before a host exists and a press then does nothing. Timing,
 * fading and queueing stay with the host; these functions return elements and ask it to close.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { EventRecord } from '@/api/records';
import { logEvent } from '@/app/analytics';
import { navigate } from '@/app/navigation';
import { ExitButtonRound, ExitButtonRoundStyles } from '@/app/ui/ExitButtonRound';
import { GLYPHS } from '@/app/ui/glyphs';
import { Icon } from '@/app/ui/Icon';
import { IconButton } from '@/app/ui/IconButton';
import { iconSizes, layoutStyles, palette, textStyles, units } from '@/app/ui/theme';
import { toastErrorRef, toastEventRef, toastSuccessRef } from './toastRefs';

/**
 * The wrapper drops the press event. Handing `close` over directly would pass that event in as the
 * delay.
 */
const closeError = () => toastErrorRef.current?.close();
const closeSuccess = () => toastSuccessRef.current?.close();
const closeEventNow = () => toastEventRef.current?.close(0);

/**
 * The error toast's content; a profile page also draws it inline as a banner. The close button lies
 * over the touch area rather than inside it: a button may not hold another one.
 */
export function toastErrorTemplate(text: string, title?: string, noCloseButton?: boolean) {
  // Both press handlers act on the error toast's host. Where this content is drawn inline, a press
  // closes a showing error toast, if there is one, and does not remove the inline copy.
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={closeError} style={styles.touch} testID="toast-error">
        <View style={[layoutStyles.row, styles.spaced]}>
          <View style={styles.column}>
            {title ? <Text style={textStyles.heavy}>{title}</Text> : null}
            <Text style={textStyles.default}>{text}</Text>
          </View>
          {noCloseButton ? null : <View style={styles.smallCloseSlot} />}
        </View>
      </Pressable>
      {noCloseButton ? null : (
        <View style={styles.closeOverlay} pointerEvents="box-none">
          <IconButton
            glyph={GLYPHS.close}
            accessibilityLabel="Close"
            iconSize={12}
            handlePress={closeError}
            style={layoutStyles.iconButtonSmall}
            testID="toast-error-close"
          />
        </View>
      )}
    </View>
  );
}

/**
 * There is no separate close button here: the whole area is one button. An empty glyph or title
 * draws nothing, so no gap is left for it.
 */
export function toastSuccessTemplate(text: string, glyph?: string, title?: string) {
  return (
    <Pressable accessibilityRole="button" onPress={closeSuccess} style={styles.touch} testID="toast-success">
      <View style={[layoutStyles.row, styles.spaced]}>
        {glyph ? <Icon glyph={glyph} size={iconSizes.small} color={palette.white} /> : null}
        <View style={styles.column}>
          {title ? <Text style={textStyles.heavy}>{title}</Text> : null}
          <Text style={textStyles.default}>{text}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Just the fields the toast reads, so a caller needs no full event record.
 */
type LiveEvent = Pick<EventRecord, 'id' | 'title' | 'image_cover'>;

/**
 * The toast is closed explicitly because navigating does not end its life. Closing with 0 still
 * goes through a timer and the fade, so the callback given to `show` runs after the navigation has
 * been asked for.
 */
function openEvent(event: LiveEvent) {
  logEvent('click_notification_liveevent', { eventTitle: event.title, eventId: event.id });
  navigate({ name: 'EventModal', params: { eventId: event.id } });
  closeEventNow();
}

export function toastEventTemplate(event: LiveEvent) {
  // The touch area and the close button are siblings, so closing does not also open the event. The
  // overlay spans the full height, but `box-none` lets presses beside the button fall through to
  // the area below. A null, absent or empty cover draws a placeholder of the same size, which
  // keeps the text in place.
  return (
    <View style={styles.event}>
      <Pressable
        accessibilityRole="button"
        onPress={() => openEvent(event)}
        style={styles.touch}
        testID="toast-event"
      >
        <View style={[layoutStyles.row, styles.apart]}>
          <View style={[layoutStyles.row, styles.column]}>
            {event.image_cover ? (
              <Image source={{ uri: event.image_cover }} style={styles.cover} testID="toast-event-cover" />
            ) : (
              <View style={[styles.cover, styles.coverPlaceholder]} testID="toast-event-cover-placeholder" />
            )}
            <View style={styles.column}>
              <Text style={textStyles.heavy} numberOfLines={1}>
                {event.title ?? ''}
              </Text>
              <View style={layoutStyles.row}>
                <View style={styles.dot} />
                <Text style={textStyles.default}>Live now</Text>
              </View>
            </View>
          </View>
          <View style={styles.exitSlot} />
        </View>
      </Pressable>
      <View style={styles.closeOverlay} pointerEvents="box-none">
        <ExitButtonRound onPress={closeEventNow} testID="toast-event-close" />
      </View>
    </View>
  );
}

/**
 * The slots take their widths from the buttons' own styles, so they follow a resized button. The
 * overlay's right inset equals the touch area's horizontal padding; change both together or the
 * button leaves its slot.
 */
const styles = StyleSheet.create({
  touch: { paddingHorizontal: units.double, paddingVertical: units.base + units.half },
  spaced: { gap: units.double },
  apart: { justifyContent: 'space-between', gap: units.base },
  column: { flex: 1, gap: 2 },
  event: { backgroundColor: palette.surface, marginHorizontal: units.base, borderRadius: 12 },
  // The close buttons lie over the right end of the touch area, in a slot kept free for them.
  closeOverlay: { position: 'absolute', top: 0, bottom: 0, right: units.double, justifyContent: 'center' },
  smallCloseSlot: { width: layoutStyles.iconButtonSmall.width },
  exitSlot: { width: ExitButtonRoundStyles.exitBtn.width },
  cover: { width: 44, height: 44, borderRadius: 8, marginRight: units.base + units.half },
  coverPlaceholder: { backgroundColor: palette.primary },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.primary, marginRight: 6 },
});

export const ToastTemplateStyles = styles;
