import { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Card } from '../../components/Card';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { copyToClipboard } from '../../platform/clipboard';
import { Snackbar } from '../../platform/snackbar';
import { couponList, OfferService } from '../../services/CouponServices';
import { readText } from '../../services/readers';
import type { CouponRecord } from '../../services/RouteRecords';
import { formatDate } from '../../utils/dates';
import { couponValidAt } from './couponExpiry';
import { offerStyles as styles } from './offerStyles';

function OffersHeading() {
  return (
    <View style={styles.heading}>
      <Image source={ImageAssets.CROWN_BIG} style={styles.crown} />
      <Text style={styles.headingText} accessibilityRole="header">
        {StringTable.yourofferstext}
      </Text>
    </View>
  );
}

function CouponCard({
  coupon,
  onOpen,
  onCopy,
}: {
  coupon: CouponRecord;
  onOpen(): void;
  onCopy(): void;
}) {
  const code = readText(coupon.property?.couponcode);
  // A coupon without a readable end has no validity line.
  const end = formatDate(coupon.property?.end_date, 'll');
  return (
    <Card style={styles.card} testID="coupon-card">
      <TouchableOpacity
        style={styles.open}
        onPress={onOpen}
        accessibilityRole="button"
        testID="coupon-open"
      >
        <Image source={ImageAssets.BLACKTAG} style={styles.tag} />
        <View style={styles.cardText}>
          <Text style={styles.code} testID="coupon-code">
            {code}
          </Text>
          {end ? (
            <Text style={styles.valid} testID="coupon-valid-until">
              {`${StringTable.validuntiltext}${end}`}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.copy}
        onPress={onCopy}
        accessibilityRole="button"
        accessibilityLabel={`Copy ${code}`}
        testID="coupon-copy"
      >
        <Image source={ImageAssets.COPY} style={styles.copyIcon} />
      </TouchableOpacity>
    </Card>
  );
}

/** The club's coupons still on offer; a code is copied from its card, a card opens its detail. */
export default function OfferScreen() {
  const navigation = useAppNavigation();
  const [snackbar, setSnackbar] = useState(false);
  // Read when first shown, under the overlay, and again on every return to the tab, without it.
  const offers = useRecordList<CouponRecord>({
    load: () => OfferService(),
    parse: couponList,
    loadOnMount: false,
    loadOnFocus: true,
    context: 'offers failed',
  });
  // Tested at every drawing: a coupon that ends while the list is shown goes at the next one.
  const now = new Date();
  const shown = offers.rows.filter((coupon) => couponValidAt(coupon, now));
  const overlay = offers.loading && shown.length === 0;

  const copy = async (coupon: CouponRecord) => {
    const copied = await copyToClipboard(coupon.property?.couponcode);
    // The bar says "copied" only for a code that reached the clipboard; a tap while it shows hides it.
    if (copied) setSnackbar((visible) => !visible);
    else setSnackbar(false);
  };

  return (
    <ScreenFrame
      testID="offer-screen"
      loading={overlay}
      overlays={
        <Snackbar
          visible={snackbar}
          onDismiss={() => setSnackbar(false)}
          action={{ label: StringTable.undotext }}
          testID="copied-snackbar"
        >
          {StringTable.copiedclipboard}
        </Snackbar>
      }
    >
      <RecordList
        list={{ rows: shown, refresh: offers.refresh, whileEmpty: true, overlayShown: overlay }}
        pullToRefresh={false}
        ListHeaderComponent={shown.length > 0 ? <OffersHeading /> : undefined}
        renderItem={({ item }) => (
          <CouponCard
            coupon={item}
            onOpen={() => navigation.open(RouteNames.OFFERDETAIL, { item })}
            onCopy={() => void copy(item)}
          />
        )}
        contentContainerStyle={styles.list}
        testID="offer-list"
      />
    </ScreenFrame>
  );
}
