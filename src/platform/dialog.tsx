import { Alert } from 'react-native';

import type { DialogButton } from './dialogTypes';

export type { DialogButton } from './dialogTypes';

/** A confirmation: the platform's own alert on phones. */
export function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Phones draw their alerts themselves; the host only matters in the browser. */
export function DialogHost(): null {
  return null;
}
