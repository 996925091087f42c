/*
 * Draws bill items as cards with steppers and turns the chosen quantities and a date into one bill
 * request. The rows come from the record list, while the quantities are kept apart from them and
 * matched by position, so the two meet only when drawing a card or building the request. Picked
 * and typed dates take one path, which stores the entry and marks the field. Apply checks the
 * date, then the quantities, then the member, and stops at the first that fails; a made bill leads
 * on to the dashboard.
 */
import { useEffect, useState } from 'react';
import { Image, Keyboard, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { allPass, useFormMarks } from '../../components/formMarks';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { PickerField } from '../../components/PickerField';
import { QuantityStepper } from '../../components/QuantityStepper';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useSubmit } from '../../components/useSubmit';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { createdRecord } from '../../services/answerParsers';
import { billRequest, BillingService } from '../../services/BillingServices';
import { CouponService, couponItemList } from '../../services/CouponServices';
import { firstAttachmentPicture, nonEmptyText, readText } from '../../services/readers';
import type { BillItemRecord } from '../../services/RouteRecords';
import { currentMember } from '../../services/session';
import { useCouponsStyles } from './CouponsScreen.styles';
import {
  checkBookingDate,
  checkDateToSend,
  type CouponDate,
  pickedEntry,
  todayEntry,
  typedEntry,
} from './couponRequest';

/**
 * Keeps no quantity of its own: presses go up to the screen, which hands the new number back. With
 * a minimum of 0 the stepper can go back to its add label.
 */
function CouponItem({
  item,
  quantity,
  onLess,
  onMore,
}: {
  item: BillItemRecord;
  quantity: number;
  onLess(): void;
  onMore(): void;
}) {
  const styles = useCouponsStyles();
  return (
    <View style={styles.card} testID="coupon-item">
      <Image
        source={firstAttachmentPicture(item.imagegallery, ImageAssets.NO_PHOTO)}
        style={styles.picture}
        testID="coupon-item-picture"
      />
      <Text style={styles.name} testID="coupon-item-name">
        {readText(item.itemname)}
      </Text>
      <QuantityStepper
        value={quantity}
        min={0}
        addLabel={StringTable.addtext}
        onDecrease={onLess}
        onIncrease={onMore}
        testID="coupon-quantity"
      />
    </View>
  );
}

/**
 * The coupon request: the club's bill items as coupon cards with a quantity each, a date, and
 * Apply Coupon, which asks the club for the chosen coupons as an unpaid bill of no amount.
 */
