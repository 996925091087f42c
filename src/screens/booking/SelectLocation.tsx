/*
 * Lists the resort locations, narrows them by name and hands the picked one to a new booking form.
 * Rows go from `useRecordList` through `useTextFilter` into `RecordList`, so a search works on
 * rows already loaded and sends no request itself.
 */
import { Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { ChoiceRow } from '../../components/ChoiceRow';
import { NoRecordFound, RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { SearchBox, useTextFilter } from '../../components/SearchBox';
import { AppConstants } from '../../config/AppConstants';
import { RouteNames } from '../../config/RouteNames';
import { ResortLocation } from '../../services/ResortLocation';
import { recordList } from '../../services/answerParsers';
import { type ResortLocationRecord, resortLocationRecord } from '../../services/RouteRecords';
import { useSelectLocationStyles } from './SelectLocation.styles';

/**
 * A name that is not text is drawn as an empty string, so the row and its radio remain. Only a
 * `selected` of exactly true fills the radio.
 */
function LocationRow({
  item,
  onPick,
}: {
  item: ResortLocationRecord;
  onPick(item: ResortLocationRecord): void;
}) {
  const styles = useSelectLocationStyles();
  return (
    // Only the radio picks: a touch on the name does nothing.
    <ChoiceRow
      chosen={item.selected === true}
      onChoose={() => onPick(item)}
      target="mark"
      mark="fontisto"
      markSize={20}
      style={styles.row}
      markStyle={styles.radio}
      testID="location-row"
      markTestID="location-radio"
    >
      <Text style={styles.name} testID="location-name">
        {typeof item.locationname === 'string' ? item.locationname : ''}
      </Text>
    </ChoiceRow>
  );
}

/** The club's active resort locations, searchable by name; a pick opens a new booking form. */
export default function SelectLocation() {
  const styles = useSelectLocationStyles();
  const navigation = useAppNavigation();
  const list = useRecordList({
    parse: recordList(resortLocationRecord),
    // The arrow looks `ResortLocation` up at each call and passes no arguments on to it.
    load: () => ResortLocation(),
    timing: 'rowsAtOnce',
    context: 'resort locations read failed',
  });
  // A filter holds for the rows it was applied to: a fresh answer shows every location.
  const filter = useTextFilter(list.rows, (record) => record.locationname);
  // The mark goes on a copy, leaving the list's own record as it was. `replace` takes this screen
  // off the stack, so going back from the new form leads to whatever lay under the list.
  const pick = (record: ResortLocationRecord) => {
    navigation.replace(RouteNames.BOOKNOWSCREEN, { item: { ...record, selected: true } });
  };

  // The search box depends on all loaded rows, not on the filtered ones. A search without a match
  // empties the list but must leave the box, or the member could not undo it.
  return (
    <ScreenFrame loading={list.loading} testID="select-location-screen">
      {list.rows.length > 0 ? (
        <SearchBox
          filter={filter}
          button="cross"
          dismissKeyboard
          style={styles.searchBox}
          testID="location-search"
        />
      ) : null}
      <RecordList
        list={{ rows: filter.shown, refresh: list.refresh }}
        renderItem={({ item }) => <LocationRow item={item} onPick={pick} />}
        empty={<NoRecordFound top={50} />}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps={AppConstants.ALWAYS}
        testID="location-list"
      />
    </ScreenFrame>
  );
}
