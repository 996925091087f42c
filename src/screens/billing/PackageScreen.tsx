/*
 * Shows the packages of the signed-in member's branch as cards, each leading to its detail page.
 * The list hook loads and parses the records, while the loading flag lives in this component and
 * is shared with the hook, which ends the overlay through it. What is drawn depends on that flag
 * and on whether the hook has an answer. A pressed card hands its whole record to the next screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Card } from '../../components/Card';
import { LabelValue } from '../../components/LabelValue';
import { NoRecordFound, RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { recordList } from '../../services/answerParsers';
import { isServerId } from '../../services/idPath';
import { getPackageService } from '../../services/MemberServices';
import { readText } from '../../services/readers';
import { type MembershipRecord, membershipRecord } from '../../services/RouteRecords';
import { currentMember } from '../../services/session';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { ArrowLink, CardBanner, cardTextStyles } from './MembershipCardParts';
import { packageCostText, packageDurationText } from './membershipTexts';

/** The packages of the member's branch: bundles of services for a number of months. */
export default function PackageScreen() {
  const navigation = useAppNavigation();
  const currency = useMemberCurrency();
  // Up from the start: until the first answer there is nothing to show but the overlay.
  const [loading, setLoading] = useState(true);
  const list = useRecordList({
    load: async () => {
      // The member is looked up inside the load, so each load uses the branch held at that moment.
      // Without a member, or with an id that fails the check, no request is sent.
      const branchId = (await currentMember())?.branchid?._id;
      return isServerId(branchId) ? getPackageService(branchId) : undefined;
    },
    parse: recordList(membershipRecord),
    timing: 'rowsAfterDelay',
    overlay: { loading, setLoading },
    context: 'packages failed',
  });

  // The full record travels in the params, not just its id, because the detail page draws from it
  // without reading again.
  const onPresstoPackageDetails = (packageDetails: MembershipRecord) =>
    navigation.open(RouteNames.PACKAGEDETAILSCREEN, { packageDetails });

  const renderList = (item: MembershipRecord) => {
    const property = item.property;
    return (
      <Card testID="package-card">
        <CardBanner images={property?.banner_image} />
        <Text style={cardTextStyles.name} testID="package-name">
          {readText(property?.membershipname)}
        </Text>
        <LabelValue
          label={StringTable.duration}
          value={packageDurationText(property?.tenure)}
          testID="package-duration"
        />
        <View style={cardTextStyles.lastLine}>
          <Text style={styles.cost} testID="package-cost">
            {packageCostText(currency, property?.cost)}
          </Text>
          <ArrowLink
            title={StringTable.viewdetails}
            onPress={() => onPresstoPackageDetails(item)}
            testID="view-package"
          />
        </View>
      </Card>
    );
  };

  // There are three states. Once answered, the list is mounted, and an empty answer draws nothing
  // because its empty element is null. While unanswered and loading, the body stays blank under
  // the overlay. Unanswered with loading over means the read failed or was refused, and "no
  // record" is shown. Testing the row count instead of the answered flag would mix up the first
  // and last cases.
  return (
    <ScreenFrame testID="package-screen" loading={loading}>
      {list.answered ? (
        <RecordList
          list={list}
          pullToRefresh={false}
          empty={null}
          renderItem={({ item }) => renderList(item)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[cardTextStyles.list, styles.list]}
          testID="package-list"
        />
      ) : loading ? null : (
        <NoRecordFound />
      )}
    </ScreenFrame>
  );
}

/**
 * The list style comes after the shared card list style in the array, so its top padding of 10
 * wins over a paddingTop set there.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 10 },
  cost: {
    fontSize: FontConstants.FONT_SIZE_20,
    fontWeight: FontConstants.FONT_WEIGHT_REGULAR,
    color: ColorConstants.BLACK,
  },
});
