/*
 * Shows the lines of one order from the records in the route's params. They are turned into order
 * lines on each render and handed to a list, which draws a picture, price, discount, quantity, tax
 * and total for each. The currency is fetched once by the screen and passed down to the rows. An
 * order without lines shows the "no record" element instead.
 */
import { FlatList, Image, Text, useWindowDimensions, View } from 'react-native';

import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { LabelValue } from '../../components/LabelValue';
import { NoRecordFound } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { StringTable } from '../../languages/StringTable';
import { firstAttachmentPicture, readList, readText } from '../../services/readers';
import { keptRows } from '../../services/recordFields';
import { type OrderLine, orderLine } from '../../services/RouteRecords';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { amountAsHeld } from '../../utils/amounts';
import { orderStyles as styles } from './orderStyles';

/**
 * Unlike the product list's price, the discount here is written in one form, number, symbol and
 * off text in brackets, whatever the line holds. A line without an item still gets a row, with the
 * NO_PHOTO picture.
 */
function OrderLineRow({ line, currency }: { line: OrderLine; currency: string }) {
  // The hook follows rotation and resizing, so the picture keeps a third of the window: 120 in a
  // window 360 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.lineRow} testID="order-line">
      <Image
        source={firstAttachmentPicture(line.item?.imagegallery, ImageAssets.NO_PHOTO)}
        style={[styles.picture, { width: width / 3 }]}
        resizeMode={AppConstants.STRETCH}
        testID="order-line-picture"
      />
      <View style={styles.lineText}>
        <Text style={styles.label}>{StringTable.productdetails}</Text>
        <Text style={styles.name}>{readText(line.item?.itemname)}</Text>
        <Text style={styles.price}>
          {amountAsHeld(currency, line.cost)}
          <Text style={styles.discount}>
            {` (${readText(line.discount)} ${currency} ${StringTable.offtext})`}
          </Text>
        </Text>
        <LabelValue label={StringTable.Quantity} value={readText(line.quantity)} />
        <LabelValue label={StringTable.taxamount} value={amountAsHeld(currency, line.taxamount)} />
        <LabelValue
          label={StringTable.totalamount}
          value={amountAsHeld(currency, line.totalcost)}
        />
      </View>
    </View>
  );
}

/** The lines of one order, as the order history handed them over; nothing is read. */
export default function ViewOrderDetailScreen({ route }: AppScreenProps<'ViewOrderDetailScreen'>) {
  const currency = useMemberCurrency();
  // Params may be absent, hence the optional access. The list's keys put the index before the id,
  // so two lines with the same id, or none, still have different keys.
  const lines = keptRows(orderLine, readList(route.params?.OrderDetails));
  return (
    <ScreenFrame testID="order-detail-screen">
      <FlatList
        data={lines}
        keyExtractor={(line, index) => `${index}-${readText(line._id)}`}
        renderItem={({ item }) => <OrderLineRow line={item} currency={currency} />}
        ListEmptyComponent={<NoRecordFound />}
        contentContainerStyle={styles.list}
        testID="order-lines"
      />
    </ScreenFrame>
  );
}
