/*
 * Shows a list of options that slides up from the bottom, opened through a ref handle and not by a
 * prop. The handle's `show` sets the one piece of state, `visible`; a press on an option clears it
 * and hands the option to the runner, which works through its callbacks. The position in `options`
 * decides the look: the last entry stands apart as the cancel button and the rest form a group
 * under the optional title.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { runActionSheetOption, type ActionSheetOption } from './actionSheetOption';
import { palette, radius, textStyles, units } from './theme';

export type { ActionSheetOption } from './actionSheetOption';

/**
 * The handle can open the sheet but not close it; closing stays with the option presses and the
 * system's close request.
 */
export interface ZKActionSheetHandle {
  show(): void;
}

export interface ZKActionSheetProps {
  options: ActionSheetOption[];
  title?: string;
  ref?: Ref<ZKActionSheetHandle>;
}

/** The app's action sheet: the first option is destructive, the last is the cancel button. */
export function ZKActionSheet({ options, title, ref }: ZKActionSheetProps) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list keeps one handle for the life of the sheet, which is fine because
  // React's state setter does not change either.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);

  // The sheet is hidden first and the runner is not awaited, so a slow callback does not hold it
  // open.
  const choose = (option: ActionSheetOption) => {
    setVisible(false);
    // The sheet swallows nothing but the before/work failures, which the runner logs.
    void runActionSheetOption(option);
  };
  // With Delete, Share and Cancel, `entries` is the first two and `cancel` the third. A single
  // option becomes the cancel button, drawn in the destructive colour; an empty list gives
  // undefined and no button.
  const cancel = options[options.length - 1];
  const entries = options.slice(0, -1);

  // A system close request hides the sheet without running any option, the cancel one included.
  // The index in each key keeps two options with the same label distinct.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => setVisible(false)}>
      <View style={styles.backdrop} testID="action-sheet">
        <SafeAreaView edges={['bottom']} style={styles.sheet}>
          <View style={styles.group}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {entries.map((option, index) => (
              <Pressable
                key={`${index}-${option.key}`}
                onPress={() => choose(option)}
                style={[styles.entry, (index > 0 || title) && styles.separator]}
                accessibilityRole="button"
              >
                <Text style={[styles.label, index === 0 && styles.destructive]}>{option.key}</Text>
              </Pressable>
            ))}
          </View>
          {cancel ? (
            <Pressable
              onPress={() => choose(cancel)}
              style={[styles.group, styles.entry, styles.cancel]}
              accessibilityRole="button"
            >
              <Text style={[styles.label, styles.cancelLabel, options.length === 1 && styles.destructive]}>
                {cancel.key}
              </Text>
            </Pressable>
          ) : null}
        </SafeAreaView>
      </View>
    </Modal>
  );
}
ZKActionSheet.displayName = 'ZKActionSheet';

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.blackTransparent },
  sheet: { paddingHorizontal: units.base, paddingBottom: units.base },
  group: { borderRadius: radius.small * 1.5, backgroundColor: palette.surfaceLight, overflow: 'hidden' },
  title: {
    ...textStyles.default,
    color: palette.grey,
    textAlign: 'center',
    paddingVertical: units.double,
    fontSize: 13,
  },
  entry: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: units.double },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border },
  label: { ...textStyles.default, fontSize: 18, color: palette.white },
  destructive: { color: palette.primary },
  cancel: { marginTop: units.base },
  cancelLabel: { fontWeight: '700' },
});

export const ZKActionSheetStyles = styles;
