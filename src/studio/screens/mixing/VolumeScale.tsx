import { StyleSheet, Text, View } from 'react-native';
import { fontSizes, iconSizes, layoutStyles, palette } from '@/app/ui/theme';
import { VectorIcon, type VectorShape } from '@/platform/vectorIcon';
import { MIXING_ICONS } from './mixingIcons';

// The marks of the scale between the two sliders, in dB-like steps; the middle one is blank.
const LABELS = ['-30', '-20', '-10', ' ', '+10', '+20', '+30'];

function RoundIcon({ shape }: { shape: VectorShape }) {
  return (
    <View style={[layoutStyles.iconButton, VolumeScaleStyles.icon]}>
      <VectorIcon shape={shape} size={iconSizes.small} color={palette.white} />
    </View>
  );
}

/** The scale between the voice and beat sliders: quiet at the left, loud at the right. */
export function VolumeScale() {
  return (
    <View style={VolumeScaleStyles.row} testID="volume-scale">
      <RoundIcon shape={MIXING_ICONS.speakerMuted} />
      <View style={VolumeScaleStyles.labels}>
        {LABELS.map((label, index) => (
          <Text key={index} style={VolumeScaleStyles.label}>
            {label}
          </Text>
        ))}
      </View>
      <RoundIcon shape={MIXING_ICONS.speaker} />
    </View>
  );
}

export const VolumeScaleStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, borderRadius: 12 },
  labels: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  label: { width: iconSizes.normal, textAlign: 'center', color: palette.lightGrey, fontSize: fontSizes.tiny },
});
