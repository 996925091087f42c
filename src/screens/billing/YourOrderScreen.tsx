import { Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ColorConstants } from '../../config/ColorConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { Ionicons } from '../../platform/icons';
import {
  SalesOrderFilterService,
  salesOrderList,
  type SalesOrderRecord,
} from '../../services/BillingServices';
import { readText } from '../../services/readers';
import { currentMember } from '../../services/session';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { amountAsHeld } from '../../utils/amounts';
import { orderStyles as styles } from './orderStyles';
import { orderDateText, orderStatusLine } from './orderTexts';

function OrderCard({
  order,
  currency,
  onViewDetails,
}: {
  order: SalesOrderRecord;
  currency: string;
  onViewDetails(): void;
}) {
  const status = orderStatusLine(order.status);
  return (
    <View style={styles.card} testID="order-card">
      <Text style={styles.line}>{`Order No : # ${readText(order.docnumber)}`}</Text>
      <Text style={styles.line}>
        {`${StringTable.taxgst} : ${amountAsHeld(currency, order.taxamount)}`}
      </Text>
      <Text style={styles.line}>
        {`${StringTable.totalamount} : ${amountAsHeld(currency, order.balance)}`}
      </Text>
      <Text style={styles.line}>
        {`${StringTable.orderdate} : ${orderDateText(order.orderdate)}`}
      </Text>
      {status ? (
        <Text style={styles.line} testID="order-status">
          {`${StringTable.orderstatus} : `}
          <Text style={{ color: status.color }}>{StringTable[status.text]}</Text>
        </Text>
      ) : null}
      <TouchableOpacity
        style={styles.viewDetails}
        onPress={onViewDetails}
        accessibilityRole="link"
        testID="order-view-details"
      >
        <Text style={styles.viewDetailsText}>{StringTable.viewdetails}</Text>
        <Ionicons name="arrow-forward" size={16} color={ColorConstants.DEFALUTCOLOR} />
      </TouchableOpacity>
    </View>
  );
}

/** The member's sales orders, as cards; each opens the order's lines. */
export default function YourOrderScreen() {
  const navigation = useAppNavigation();
  const currency = useMemberCurrency();
  const orders = useRecordList<SalesOrderRecord>({
    load: async () => {
      const memberId = (await currentMember())?._id;
      return typeof memberId === 'string' && memberId !== ''
        ? SalesOrderFilterService(memberId)
        : undefined;
    },
    parse: salesOrderList,
    timing: 'noDelay',
    // An answer that fails its check changes nothing: without orders the overlay stays up.
    keepOverlayOnDrop: true,
    // While the overlay is up the list stays bare; without orders there is nothing to pull.
    overlayWhileEmpty: true,
    context: 'orders failed',
  });
  return (
    <ScreenFrame testID="your-order-screen" loading={orders.overlayShown}>
      <RecordList
        list={orders}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            currency={currency}
            onViewDetails={() =>
              navigation.open(RouteNames.VIEWORDERDETAILSCREEN, { OrderDetails: item.items })
            }
          />
        )}
        contentContainerStyle={styles.list}
        testID="order-list"
      />
    </ScreenFrame>
  );
}
