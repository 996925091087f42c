/*
 * Reads the signed-in member's vehicles and lists them as cards showing title, model and
 * registration. The shared list hook runs the load, parses the answer and supplies the loading
 * state for the overlay as well as the rows for the list. Pressing a card hands its whole record
 * to the detail screen, which therefore needs no read of its own.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Card } from '../../components/Card';
import { LabelValue } from '../../components/LabelValue';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { AssetService, assetList } from '../../services/AssetServices';
import { nonEmptyText } from '../../services/readers';
import type { AssetRecord } from '../../services/RouteRecords';
import { currentMember } from '../../services/session';

/** A value as the server sends it; nothing for a missing one. */
export const shown = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value);

/** The vehicles the club holds on record for the member; a card opens its sheet. */
export default function AssetScreen() {
  const navigation = useAppNavigation();
  const list = useRecordList({
    // The member is looked up inside the load, so each run uses whoever is signed in at that
    // moment. Without a usable id it returns undefined and sends no request, since the filter
    // would have no customer to match.
    load: async () => {
      const memberId = nonEmptyText((await currentMember())?._id);
      return memberId ? AssetService(memberId) : undefined;
    },
    parse: assetList,
    timing: 'rowsAfterDelay',
    context: 'assets failed',
  });
  // The record travels in the route parameters, so the sheet shows the values as they were when
  // the list was read.
  const viewDetails = (item: AssetRecord) =>
    navigation.open(RouteNames.ASSETDETAILSCREEN, { item });
  // Title, model and plate can each be missing; they pass through the same helper, which gives an
  // empty string for undefined but keeps a zero as "0".
  return (
    <ScreenFrame loading={list.loading} testID="asset-screen">
      <RecordList
        list={list}
        renderItem={({ item }) => (
          <Card onPress={() => viewDetails(item)} style={styles.card} testID="asset-card">
            <Text style={styles.title} testID="asset-title">
              {shown(item.title)}
            </Text>
            <LabelValue
              label={StringTable.model}
              value={shown(item.property?.model)}
              testID="asset-model"
            />
            <LabelValue
              label={StringTable.registrationnumber}
              value={shown(item.property?.license_plate)}
              testID="asset-registration"
            />
          </Card>
        )}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="asset-list"
      />
    </ScreenFrame>
  );
}

/**
 * Capitalising happens only in drawing: "family hatchback" shows as "Family Hatchback" while the
 * text itself stays unchanged.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
  card: { padding: 12 },
  title: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
    textTransform: AppConstants.CAPITALIZE,
  },
});
