/*
 * Reads the stored member whenever the screen gains focus, takes the currency and the id from it,
 * and asks the server for that member's balance. The two texts fill separately: the currency as
 * soon as the member is known, the balance only from an answer that walletBalanceOf can read.
 * Without an id or after a failed call the overlay ends at once, otherwise after ROWS_DELAY_MS. A
 * balance already shown stays when a later read gives none.
 */
import { useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation, useOnFocus } from '../../app/navigation/appNavigation';
import { ROWS_DELAY_MS, useLater } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ColorConstants } from '../../config/ColorConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { recordError } from '../../platform/crashReporter';
import { Ionicons, MaterialCommunityIcons } from '../../platform/icons';
import { callServer } from '../../services/serverCall';
import { nonEmptyText } from '../../services/readers';
import { currentMember } from '../../services/session';
import { walletBalanceOf, WalletBalance, walletMemberList } from '../../services/WalletServices';
import { getCurrency } from '../../utils/getCurrency';
import { walletStyles as styles } from './walletStyles';

/** The member's wallet balance, and the way to its transactions. */
export default function WalletScreen() {
  const navigation = useAppNavigation();
  const later = useLater();
  const [loading, setLoading] = useState(false);
  // Number or text, drawn through String() without rounding or added decimals; 0 stands until a
  // read gives a balance.
  const [balance, setBalance] = useState<number | string>(0);
  const [currency, setCurrency] = useState('');

  // On every focus, the first included (also back from the transactions).
  const load = async () => {
    setLoading(true);
    // Declared outside the try so the check after it can see it. If reading the member throws, it
    // is still undefined and leaves by the same way as a member without an id.
    let memberId: string | undefined;
    try {
      const member = await currentMember();
      setCurrency(getCurrency(member?.branchid?.currency));
      memberId = nonEmptyText(member?._id);
    } catch (error) {
      recordError(error);
    }
    if (!memberId) {
      setLoading(false);
      return;
    }
    const id = memberId;
    const outcome = await callServer(() => WalletBalance(id), {
      parse: walletMemberList,
      context: 'wallet balance failed',
    });
    if (outcome.kind === 'failed') {
      setLoading(false);
      return;
    }
    // Compared with undefined, not by truthiness: a balance of 0 is a value and must replace an
    // older one.
    const read = outcome.kind === 'good' ? walletBalanceOf(outcome.data) : undefined;
    if (read !== undefined) setBalance(read);
    later(() => setLoading(false), ROWS_DELAY_MS);
  };
  useOnFocus(() => void load());

  return (
    <ScreenFrame testID="wallet-screen" loading={loading}>
      <ScrollView contentContainerStyle={styles.centre}>
        <Image source={ImageAssets.WALLET_ICON_BIG} style={styles.walletPicture} />
        <Text style={styles.title}>View/Add Money</Text>
        <Text style={styles.subtitle}>Your Wallet balance is</Text>
        <View style={styles.balanceLine} testID="wallet-balance">
          <Text style={styles.balance}>{currency}</Text>
          <Text style={[styles.balance, styles.gap]} testID="wallet-balance-value">
            {String(balance)}
          </Text>
        </View>
      </ScrollView>
      <TouchableOpacity
        style={styles.historyCard}
        onPress={() => navigation.open(RouteNames.WALLETTRANSACTION)}
        accessibilityRole="button"
        testID="wallet-history"
      >
        <Ionicons name="wallet" size={28} color={ColorConstants.DEFALUTCOLOR} />
        <View style={styles.historyText}>
          <Text style={styles.historyTitle}>Transaction history</Text>
          <Text style={styles.historySubtitle}>View your transaction history</Text>
        </View>
        <MaterialCommunityIcons
          name="chevron-right"
          size={26}
          color={ColorConstants.DEFALUTCOLOR}
        />
      </TouchableOpacity>
    </ScreenFrame>
  );
}
