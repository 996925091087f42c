/*
 * Shows the memberships on sale at the member's branch, headed by a card with the end date of the
 * member's own. The rows come from the list hook, which loads them by the branch id in the
 * session, while the date and the currency come from their own hooks and do not depend on that
 * answer. The loading flag is shared with the hook and, together with its answered flag, picks
 * between list, bare overlay and empty state. Pressing a card's link hands its record to the
 * payment screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Card } from '../../components/Card';
import { LabelValue } from '../../components/LabelValue';
import { NoRecordFound, RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { Ionicons } from '../../platform/icons';
import { recordList } from '../../services/answerParsers';
import { isServerId } from '../../services/idPath';
import { getByMembershipService } from '../../services/MemberServices';
import { readText } from '../../services/readers';
import { type MembershipRecord, membershipRecord } from '../../services/RouteRecords';
import { currentMember, useSignedInMember } from '../../services/session';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { ArrowLink, CardBanner, cardTextStyles } from './MembershipCardParts';
import {
  cardJoiningFeeText,
  membershipDurationText,
  recurringRateText,
  validUntilText,
} from './membershipTexts';

/** The branch's memberships, under the date until which the member's own one is valid. */
export default function MembershipScreen() {
  const navigation = useAppNavigation();
  const currency = useMemberCurrency();
  // Feeds the date in the header card. The load below reads the session again by itself, so it
  // does not rely on this value being there yet.
  const { member } = useSignedInMember();
  // Up from the start: until the first answer there is nothing to show but the overlay.
  const [loading, setLoading] = useState(true);
  const list = useRecordList({
    // The branch id is checked before it reaches the service. If it is missing or malformed no
    // request is sent, and the load gives undefined, which ends in the empty state.
    load: async () => {
      const branchId = (await currentMember())?.branchid?._id;
      return isServerId(branchId) ? getByMembershipService(branchId) : undefined;
    },
    parse: recordList(membershipRecord),
    timing: 'rowsAfterDelay',
    overlay: { loading, setLoading },
    context: 'memberships failed',
  });

  // Despite its name this reads nothing: it opens the next screen with the whole record, so that
  // screen can draw rate and fee without a request.
  const getmembershipList = (item: MembershipRecord) =>
    navigation.open(RouteNames.MEMBERSHIPPAYMENTSCREEN, { item });

  const renderList = (item: MembershipRecord) => {
    const property = item.property;
    // Worked out before the card because it decides whether its line exists at all. An empty rate
    // drops the line, whereas the fee line below is always drawn and shows "---" for a fee that is
    // missing or 0.
    const rate = recurringRateText(currency, property?.recurringrate);
    return (
      <Card testID="membership-card">
        <CardBanner images={property?.banner_image} />
        <Text style={cardTextStyles.name} testID="membership-name">
          {readText(property?.membershipname)}
        </Text>
        <LabelValue
          label={StringTable.duration}
          value={membershipDurationText(property?.tenure, property?.period)}
          testID="membership-duration"
        />
        {rate ? (
          <Text style={cardTextStyles.line} testID="membership-rate">
            {rate}
          </Text>
        ) : null}
        <View style={cardTextStyles.lastLine}>
          <Text style={cardTextStyles.line} testID="membership-fee">
            {cardJoiningFeeText(currency, property?.joiningfee)}
          </Text>
          <ArrowLink
            title="Renew Membership"
            onPress={() => getmembershipList(item)}
            testID="renew-membership"
          />
        </View>
      </Card>
    );
  };

  // Built once per drawing and given to the list as its header, so it scrolls with the cards. Its
  // date belongs to the signed-in member, not to any row, and reads "---" when the member has no
  // end date.
  const validUntil = (
    <Card style={styles.validCard} testID="membership-valid-card">
      <View style={styles.band}>
        <Ionicons name="happy-outline" size={34} color={ColorConstants.WHITE} />
      </View>
      <View style={styles.validTexts}>
        <Text style={styles.validLabel}>{StringTable.membershipvalid}</Text>
        <Text style={styles.validDate} testID="membership-valid-until">
          {validUntilText(member?.membershipend)}
        </Text>
      </View>
      {/* Drawn as the club has it; renewing is done with the club, not here. */}
      <View style={styles.renew}>
        <Text style={styles.renewText}>{StringTable.renew}</Text>
      </View>
    </Card>
  );

  // Three outcomes. Once a list has been accepted, even an empty one, the header card shows, and
  // empty={null} keeps "No record found" away from it. While loading, nothing is drawn under the
  // overlay. If loading has ended without an accepted answer, after a failed or refused read, the
  // empty state stands alone.
  return (
    <ScreenFrame testID="membership-screen" loading={loading}>
      {list.answered ? (
        <RecordList
          list={list}
          pullToRefresh={false}
          empty={null}
          ListHeaderComponent={validUntil}
          renderItem={({ item }) => renderList(item)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={cardTextStyles.list}
          testID="membership-list"
        />
      ) : loading ? null : (
        <NoRecordFound />
      )}
    </ScreenFrame>
  );
}

/**
 * The valid card drops its padding and clips its overflow so that the coloured band, stretched to
 * the full height, reaches the rounded edge of the card.
 */
const styles = StyleSheet.create({
  validCard: {
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
    padding: 0,
    overflow: 'hidden',
  },
  band: {
    alignSelf: AppConstants.STRETCH,
    justifyContent: AppConstants.CENTER,
    paddingHorizontal: 22,
    paddingVertical: 18,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
  },
  validTexts: { flex: 1, paddingHorizontal: 12 },
  validLabel: { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.TAUPE_GRAY },
  validDate: {
    marginTop: 4,
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  renew: {
    marginRight: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
  },
  renewText: {
    fontSize: FontConstants.FONT_SIZE_12,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.WHITE,
  },
});
