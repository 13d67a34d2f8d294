/*
 * Draws the button of a sponsored video and sends its press to an event page inside the app or to
 * an address outside it. The component returns nothing without a slot; otherwise it hands the
 * whole slot to the opening function, which picks the target.
 */
import { StyleSheet } from 'react-native';
import type { FreestyleRecord } from '@/api/records/types';
import { i18n, withLanguage } from '@/app/translation';
import { navigate } from '@/app/navigation';
import { TextButton } from '@/app/ui/TextButton';
import { fontSizes, palette, textStyles, units } from '@/app/ui/theme';
import { openOutside } from './openOutside';

export interface VideoMediaOverlayAdSlotButtonProps {
  adslot?: FreestyleRecord['adslot'];
}

/** What the sponsored video's button leads to: its event page first, else its landing address. */
export function openAdslot(adslot: NonNullable<FreestyleRecord['adslot']>): void {
  // A slot with both targets goes to the event and returns there, so one press never opens two
  // places.
  const eventId = adslot.event?.id;
  if (eventId) {
    navigate({ name: 'EventModal', params: { eventId } });
    return;
  }
  // Without an event or an address the press does nothing. The result is not awaited.
  if (adslot.landing_url) void openOutside(adslot.landing_url);
}

/** The button of a sponsored video; nothing for any other video. */
function AdSlotButton({ adslot }: VideoMediaOverlayAdSlotButtonProps) {
  if (!adslot) return null;
  // An empty label also falls back to the translated text, which ?? would not do.
  const label = adslot.button_label || i18n.t('global.seeMore');
  return (
    <TextButton
      handlePress={() => openAdslot(adslot)}
      accessibilityLabel={label}
      buttonStyle={VideoMediaOverlayAdSlotButtonStyles.button}
      textStyle={VideoMediaOverlayAdSlotButtonStyles.text}
      testID="adslot-button"
    >
      {label}
    </TextButton>
  );
}

export const VideoMediaOverlayAdSlotButton = withLanguage(AdSlotButton);

export const VideoMediaOverlayAdSlotButtonStyles = StyleSheet.create({
  button: {
    minWidth: 100,
    maxWidth: 300,
    alignSelf: 'center',
    minHeight: 40,
    paddingHorizontal: units.double,
    marginBottom: units.base,
    borderRadius: 20,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...textStyles.bold, fontSize: fontSizes.normal },
});
