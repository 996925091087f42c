import { useEffect, useMemo, useRef, useState } from 'react';
import * as v from 'valibot';
import { FlatList, Image, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { useAppNavigation, useOnBlur, useOnFocus } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { LabelValue } from '../../components/LabelValue';
import { NoRecordFound, ROWS_DELAY_MS, useLater } from '../../components/listBehaviour';
import { QuantityStepper } from '../../components/QuantityStepper';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useSubmit } from '../../components/useSubmit';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { logError, recordError } from '../../platform/crashReporter';
import { Ionicons } from '../../platform/icons';
import { showToast } from '../../platform/toast';
import {
  salesOrderCreated,
  salesOrderRequest,
  SalesOrderService,
} from '../../services/BillingServices';
import {
  type CartItem,
  getLocaladdtocardlist,
  onCartChange,
  removeLocalAddtocardlist,
  removeLocalAllAddtocardlist,
  updateLocalAddtocardlistQuantity,
} from '../../services/CartStore';
import { firstAttachmentPicture, readText } from '../../services/readers';
import { type BillItemRecord, billItemRecord } from '../../services/RouteRecords';
import { currentMember } from '../../services/session';
import { isRecord } from '../../services/storedJson';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { amountAsHeld } from '../../utils/amounts';
import { cartStyles as styles } from './AddToCartScreen.styles';
import { billTexts, cartTotals, entryQuantity } from './cartTotals';
import { discountText } from './productTexts';

/** A stored entry as the cart draws it, and its selling terms as stored: the order sends them whole. */
type ShownEntry = BillItemRecord & { storedSale: unknown };

/** The stored entries the cart can show: each with an id, its fields checked. */
function cartEntries(stored: readonly CartItem[]): ShownEntry[] {
  return stored.flatMap((raw) => {
    const parsed = v.safeParse(billItemRecord, raw);
    return parsed.success ? [{ ...parsed.output, storedSale: raw.sale }] : [];
  });
}

function storeFailed(context: string) {
  return (error: unknown) => {
    logError(context, error);
    recordError(error);
  };
}

