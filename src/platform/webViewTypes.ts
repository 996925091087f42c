import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web page by address, with a spinner until it has loaded. */
export interface WebPageProps {
  /** Shown only when it is an http or https address; anything else shows an empty page. */
  url: unknown;
  /** Called when the page cannot be loaded (also for an address that is not shown). */
  onError?(): void;
  /** Drawn over the page until it has loaded; the brand-coloured spinner unless given. */
  loading?: ReactNode;
  /** Drawn in place of a page whose address is refused; an empty page unless given. */
  refused?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether the web view may load `url`: http and https, and blank frames inside the page. */
export function mayLoad(url: string, topFrame: boolean): boolean {
  if (/^https?:\/\//i.test(url)) return true;
  return !topFrame && (url === 'about:blank' || url === 'about:srcdoc');
}

// The address itself stays out of the log: it may carry the page's own tokens.
export const REFUSED_ADDRESS_LOG = 'web page refused: not an http or https address';
export const BLOCKED_NAVIGATION_LOG = 'web page kept from opening a non-web address';
