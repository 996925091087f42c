/*
 * Keeps a module-wide queue of dialogs and draws its head in a modal. showDialog appends and
 * signals; the host then reads the head again through useSyncExternalStore; a press removes the
 * head, signals and runs the button's action. A dialog asked for before the host is mounted stays
 * in the queue and shows once it is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { changeSignal } from './changeSignal';
import type { DialogButton } from './dialogTypes';
import { webDialogBackdrop, webDialogPanel } from './webDialogLook';

export type { DialogButton } from './dialogTypes';

// The browser's Alert does nothing, so the web draws its own dialog with the same texts and
// buttons. Dialogs asked for while one is shown wait their turn, as the phones' alerts do.
interface PendingDialog {
  title: string;
  message: string;
  /**
   * Has at least one entry, since showDialog puts an OK button in place of an empty list.
   */
  buttons: DialogButton[];
}

let queue: PendingDialog[] = [];
const { changed, subscribe } = changeSignal();

/**
 * React compares this snapshot by identity. Appending leaves the same object at the head, so the
 * shown dialog is not redrawn; removing the head gives another object, or undefined when the queue
 * is empty.
 */
const current = (): PendingDialog | undefined => queue[0];

export function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  // An alert without buttons still offers one to close it.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { title, message, buttons: shown }];
  changed();
}

function press(dialog: PendingDialog, button: DialogButton): void {
  // A second press can arrive before the host has redrawn. Without this check it would remove the
  // next dialog unseen and run the action twice.
  if (queue[0] !== dialog) return;
  queue = queue.slice(1);
  changed();
  // Runs last, when the queue has already moved on: a dialog opened by the action queues behind
  // those waiting, and an action that throws still leaves its own dialog closed.
  button.onPress?.();
}

/** Draws the dialog in front; mounted once at the root of the app. */
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, current, current);
  if (!dialog) return null;
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityRole="alert" testID="dialog">
          <Text style={styles.title}>{dialog.title}</Text>
          <Text style={styles.message}>{dialog.message}</Text>
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(dialog, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: webDialogBackdrop,
  panel: {
    ...webDialogPanel,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: ColorConstants.BLACK, marginBottom: 8 },
  message: { fontSize: 16, color: ColorConstants.BLACK_OLIVE, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: ColorConstants.DEFALUTCOLOR },
  cancelText: { fontWeight: 'normal' },
  destructiveText: { color: ColorConstants.ERRORCOLOR },
});
