/*
 * Draws a page whose single term is written into the code: a down payment, once, of 10000. A local
 * flag holds the tick and decides the icon and the accessibility state of the checkbox. The button
 * does not look at it and opens the home route either way. No service is read and no route
 * parameter taken, so the amount and its rupee sign are the same for every member.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Card } from '../../components/Card';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { FontAwesome, Ionicons, MaterialCommunityIcons } from '../../platform/icons';
import { BottomButton } from './MembershipCardParts';

/** One fixed down-payment term of a club membership; it takes no payment and sends nothing. */
export default function PaymentTermsScreen() {
  // Opening the home route from here leaves HomeScreen alone on the stack, as the test of this
  // page expects, instead of putting a second one on top.
  const navigation = useAppNavigation();
  // Lives only as long as the mounted page, so each new visit begins unticked. The press handler
  // flips the latest value through an updater function; two quick presses go false, true, false
  // even if no render falls between them.
  const [ticked, setTicked] = useState(false);
  // The button stands beside the ScrollView, not in it, and so does not scroll away with the term.
  // The checkbox icon is 26 wide, and a hitSlop of 8 on each side makes it answer to touches
  // across about 26 + 2 × 8 = 42.
  return (
    <ScreenFrame testID="payment-terms-screen">
      <View style={styles.block}>
        <Image source={ImageAssets.PAYMENT_GREY_ICON} style={styles.icon} />
        <Text style={styles.title}>Club Membership</Text>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <Card style={styles.term}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            accessibilityLabel="Down payment"
            onPress={() => setTicked((mark) => !mark)}
            hitSlop={8}
            testID="down-payment-check"
          >
            <MaterialCommunityIcons
              name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={26}
              color={ColorConstants.DEFALUTCOLOR}
            />
          </Pressable>
          <View style={styles.termTexts}>
            <Text style={styles.termName}>Down payment</Text>
            <Text style={styles.period}>Period : Once</Text>
          </View>
          <View style={styles.amount}>
            <FontAwesome name="rupee" size={16} color={ColorConstants.BLACK} />
            <Text style={styles.amountText}>10000</Text>
          </View>
        </Card>
      </ScrollView>
      <BottomButton
        title="Proceed to pay"
        icon={
          <Ionicons name="arrow-forward-circle-outline" size={24} color={ColorConstants.WHITE} />
        }
        onPress={() => navigation.open(RouteNames.HOMESCREEN)}
        testID="proceed-to-pay"
      />
    </ScreenFrame>
  );
}

/**
 * In the term's row, flex: 1 on termTexts takes the width left over by the checkbox and the
 * amount, which pushes the amount to the far edge. The bottom padding of 90 leaves empty space
 * below the card at the end of the scroll.
 */
const styles = StyleSheet.create({
  block: { alignItems: AppConstants.CENTER, marginTop: 30 },
  icon: { width: 70, height: 70 },
  title: {
    marginTop: 12,
    fontSize: FontConstants.FONT_SIZE_22,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.DEFALUTCOLOR,
  },
  scroll: { paddingTop: 10, paddingBottom: 90 },
  term: { flexDirection: AppConstants.ROW, alignItems: AppConstants.CENTER, height: 100 },
  termTexts: { flex: 1, marginLeft: 12 },
  termName: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  period: { marginTop: 4, fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.TAUPE_GRAY },
  amount: { flexDirection: AppConstants.ROW, alignItems: AppConstants.CENTER },
  amountText: { marginLeft: 4, fontSize: FontConstants.FONT_SIZE_18, color: ColorConstants.BLACK },
});
