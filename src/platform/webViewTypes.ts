import type { StyleProp, ViewStyle } from 'react-native';

/** A web page by address, with a spinner until it has loaded. */
export interface WebPageProps {
  /** Shown only when it is an http or https address; anything else shows an empty page. */
  url: unknown;
  /** Called when the page cannot be loaded (also for an address that is not shown). */
  onError?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether the web view may load `url`: http and https, and blank frames inside the page. */
export function mayLoad(url: string, topFrame: boolean): boolean {
  if (/^https?:\/\//i.test(url)) return true;
  return !topFrame && (url === 'about:blank' || url === 'about:srcdoc');
}
