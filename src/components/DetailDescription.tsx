import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';
import { StringTable } from '../languages/StringTable';
import { HtmlText } from '../platform/htmlText';

// The description of a detail screen (a service's, a product's): the server's HTML text, or
// "no detail available" when there is none. testIDs: `${testID}-description`, `${testID}-no-detail`.
//
//   <DetailDescription html={nonEmptyText(item.sale?.description)} testID="product" />

const HTML_BASE = { color: ColorConstants.BLACK, fontSize: FontConstants.FONT_SIZE_14 };

export function DetailDescription({ html, testID }: { html: string | undefined; testID: string }) {
  const { width } = useWindowDimensions();
  return html ? (
    <View style={styles.description} testID={`${testID}-description`}>
      <HtmlText html={html} contentWidth={width - 60} baseStyle={HTML_BASE} />
    </View>
  ) : (
    <Text style={styles.noDetail} testID={`${testID}-no-detail`}>
      {StringTable.nodetailavailable}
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
