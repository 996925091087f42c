import { useMemo } from 'react';
import { Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { ChoiceRow, useSingleChoice } from '../../components/ChoiceRow';
import { RecordList, uniqueRowKeys, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { showToast } from '../../platform/toast';
import { recordList } from '../../services/answerParsers';
import {
  FacilityListService,
  type FacilityRecord,
  facilityRecord,
} from '../../services/FacilityServices';
import { useFacilityStyles } from './FacilityScreen.styles';

/** The club's bookable facilities; one is chosen with its radio and booked with BOOK NOW. */
export default function FacilityScreen() {
  const navigation = useAppNavigation();
  const styles = useFacilityStyles();
  const list = useRecordList({
    load: () => FacilityListService(),
    parse: recordList(facilityRecord),
    timing: 'rowsAtOnce',
    overlayWhileEmpty: true,
    context: 'facility list read failed',
  });
  // Rows are chosen by their key, unique even where two entries carry one id.
  const keys = useMemo(() => uniqueRowKeys(list.rows), [list.rows]);
  const choice = useSingleChoice();
  const chosenId = list.rows[keys.findIndex((key) => key === choice.chosen)]?._id;

  const openFacilityBooking = () => {
    if (chosenId === undefined) {
      showToast(StringTable.pleaseselectfacility);
      return;
    }
    navigation.open(RouteNames.SELECTFACILITYSCREEN, { selectedItem: chosenId });
  };

  const renderFacilitiesItem = ({ item, index }: { item: FacilityRecord; index: number }) => {
    const key = keys[index] ?? `#${index}`;
    return (
      <Card style={styles.card}>
        <ChoiceRow
          chosen={choice.isChosen(key)}
          onChoose={() => choice.toggle(key)}
          markSize={24}
          testID="facility-row"
        >
          <Text style={styles.title} testID="facility-title">
            {item.title ?? ''}
          </Text>
          <Text style={styles.category} testID="facility-category">
            {item.category?.property?.name ?? ''}
          </Text>
        </ChoiceRow>
      </Card>
    );
  };

  return (
    <ScreenFrame loading={list.overlayShown} testID="facility-screen">
      <RecordList
        list={list}
        renderItem={renderFacilitiesItem}
        pullToRefresh={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          list.rows.length > 0 ? (
            <Button
              title={StringTable.booknowbtn}
              onPress={openFacilityBooking}
              style={styles.bookNow}
              testID="facility-book-now"
            />
          ) : undefined
        }
        testID="facility-list"
      />
    </ScreenFrame>
  );
}
