import { useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { NoRecordFound, RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { AntDesign, Entypo, Fontisto } from '../../platform/icons';
import { ResortLocation } from '../../services/ResortLocation';
import { recordList } from '../../services/answerParsers';
import { type ResortLocationRecord, resortLocationRecord } from '../../services/RouteRecords';
import { filterLocations } from './locationSearch';
import { selectLocationStyles as styles } from './SelectLocation.styles';

function LocationRow({
  item,
  onPick,
}: {
  item: ResortLocationRecord;
  onPick(item: ResortLocationRecord): void;
}) {
  return (
    <View style={styles.row} testID="location-row">
      {/* Only the radio picks: a touch on the name does nothing. */}
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: item.selected === true }}
        onPress={() => onPick(item)}
        style={styles.radio}
        testID="location-radio"
      >
        <Fontisto
          name={item.selected === true ? 'radio-btn-active' : 'radio-btn-passive'}
          size={20}
          color={ColorConstants.DEFALUTCOLOR}
        />
      </Pressable>
      <Text style={styles.name} testID="location-name">
        {item.locationname ?? ''}
      </Text>
    </View>
  );
}

/** The club's active resort locations, searchable by name; a pick opens a new booking form. */
export default function SelectLocation() {
  const navigation = useAppNavigation();
  const list = useRecordList({
    parse: recordList(resortLocationRecord),
    load: () => ResortLocation(),
    timing: 'rowsAtOnce',
    context: 'resort locations read failed',
  });
  // What the field shows, and the last text that was searched for (an emptied field keeps it).
  const [typed, setTyped] = useState('');
  const [searchText, setSearchText] = useState<string>();
  // A filter holds for the rows it was applied to: a fresh answer shows every location.
  const [applied, setApplied] = useState<{ rows: ResortLocationRecord[]; text: string }>();
  const shown =
    applied && applied.rows === list.rows ? filterLocations(list.rows, applied.text) : list.rows;

  const search = (text: string) => {
    if (text === '') return;
    setSearchText(text);
    setApplied({ rows: list.rows, text });
  };
  const cancelSearch = () => {
    setTyped('');
    setSearchText(undefined);
    setApplied(undefined);
    Keyboard.dismiss();
  };
  const pick = (record: ResortLocationRecord) => {
    navigation.replace(RouteNames.BOOKNOWSCREEN, { item: { ...record, selected: true } });
  };

  return (
    <ScreenFrame loading={list.loading} testID="select-location-screen">
      {list.rows.length > 0 ? (
        <View style={styles.searchBox}>
          <TextInput
            value={typed}
            onChangeText={(text) => {
              setTyped(text);
              search(text);
            }}
            placeholder={StringTable.search}
            placeholderTextColor={ColorConstants.GRAY_MEDIUM}
            selectionColor={ColorConstants.DEFALUTCOLOR}
            returnKeyType={AppConstants.DONE}
            autoCapitalize={AppConstants.NONE}
            autoCorrect={false}
            style={styles.searchInput}
            testID="location-search"
          />
          {searchText !== undefined ? (
            <Pressable accessibilityRole="button" onPress={cancelSearch} testID="search-cancel">
              <Entypo name="cross" size={23} color={ColorConstants.BLACK} />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => search(searchText ?? '')}
              testID="search-start"
            >
              <AntDesign name="search" size={23} color={ColorConstants.BLACK} />
            </Pressable>
          )}
        </View>
      ) : null}
      <RecordList
        list={{ rows: shown, refresh: list.refresh }}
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
