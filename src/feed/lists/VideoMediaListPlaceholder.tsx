/*
 * Draws the dashed box that stands in for an empty video list. The isPublic flag picks one of two
 * contents: a plain title for someone else's list, or a translated invitation with a button for
 * one's own. The press callback is passed straight to that button as its action.
 */
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/app/translation';
import { palette, textStyles, units } from '@/app/ui/theme';
import { FreeStyleButton } from './FreeStyleButton';

export interface VideoMediaListPlaceholderProps {
  /** Someone else's list: a text at most; one's own list asks for a first freestyle. */
  isPublic?: boolean;
  /**
   * Has an effect when isPublic is true; the own-list branch ignores it.
   */
  placeholderTitle?: string;
  onPlaceholderPress?: () => void;
}

const doNothing = () => {};

/** The dashed box of an empty video list. */
export function VideoMediaListPlaceholder({
  isPublic = true,
  placeholderTitle = '',
  onPlaceholderPress = doNothing,
}: VideoMediaListPlaceholderProps) {
  // An empty title leaves the bare box, and null is returned so that no empty Text is drawn.
  return (
    <View style={VideoMediaListPlaceholderStyles.box} testID="video-list-placeholder">
      {isPublic ? (
        placeholderTitle ? (
          <Text style={VideoMediaListPlaceholderStyles.text}>{placeholderTitle}</Text>
        ) : null
      ) : (
        <>
          <Text style={VideoMediaListPlaceholderStyles.text}>{i18n.t('profile.grabTheMic')}</Text>
          <FreeStyleButton title={i18n.t('profile.newFreestyle')} action={onPlaceholderPress} />
        </>
      )}
    </View>
  );
}

export const VideoMediaListPlaceholderStyles = StyleSheet.create({
  box: {
    minHeight: 120,
    marginHorizontal: units.double,
    marginVertical: units.double,
    padding: units.double,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: palette.lightGrey,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...textStyles.default, ...textStyles.lightGrey, ...textStyles.centered },
});
