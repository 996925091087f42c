/*
 * Loads the signed-in member's sales orders and draws a card for each, with the amounts as the
 * server holds them. A single list object drives both parts of the screen: the frame takes its
 * overlay flag, RecordList its rows. The currency comes from a separate hook and is handed down to
 * the cards. Pressing a card passes that order's items along as a navigation parameter, so the
 * detail can draw them without another read.
 */
import { Text, TouchableOpacity } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Card } from '../../components/Card';
import { LabelValue } from '../../components/LabelValue';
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

/**
 * Keeps no state and leaves navigation to its parent. The total shown is the order's balance
 * field, not a sum worked out from its items.
 */
function OrderCard({
  order,
  currency,
  onViewDetails,
}: {
  order: SalesOrderRecord;
  currency: string;
  onViewDetails(): void;
}) {
  // Gives a StringTable key and a colour, or nothing for a status it does not know; the card then
  // leaves out the whole line instead of showing an empty value.
  const status = orderStatusLine(order.status);
  return (
    <Card testID="order-card">
      <LabelValue label="Order No" value={`# ${readText(order.docnumber)}`} />
      <LabelValue label={StringTable.taxgst} value={amountAsHeld(currency, order.taxamount)} />
      <LabelValue label={StringTable.totalamount} value={amountAsHeld(currency, order.balance)} />
      <LabelValue label={StringTable.orderdate} value={orderDateText(order.orderdate)} />
      {status ? (
        <LabelValue
          label={StringTable.orderstatus}
          value={StringTable[status.text]}
          valueStyle={{ color: status.color }}
          testID="order-status"
        />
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
    </Card>
  );
}

/** The member's sales orders, as cards; each opens the order's lines. */
export default function YourOrderScreen() {
  const navigation = useAppNavigation();
  const currency = useMemberCurrency();
  const orders = useRecordList<SalesOrderRecord>({
    // Without a usable id it returns undefined and no request is made. An error from currentMember
    // is not caught here but passes on to useRecordList.
    load: async () => {
      const memberId = (await currentMember())?._id;
      // Tests the type as well as emptiness, since the stored id could be something other than a
      // text.
      return typeof memberId === 'string' && memberId !== ''
        ? SalesOrderFilterService(memberId)
        : undefined;
    },
    parse: salesOrderList,
    timing: 'noDelay',
    // An answer that fails its check keeps the orders shown; the overlay still ends with the call.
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
