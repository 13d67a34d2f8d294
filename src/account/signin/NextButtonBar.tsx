import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BottomScreenButtons } from '@/app/ui/BottomScreenButtons';
import { Loading } from '@/app/ui/Loading';
import { TextButton } from '@/app/ui/TextButton';
import { layoutStyles, textStyles } from '@/app/ui/theme';

export interface NextButtonBarProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** A small spinner stands in the button's place. */
  loading?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Buttons before the main one, such as Previous. */
  children?: ReactNode;
}

/** The bordered bottom bar of the sign-in and sign-up screens, around their one primary button. */
export function NextButtonBar({
  label,
  onPress,
  disabled = false,
  loading = false,
  buttonStyle,
  testID,
  children,
}: NextButtonBarProps) {
  return (
    <BottomScreenButtons withBorder>
      {children}
      {loading ? (
        <Loading loading />
      ) : (
        <TextButton
          handlePress={onPress}
          disabled={disabled}
          buttonStyle={[layoutStyles.button, styles.button, buttonStyle]}
          textStyle={textStyles.heavy}
          testID={testID}
        >
          {label}
        </TextButton>
      )}
    </BottomScreenButtons>
  );
}

const styles = StyleSheet.create({ button: { flex: 1 } });

export const NextButtonBarStyles = styles;
