/*
 * Shows one product taken from the route parameters and writes it to the stored cart, once on
 * opening and again on each press of the button. Both writes send the same cartItem. The first
 * runs in the background and reports a failure to the log and the crash reporter alone; the second
 * is awaited and answers with a toast. After a successful press the product list opens, after a
 * failed one the detail stays.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { Button } from '../../components/Button';
import { DetailDescription } from '../../components/DetailDescription';
import { DetailField, DetailPage } from '../../components/DetailPage';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { logError, recordError } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { saveLocalAddtocardlist, saveLocalAddtocardlistAndWait } from '../../services/CartStore';
import type { BillItemRecord } from '../../services/RouteRecords';
import { firstAttachmentPicture, nonEmptyText, readText } from '../../services/readers';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { ProductPrice } from './ProductPrice';

/** One product of the shop; opening it already puts it in the cart with quantity 1. */
export default function ProductDetailScreen({ route }: AppScreenProps<'ProductDetailScreen'>) {
  const navigation = useAppNavigation();
  const currency = useMemberCurrency();
  // Follows the window: at a width of 390 the button is 195 wide, and a rotation renders it anew.
  const { width } = useWindowDimensions();
  // The spread below makes a copy, leaving the route's record untouched, and itemqty comes last so
  // that it wins: an item arriving with a quantity of 3 is still stored with 1.
  const { item } = route.params;
  // The whole record as the server sent it, with the cart's quantity.
  const cartItem: BillItemRecord = useMemo(() => ({ ...item, itemqty: 1 }), [item]);

  // The catch keeps a failed write from becoming an unhandled rejection. The braces matter too:
  // the function returns nothing, whereas a returned promise would reach useEffect, which accepts
  // only a cleanup function.
  const AddToCartHandeler = () => {
    saveLocalAddtocardlist(cartItem).catch((error: unknown) => {
      logError('cart not written', error);
      recordError(error);
    });
  };

  // The empty dependency list ties the write to mounting, so later renders, such as one after a
  // rotation, do not write again.
  useEffect(AddToCartHandeler, []); // eslint-disable-line react-hooks/exhaustive-deps

  // The toast says "added" only once the cart has been written.
  const AddToCartClick = async () => {
    // The return in the catch keeps the success toast and the navigation from following a failure.
    // A rejected write ends here, which is why the button can drop the promise with void.
    try {
      await saveLocalAddtocardlistAndWait(cartItem);
    } catch (error) {
      logError('cart not written', error);
      recordError(error);
      showToast(StringTable.addcartfailed);
      return;
    }
    showToast(StringTable.addedcartsucessfully);
    navigation.open(RouteNames.PRODUCTLISTSCREEN);
  };

  // A product without pictures shows NO_PHOTO. The sale may be missing altogether, hence the
  // optional access to its description.
  return (
    <DetailPage
      testID="product-detail-screen"
      picture={{
        source: firstAttachmentPicture(item.imagegallery, ImageAssets.NO_PHOTO),
        inset: 150,
        height: 'third',
        top: 20,
        testID: 'product-picture',
      }}
    >
      <DetailField
        label={StringTable.brandname}
        value={readText(item.itemname)}
        testID="product-name"
      />
      <ProductPrice sale={item.sale} currency={currency} />
      <DetailField label={StringTable.productdetails} capitals />
      <DetailDescription html={nonEmptyText(item.sale?.description)} testID="product" />
      <Button
        title={StringTable.addtocart}
        onPress={() => void AddToCartClick()}
        style={[styles.button, { width: width / 2 }]}
        testID="add-to-cart"
      />
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: AppConstants.CENTER, marginTop: 30 },
});