function CartRow({
  entry,
  currency,
  onLess,
  onMore,
  onDelete,
}: {
  entry: ShownEntry;
  currency: string;
  onLess(): void;
  onMore(): void;
  onDelete(): void;
}) {
  return (
    <View style={styles.row} testID="cart-row">
      <Image
        source={firstAttachmentPicture(entry.imagegallery, ImageAssets.NO_PHOTO)}
        style={styles.picture}
        resizeMode={AppConstants.STRETCH}
        testID="cart-row-picture"
      />
      <View style={styles.text}>
        <Text style={styles.label}>PRODUCT DETAIL</Text>
        <Text style={styles.name} testID="cart-row-name">
          {readText(entry.itemname)}
        </Text>
        {/* A product without selling terms has no price line. */}
        {isRecord(entry.sale) ? (
          <>
            <Text style={styles.price} testID="cart-row-price">
              {amountAsHeld(currency, entry.sale.rate)}
            </Text>
            <Text style={styles.discount} testID="cart-row-discount">
              {discountText(entry.sale, currency, 'OFF')}
            </Text>
          </>
        ) : null}
        <View style={styles.quantityLine}>
          <Text style={styles.quantityLabel}>Qty</Text>
          <QuantityStepper
            value={entryQuantity(entry)}
            onDecrease={onLess}
            onIncrease={onMore}
            testID="cart-quantity"
          />
          <TouchableOpacity
            style={styles.delete}
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            testID="cart-delete"
          >
            <Ionicons name="trash-outline" size={18} color={ColorConstants.ERRORCOLOR} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The shop's cart: the products kept on the phone, their quantities and the bill worked out
 * here, and the order placed with the club. Quantities are kept in the cart store, so they
 * are still there when the member comes back to the cart.
 */
export default function AddToCartScreen() {
  const navigation = useAppNavigation();
  const currency = useMemberCurrency();
  const { width } = useWindowDimensions();
  const later = useLater();
  // The order may be placed again later: the my-cart tab keeps this screen.
  const { submit } = useSubmit({ repeat: true });
  const [cartlist, setShownList] = useState<ShownEntry[]>([]);
  // Up until a reload's wait has run, and again from an order on: an empty cart shows the overlay.
  const [loading, setLoading] = useState(true);
  // The list as last set, for taps that come before it has been drawn.
  const shown = useRef<ShownEntry[]>([]);
  // Counts the quantity changes: a read started before one is older than the list shown.
  const edits = useRef(0);

  const setCartlist = (entries: ShownEntry[]) => {
    shown.current = entries;
    setShownList(entries);
  };

  const getMyCartList = async () => {
    const at = edits.current;
    const stored = await getLocaladdtocardlist();
    if (edits.current === at) setCartlist(cartEntries(stored ?? []));
  };

  const callbackFunction = () => {
    later(() => setLoading(false), ROWS_DELAY_MS);
    getMyCartList().catch(storeFailed('cart not read'));
  };
  useOnFocus(callbackFunction);
  useOnBlur(callbackFunction);
  // A change of the cart made elsewhere while this tab is kept (a product added) shows at once.
  useEffect(
    () => onCartChange(() => void getMyCartList().catch(storeFailed('cart not read'))),
    // Once: the read works on the refs and the state setter only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const changeQuantity = (entry: ShownEntry, by: 1 | -1) => {
    const index = shown.current.findIndex((e) => e._id === entry._id);
    if (index < 0) return;
    const itemqty = entryQuantity(shown.current[index]) + by;
    if (itemqty < 1) return;
    edits.current += 1;
    setCartlist(shown.current.map((e, i) => (i === index ? { ...e, itemqty } : e)));
    updateLocalAddtocardlistQuantity(entry, itemqty).catch(storeFailed('cart not written'));
  };

  const removeLocalAddToCartList = async (entry: ShownEntry) => {
    try {
      await removeLocalAddtocardlist(entry);
      await getMyCartList();
    } catch (error) {
      storeFailed('cart not written')(error);
    }
  };

  const onPressSubmit = () =>
    void submit(async ({ call, ifShown }) => {
      const entries = shown.current;
      if (entries.length === 0) return;
      const memberId = (await currentMember().catch(storeFailed('member not read')))?._id;
      if (typeof memberId !== 'string' || memberId === '') {
        showToast(StringTable.ordererrormessage);
        return;
      }
      const request = salesOrderRequest(
        memberId,
        entries.map((entry) => ({
          _id: entry._id,
          sale: entry.storedSale,
          quantity: entryQuantity(entry),
        })),
        new Date(),
      );
      setLoading(true);
      const outcome = await call(() => SalesOrderService(request), {
        parse: salesOrderCreated,
        failureText: StringTable.ordererrormessage,
        context: 'sales order failed',
      });
      if (outcome.kind !== 'good') {
        setLoading(false);
        return;
      }
      removeLocalAllAddtocardlist().catch(storeFailed('cart not emptied'));
      // The booked entries go from the screen at once: nothing is left to order twice.
      setCartlist([]);
      showToast(StringTable.ordersuccessmessage);
      ifShown(() => navigation.open(RouteNames.PRODUCTLISTSCREEN));
    });

  const totals = useMemo(() => billTexts(cartTotals(cartlist), currency), [cartlist, currency]);
  const empty = cartlist.length === 0;
  return (
    <ScreenFrame testID="cart-screen" loading={loading && empty}>
      {empty ? (
        loading ? null : (
          <NoRecordFound text={StringTable.yourcartempty} />
        )
      ) : (
        // Rows are drawn as they scroll into view: a cart grown very long must not hold the
        // screen up drawing every row at once.
        <FlatList
          data={cartlist}
          keyExtractor={(entry, index) => `${index}-${entry._id}`}
          renderItem={({ item: entry }) => (
            <CartRow
              entry={entry}
              currency={currency}
              onLess={() => changeQuantity(entry, -1)}
              onMore={() => changeQuantity(entry, 1)}
              onDelete={() => void removeLocalAddToCartList(entry)}
            />
          )}
          contentContainerStyle={styles.column}
          testID="cart-list"
          ListFooterComponent={
            <>
              <View style={styles.bill}>
                <Text style={styles.heading}>{StringTable.billdetails}</Text>
                <LabelValue
                  kind="spread"
                  label={StringTable.itemtotal}
                  value={totals.itemTotal}
                  testID="bill-items"
                />
                <LabelValue
                  kind="spread"
                  label={StringTable.taxescharges}
                  value={totals.taxes}
                  testID="bill-taxes"
                />
                <LabelValue
                  kind="spread"
                  label={StringTable.totaldiscount}
                  value={totals.discount}
                  testID="bill-discount"
                />
                <LabelValue
                  kind="spread"
                  label={StringTable.totalamount}
                  value={totals.total}
                  testID="bill-total"
                />
              </View>
              <Button
                title={StringTable.bookorder}
                onPress={onPressSubmit}
                style={[styles.button, { width: width / 2 }]}
                testID="book-order"
              />
            </>
          }
        />
      )}
    </ScreenFrame>
  );
}