export default function CouponsScreen() {
  const navigation = useAppNavigation();
  const styles = useCouponsStyles();
  // Its flag holds the overlay up while a request runs.
  const { submitting, submit } = useSubmit();
  const marks = useFormMarks<'date'>();
  // Undefined until the member has been read or a date is given; the field then shows empty text,
  // and Apply sends nothing.
  const [entry, setEntry] = useState<CouponDate | undefined>();
  // The quantity of each card, by its place in the grid: cards with one id keep their own.
  const [quantities, setQuantities] = useState<number[]>([]);

  const items = useRecordList<BillItemRecord>({
    load: () => CouponService(),
    parse: couponItemList,
    timing: 'noDelay',
    overlayWhileEmpty: true,
    context: 'coupon items failed',
  });

  useEffect(() => {
    // Cleared on unmount, so a member read that ends late sets no state on a screen that is gone.
    let mounted = true;
    // Today, once the member has been read, unless a date was given meanwhile.
    currentMember()
      .then(() => {
        // The updater sees the entry as it is at that moment, so a date given during the read
        // wins. An emptied field also counts as given, being an entry and not undefined.
        if (mounted) setEntry((given) => given ?? todayEntry(new Date()));
      })
      .catch(recordError);
    return () => {
      mounted = false;
    };
  }, []);

  // The list starts empty and grows as cards are pressed, so a place without a number means 0.
  const quantityOf = (index: number) => quantities[index] ?? 0;
  // Works from the latest list, so quick presses add up even before a redraw. Pressing card 3
  // first fills place 3 and leaves 0 to 2 undefined, which is read as 0.
  const quantityHandler = (kind: 'more' | 'less', index: number) =>
    setQuantities((now) => {
      const next = [...now];
      const quantity = (next[index] ?? 0) + (kind === 'more' ? 1 : -1);
      // Less at 0 would give -1; the floor keeps it at 0.
      next[index] = Math.max(0, quantity);
      return next;
    });

  // The check gets the given date directly, because the state set on the line before is not
  // readable until the next draw.
  const takeDate = (given: CouponDate) => {
    setEntry(given);
    marks.apply(checkBookingDate(given, new Date()));
  };

  const applyCoupon = () =>
    submit(async ({ call, ifShown }) => {
      // Date and time are taken once, so the whole check works against one idea of today.
      const now = new Date();
      const given = entry;
      // A date that fails its check is not sent, nor a request without any coupon.
      const dateChecks = marks.apply(checkDateToSend(given, now));
      // The second condition also stops an entry without a date, and from there on the date is
      // known to be present.
      if (!allPass(dateChecks) || !given?.date) return;
      // Copies each row with its quantity, leaving the list's own records unchanged. Rows at 0 are
      // still in here: with quantities 2, 0 and 1 all three are handed on.
      const asked = items.rows.map((item, index) => ({ ...item, quantity: quantityOf(index) }));
      // One card above 0 is enough; an empty grid fails here too, with the same message.
      if (!asked.some((item) => item.quantity > 0)) {
        showToast(StringTable.coupontext);
        return;
      }
      // The member is read at sending time. A missing member or an empty id ends the request
      // before anything is posted.
      const customerId = nonEmptyText((await currentMember())?._id);
      if (!customerId) {
        showToast(StringTable.coupontext);
        return;
      }
      const request = billRequest(customerId, asked, given.date);
      Keyboard.dismiss();
      const outcome = await call(() => BillingService(request), {
        // Raised only when the answer holds the bill; otherwise quantities and date stay.
        parse: createdRecord,
        failureText: StringTable.coupontext,
        context: 'coupon request failed',
      });
      // The failure text was handed to the call above, so nothing more is said here, and the
      // member can try again with the form as it stands.
      if (outcome.kind !== 'good') return;
      showToast(StringTable.couponsuccessmessage);
      // Replacing instead of opening takes the finished form off the stack, so going back does not
      // return to it. It is skipped when the member has already left.
      ifShown(() => navigation.replace(RouteNames.HOMESCREEN));
    });

  // Handed to the list as its header, so it scrolls with the cards. The calendar picture lies over
  // the field and lets touches through to it.
  const dateField = (
    <View style={styles.dateBlock}>
      <PickerField
        mode="date"
        text={entry?.text ?? ''}
        date={entry?.date}
        placeholder={StringTable.selectdatetext}
        accessibilityLabel={StringTable.selectdatetext}
        onPick={(date) => takeDate(pickedEntry(date))}
        onChangeText={(text) => takeDate(typedEntry(text))}
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        style={marks.frame('date', styles.dateField, styles.dateFieldError)}
        testID="coupon-date"
      />
      <Image source={ImageAssets.CALENDAR} style={styles.calendar} pointerEvents="none" />
    </View>
  );

  // The overlay covers both the first read and the sending. The quantities are passed as extra
  // data because a press changes them and not the rows, and the list would otherwise not redraw
  // its cards.
  return (
    <ScreenFrame testID="coupons-screen" loading={items.overlayShown || submitting}>
      <RecordList
        list={items}
        pullToRefresh={false}
        numColumns={2}
        ListHeaderComponent={items.rows.length > 0 ? dateField : undefined}
        renderItem={({ item, index }) => (
          <CouponItem
            item={item}
            quantity={quantityOf(index)}
            onLess={() => quantityHandler('less', index)}
            onMore={() => quantityHandler('more', index)}
          />
        )}
        extraData={quantities}
        contentContainerStyle={styles.grid}
        keyboardShouldPersistTaps="always"
        testID="coupon-grid"
      />
      <Button
        title={StringTable.applycoupontext}
        onPress={() => void applyCoupon()}
        style={styles.apply}
        testID="apply-coupon"
      />
    </ScreenFrame>
  );
}
