/*
 * Presents a beat's title and its maker under a microphone picture, with no button of its own. The
 * one close it asks for is EXIT, from the frame's hide callback.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ModalProps } from '@/app/modalsManager/types';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { textStyles } from '@/app/ui/theme';
import { liveBattleModalStyles as styles } from './styles';
import { liveBattlePictures } from './pictures';

/**
 * Any part may be missing, and the data too. A title without a beatMaker, for instance, shows the
 * title above an empty line.
 */
export interface DiscoverTheBeatData {
  title?: string;
  beatMaker?: { name?: string };
}

/** The battle's beat, presented while it starts playing; the workflow closes it after a few seconds. */
export function DiscoverTheBeatModal({ data, close }: ModalProps<DiscoverTheBeatData | undefined>) {
  return (
    <ModalFrame
      isVisible
      canClose={false}
      onModalHide={() => close('EXIT')}
      containerStyle={DiscoverTheBeatModalStyles.card}
    >
      <View style={styles.body} testID="DiscoverTheBeatModal">
        <Image source={liveBattlePictures.microphone} style={DiscoverTheBeatModalStyles.microphone} />
        <Text style={[textStyles.title, textStyles.centered]} accessibilityRole="header">
          {data?.title ?? ''}
        </Text>
        <Text style={styles.text}>{data?.beatMaker?.name ?? ''}</Text>
      </View>
    </ModalFrame>
  );
}

/**
 * The minimum height keeps the card at 320 or more even when both texts are empty.
 */
export const DiscoverTheBeatModalStyles = StyleSheet.create({
  card: { minHeight: 320 },
  microphone: { width: 70, height: 70 },
});
