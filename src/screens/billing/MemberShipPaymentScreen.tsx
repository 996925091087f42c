/*
 * Shows the terms of the membership handed over in the route: its name, its recurring rate if
 * there is one, and its joining fee, with amounts in the member's currency. Nothing is paid or
 * sent from here; the one button opens the support ticket screen. The screen keeps no state of its
 * own and builds its texts anew on each render.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { Ionicons } from '../../platform/icons';
import { readText } from '../../services/readers';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { BottomButton } from './MembershipCardParts';
import { recurringRateText, termsJoiningFeeText } from './membershipTexts';

/** The terms of one membership, and the way to ask the club about it. */
export default function MemberShipPaymentScreen({
  route,
}: AppScreenProps<'MemberShipPaymentScreen'>) {
  const navigation = useAppNavigation();
  const currency = useMemberCurrency();
  // The item must be in the route's params, but its property may be missing; the optional reads
  // below then pass undefined to the text helpers.
  const property = route.params.item.property;
  // An empty result drops the whole line, margin included, while the fee line is drawn in every
  // case.
  const rate = recurringRateText(currency, property?.recurringrate);
  return (
    <ScreenFrame testID="membership-terms-screen">
      <View style={styles.block}>
        <Image source={ImageAssets.PAYMENT_GREY_ICON_BIG} style={styles.icon} />
        <Text style={styles.name} testID="terms-name">
          {readText(property?.membershipname)}
        </Text>
        {rate ? (
          <Text style={styles.line} testID="terms-rate">
            {rate}
          </Text>
        ) : null}
        <Text style={styles.line} testID="terms-fee">
          {termsJoiningFeeText(currency, property?.joiningfee)}
        </Text>
      </View>
      <BottomButton
        title={StringTable.contactsupport}
        icon={<Ionicons name="arrow-forward" size={22} color={ColorConstants.WHITE} />}
        onPress={() => navigation.open(RouteNames.SUPPORTTICKETSCREEN)}
        testID="contact-support"
      />
    </ScreenFrame>
  );
}

/**
 * Declared after the component that uses it, which works because the styles are read only when it
 * renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  block: { alignItems: AppConstants.CENTER, marginTop: 30, paddingHorizontal: 20 },
  icon: { width: 70, height: 70 },
  name: {
    marginTop: 12,
    textAlign: AppConstants.CENTER,
    fontSize: FontConstants.FONT_SIZE_22,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.DEFALUTCOLOR,
  },
  line: { marginTop: 8, fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK },
});
