import { StyleSheet, Text } from 'react-native';

import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { StringTable } from '../../languages/StringTable';
import type { ProductSale } from '../../services/RouteRecords';
import { amountAsHeld } from '../../utils/amounts';
import { discountText } from './productTexts';

/**
 * A product's price as the server holds it, after the branch's symbol, and its discount beside
 * it in the brand colour. A product without selling terms has no price line.
 */
export function ProductPrice({
  sale: terms,
  currency,
}: {
  sale: ProductSale | undefined;
  currency: string;
}) {
  if (!terms) return null;
  return (
    <Text style={styles.price} testID="product-price">
      {amountAsHeld(currency, terms.rate)}
      <Text style={styles.discount} testID="product-discount">
        {discountText(terms, currency, StringTable.offtext)}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  price: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK, marginTop: 5 },
  discount: { color: ColorConstants.DEFALUTCOLOR },
});
