import { useEffect, useRef } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';

// A short message at the foot of the screen, shown while the screen holds it shown:
//
//   <Snackbar visible={copied} onDismiss={() => setCopied(false)}
//     action={{ label: StringTable.undotext }} testID="copied-snackbar">
//     {StringTable.copiedclipboard}
//   </Snackbar>
//
// It closes by itself after `durationMs` (7000 by default) or through its action, and says
// so with `onDismiss`; the screen then stops showing it. Drawn with the toolkit's own views,
// the same on the phones and on the web: no library to load.

export const SNACKBAR_MS = 7000;

export interface SnackbarProps {
  visible: boolean;
  onDismiss(): void;
  children: string | number;
  action?: { label: string; onPress?(): void };
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function Snackbar({
  visible,
  onDismiss,
  children,
  action,
  durationMs = SNACKBAR_MS,
  style,
  textStyle,
  testID,
}: SnackbarProps) {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    if (!visible) return undefined;
    // Timed from each showing.
    const timer = setTimeout(() => dismiss.current(), durationMs);
    return () => clearTimeout(timer);
  }, [visible, durationMs]);
  if (!visible) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View style={[styles.bar, style]} testID={testID} accessibilityRole="alert">
        <Text style={[styles.text, textStyle]}>{children}</Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            testID={testID && `${testID}-action`}
            onPress={() => {
              action.onPress?.();
              dismiss.current();
            }}
            style={styles.action}
          >
            <Text style={styles.actionText}>{action.label.toUpperCase()}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: ColorConstants.BLACK_OLIVE,
  },
  text: { flex: 1, color: ColorConstants.WHITE, fontSize: FontConstants.FONT_SIZE_14 },
  action: { marginLeft: 8, paddingVertical: 8, paddingHorizontal: 8 },
  actionText: {
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_14,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
  },
});
