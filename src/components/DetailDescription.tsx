import {
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';
import { StringTable } from '../languages/StringTable';
import { HtmlText } from '../platform/htmlText';

// The description of a detail screen (a service's, a product's): the server's HTML text laid
// out 60 narrower than the window, or `emptyText` ("No Detail Available" unless given) when
// there is none (nothing at all for `emptyText={null}`). `style` places the text otherwise.
// testIDs: `${testID}-description`, `${testID}-no-detail`.
//
//   <DetailDescription html={nonEmptyText(item.sale?.description)} testID="product" />
//   <DetailDescription html={...} emptyText={StringTable.noinstructionsavailable} testID="diet" />

const HTML_BASE = { color: ColorConstants.BLACK, fontSize: FontConstants.FONT_SIZE_14 };

export interface DetailDescriptionProps {
  html: string | undefined;
  emptyText?: string | null;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export function DetailDescription({ html, emptyText, style, testID }: DetailDescriptionProps) {
  const { width } = useWindowDimensions();
  if (!html && emptyText === null) return null;
  return html ? (
    <View style={[styles.description, style]} testID={`${testID}-description`}>
      <HtmlText html={html} contentWidth={width - 60} baseStyle={HTML_BASE} />
    </View>
  ) : (
    <Text style={styles.noDetail} testID={`${testID}-no-detail`}>
      {emptyText ?? StringTable.nodetailavailable}
    </Text>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 8 },
  noDetail: {
    marginTop: 8,
    fontSize: FontConstants.FONT_SIZE_14,
    color: ColorConstants.TAUPE_GRAY,
  },
});
