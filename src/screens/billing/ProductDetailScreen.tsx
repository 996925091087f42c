import { useEffect, useMemo } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { Button } from '../../components/Button';
import { DetailDescription } from '../../components/DetailDescription';
import { ScreenFrame } from '../../components/ScreenFrame';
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
import { useProductDetailStyles } from './ProductDetailScreen.styles';

/** One product of the shop; opening it already puts it in the cart with quantity 1. */
export default function ProductDetailScreen({ route }: AppScreenProps<'ProductDetailScreen'>) {
  const styles = useProductDetailStyles();
  const navigation = useAppNavigation();
  const currency = useMemberCurrency();
  const { item } = route.params;
  // The whole record as the server sent it, with the cart's quantity.
  const cartItem: BillItemRecord = useMemo(() => ({ ...item, itemqty: 1 }), [item]);

  const AddToCartHandeler = () => {
    saveLocalAddtocardlist(cartItem).catch((error: unknown) => {
      logError('cart not written', error);
      recordError(error);
    });
  };

  useEffect(AddToCartHandeler, []); // eslint-disable-line react-hooks/exhaustive-deps

  // The toast says "added" only once the cart has been written.
  const AddToCartClick = async () => {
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

  const description = nonEmptyText(item.sale?.description);
  return (
    <ScreenFrame testID="product-detail-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.pictureBox}>
          <Image
            source={firstAttachmentPicture(item.imagegallery, ImageAssets.NO_PHOTO)}
            style={styles.picture}
            resizeMode={AppConstants.CONTAIN}
            testID="product-picture"
          />
        </View>
        <Text style={styles.label}>{StringTable.brandname}</Text>
        <Text style={styles.name} testID="product-name">
          {readText(item.itemname)}
        </Text>
        <ProductPrice sale={item.sale} currency={currency} />
        <Text style={[styles.label, styles.capitals]}>{StringTable.productdetails}</Text>
        <DetailDescription html={description} testID="product" />
        <Button
          title={StringTable.addtocart}
          onPress={() => void AddToCartClick()}
          style={styles.button}
          testID="add-to-cart"
        />
      </ScrollView>
    </ScreenFrame>
  );
}
