import { ActivityIndicator, type StyleProp, type TextStyle } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { lazyFacility } from './lazyFacility';

// The server's HTML texts (descriptions, terms, instructions) drawn as the app's own text and
// layout, never handed to the browser as markup: the same renderer on the phones and on the
// web, loaded with its library when the first HTML text is shown.
//
//   <HtmlText html={record.property.description} testID="offer-description" />
//
// Scripts, styles, frames and form controls of the text are dropped, and pictures whose address
// is not http or https; a tapped link opens in the browser only when it is an http or https
// address. A text that is no text draws nothing.

export interface HtmlTextProps {
  html: unknown;
  /** The width the text lays out in; the window's width when absent. */
  contentWidth?: number;
  baseStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const HtmlTextView = lazyFacility(
  () => import('./htmlTextView'),
  <ActivityIndicator color={ColorConstants.DEFALUTCOLOR} />,
);

export function HtmlText(props: HtmlTextProps) {
  if (typeof props.html !== 'string' || props.html.trim() === '') return null;
  return <HtmlTextView {...props} html={props.html} />;
}
