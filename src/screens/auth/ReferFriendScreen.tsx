/*
 * Shows the stored member's referrals as cards and offers "+" to add one. useRecordList calls
 * load, checks the answer with parse and keeps the rows and the loading state; RecordList draws
 * them through ReferralRow. The same loading state covers the screen and hides "+". Since every
 * focus loads again, a referral just sent appears when the form closes.
 */
import { Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { PlusButton } from '../../components/PlusButton';
import { RouteNames } from '../../config/RouteNames';
import { MemberLanguage, StringTable } from '../../languages/StringTable';
import { recordList } from '../../services/answerParsers';
import { currentMember } from '../../services/session';
import {
  ReferFriendFromListService,
  type ReferralRecord,
  referralRecord,
} from '../../services/ReferFriendServices';
import { formatDate } from '../../utils/dates';
import { referFriendStyles as styles } from './ReferFriendScreen.styles';

/**
 * Every part of property may be absent. A record without it still draws a card, with three blank
 * lines above the date, which reads like "Invitation: November 2, 2024".
 */
function ReferralRow({ item }: { item: ReferralRecord }) {
  const property = item.property;
  return (
    <View style={styles.card} testID="referral-row">
      <Text style={styles.name}>{property?.fullname ?? ''}</Text>
      <Text style={styles.line}>{property?.mobile ?? ''}</Text>
      <Text style={styles.line}>{property?.primaryemail ?? ''}</Text>
      <Text style={styles.line}>
        {`${StringTable.invitation}: ${formatDate(item.createdAt, 'LL')}`}
      </Text>
    </View>
  );
}

/** The friends the member has referred, oldest first, with "+" to refer another. */
export default function ReferFriendScreen() {
  const navigation = useAppNavigation();
  // Loaded when mounted and on every focus, the first included: both answers give the same rows.
  const list = useRecordList({
    parse: recordList(referralRecord),
    loadOnFocus: true,
    context: 'referral list failed',
    load: async ({ reason }) => {
      // Runs for the loads on mounting and on focus, but not for a pull to refresh.
      if (reason !== 'refresh') MemberLanguage();
      // Read anew for each load, so the rows belong to whoever is stored at that moment.
      const member = await currentMember();
      // Without a stored member there is nothing to ask for.
      if (!member) return undefined;
      return ReferFriendFromListService(member._id ?? '');
    },
  });
  // Stays false during a pull to refresh, so neither the overlay appears nor "+" disappears then.
  const busy = list.loading;

  return (
    <ScreenFrame testID="refer-friend-screen" loading={busy}>
      <RecordList
        list={list}
        renderItem={({ item }) => <ReferralRow item={item} />}
        contentContainerStyle={styles.list}
        testID="referral-list"
      />
      {busy ? null : (
        <PlusButton
          onPress={() => navigation.open(RouteNames.REFERFRIENDREQUEST)}
          testID="add-referral"
        />
      )}
    </ScreenFrame>
  );
}
