/*
 * Draws one coupon entirely from the record in the route parameters, so opening it reads no coupon
 * again. Only the currency comes from elsewhere, through its hook, and is put before the value.
 * Each part has its own fallback for a missing field, so a sparse record still gives a full page.
 */
import { Text } from 'react-native';

import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { DetailDescription } from '../../components/DetailDescription';
import { DetailPage } from '../../components/DetailPage';
import { ImageAssets } from '../../config/ImageAssets';
import { StringTable } from '../../languages/StringTable';
import { nonBlankText, readText } from '../../services/readers';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { amountWithDecimals } from '../../utils/amounts';
import { formatDate } from '../../utils/dates';
import { offerStyles as styles } from './offerStyles';

/** One coupon of the offers: its value, code, validity and usage conditions. */
export default function OfferDetail({ route }: AppScreenProps<'OfferDetail'>) {
  const currency = useMemberCurrency();
  const property = route.params.item.property;
  // An empty result picks the other validity text below, which is also what a coupon without an
  // end date gets. With a date the long form is used, for example "Valid Until June 30, 2027".
  const end = formatDate(property?.end_date, 'LL');
  return (
    <DetailPage
      testID="offer-detail"
      picture={{ source: ImageAssets.COUPON, inset: 150, height: 150, top: 20 }}
    >
      <Text style={styles.value} testID="offer-value">
        {amountWithDecimals(currency, property?.value)}
      </Text>
      <Text style={styles.detailCode} testID="offer-code">
        {readText(property?.couponcode)}
      </Text>
      <Text style={styles.validity} testID="offer-validity">
        {end ? `${StringTable.validuntiltext}${end}` : StringTable.couponcodeexpiretetx}
      </Text>
      <Text style={styles.conditions} accessibilityRole="header">
        {`${StringTable.usageconditions} :`}
      </Text>
      <DetailDescription
        html={nonBlankText(property?.description)}
        emptyText={StringTable.noinstructionsavailable}
        testID="offer"
      />
    </DetailPage>
  );
}
