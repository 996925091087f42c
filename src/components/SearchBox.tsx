import { useMemo, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';
import { ImageAssets } from '../config/ImageAssets';
import { StringTable } from '../languages/StringTable';
import { AntDesign, Entypo } from '../platform/icons';
import { textHolds } from '../services/readers';

// A search box over a list, and the text filter behind it (locations, products, the team).
//
//   const filter = useTextFilter(list.rows, (record) => record.locationname);
//   {list.rows.length > 0 ? <SearchBox filter={filter} button="cross" testID="location-search" /> : null}
//   <RecordList list={{ rows: filter.shown, refresh: list.refresh }} ... />
//
// The filter: each change of the text that leaves it non-empty shows the rows whose field
// holds the text anywhere, whatever the capitals, in the list's order; a change that empties
// the field changes nothing (the last filter stays). The filter holds for the rows it was
// applied to: a fresh list (an answer, a tab) shows all its rows, the text staying in the
// field, until the text changes or `searchAgain` applies it again. A row whose field is no
// text matches nothing.
//
// The box's button: "cross" shows a cross while a search text is held, which forgets it and
// shows every row (`dismissKeyboard` also closes the keyboard), and a magnifier otherwise,
// which applies the held text again (none: nothing); "picture" always shows the search
// picture, which applies the last search text again. testIDs: `${testID}` for the field,
// `search-cancel` and `search-start` for the cross and the magnifier, `${testID}-button` for
// the picture.

export interface TextFilter<Row> {
  /** The rows to draw. */
  shown: Row[];
  /** What the field shows. */
  typed: string;
  /** The last non-empty text searched for, none after a cancel. */
  searchText: string | undefined;
  onChangeText(text: string): void;
  searchAgain(): void;
  cancel(): void;
}

export function useTextFilter<Row>(rows: Row[], field: (row: Row) => unknown): TextFilter<Row> {
  const [typed, setTyped] = useState('');
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const [applied, setApplied] = useState<{ rows: Row[]; text: string }>();
  const current = applied && applied.rows === rows ? applied : undefined;
  const shown = useMemo(
    () => (current ? rows.filter((row) => textHolds(field(row), current.text)) : rows),
    // The field reader is the screen's own, fixed for its rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, current],
  );
  const search = (text: string | undefined) => {
    if (!text) return;
    setSearchText(text);
    setApplied({ rows, text });
  };
  return {
    shown,
    typed,
    searchText,
    onChangeText: (text) => {
      setTyped(text);
      search(text);
    },
    searchAgain: () => search(searchText),
    cancel: () => {
      setTyped('');
      setSearchText(undefined);
      setApplied(undefined);
    },
  };
}

export interface SearchBoxProps {
  filter: TextFilter<unknown>;
  button: 'cross' | 'picture';
  dismissKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function SearchBox({
  filter,
  button,
  dismissKeyboard = false,
  style,
  inputStyle,
  testID,
}: SearchBoxProps) {
  let action;
  if (button === 'picture') {
    action = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={StringTable.search}
        onPress={filter.searchAgain}
        style={styles.pictureButton}
        testID={testID && `${testID}-button`}
      >
        <Image source={ImageAssets.SEARCH} style={styles.picture} />
      </Pressable>
    );
  } else if (filter.searchText !== undefined) {
    action = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={StringTable.search}
        onPress={() => {
          filter.cancel();
          if (dismissKeyboard) Keyboard.dismiss();
        }}
        testID="search-cancel"
      >
        <Entypo name="cross" size={23} color={ColorConstants.BLACK} />
      </Pressable>
    );
  } else {
    action = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={StringTable.search}
        onPress={filter.searchAgain}
        testID="search-start"
      >
        <AntDesign name="search" size={23} color={ColorConstants.BLACK} />
      </Pressable>
    );
  }
  return (
    <View style={[styles.box, style]}>
      <TextInput
        value={filter.typed}
        onChangeText={filter.onChangeText}
        placeholder={StringTable.search}
        placeholderTextColor={ColorConstants.GRAY_MEDIUM}
        selectionColor={ColorConstants.DEFALUTCOLOR}
        returnKeyType={AppConstants.DONE}
        autoCapitalize={AppConstants.NONE}
        autoCorrect={false}
        accessibilityLabel={StringTable.search}
        style={[styles.input, inputStyle]}
        testID={testID}
      />
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
    borderWidth: 1,
    borderColor: ColorConstants.GRANITE_GRAY,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 45, fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.BLACK },
  pictureButton: {
    width: 44,
    height: 44,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  picture: { width: 20, height: 20, tintColor: ColorConstants.TAUPE_GRAY },
});
