/**
 * One button of a dialog, on phones and in the browser.
 */
export interface DialogButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}
