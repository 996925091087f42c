import {
  FlatList,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';

// A row of tabs inside a screen, the chosen one underlined in the brand colour.
//
//   <TabStrip
//     tabs={[{ key: 'history', label: StringTable.historytext }, ...]}
//     selected={tab}
//     onSelect={(key) => setTab(key)}
//     testID="payment-tabs"
//   />
//
// `fixed` (the default): a white row as wide as the window, 60 high, the tabs sharing it
// equally, the chosen one with a bottom border of 3. `scrolling`: the tabs side by side in a
// row that scrolls sideways, the chosen label bold in the brand colour over an underline of 2,
// the others in TAUPE_GRAY; only the tabs in and near view are drawn, so that a strip of
// thousands of categories costs what a screenful costs. `uppercase` draws the labels in
// capitals; `chosenLabelStyle` is laid over the chosen label, and `width` narrows a fixed row
// (a card's). `tabStyle` and `chosenTabStyle` are laid over every tab and the chosen one (a
// width, another underline), `rowStyle` over the scrolling row's content. A tab's testID is
// `${testID}-${key}`; the strip calls `onSelect` on every tap, the chosen tab's included.

export interface Tab {
  key: string;
  label: string;
}

export interface TabStripProps {
  tabs: readonly Tab[];
  selected: string | undefined;
  onSelect(key: string, index: number): void;
  kind?: 'fixed' | 'scrolling';
  uppercase?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  chosenLabelStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  chosenTabStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  /** The width of a fixed row, the window's unless given. */
  width?: number;
  testID?: string;
}

export function TabStrip({
  tabs,
  selected,
  onSelect,
  kind = 'fixed',
  uppercase = false,
  style,
  labelStyle,
  chosenLabelStyle,
  tabStyle,
  chosenTabStyle,
  rowStyle,
  width,
  testID,
}: TabStripProps) {
  const window = useWindowDimensions();
  const rowWidth = width ?? window.width;
  const fixed = kind === 'fixed';
  const drawTab = (tab: Tab, index: number) => {
    const chosen = tab.key === selected;
    return (
      <Pressable
        key={tab.key}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
        // The web reads only the ARIA form of the state.
        aria-selected={chosen}
        testID={testID && `${testID}-${tab.key}`}
        onPress={() => onSelect(tab.key, index)}
        style={[
          fixed
            ? [styles.fixedTab, { width: rowWidth / Math.max(tabs.length, 1) }]
            : styles.scrollTab,
          chosen && (fixed ? styles.fixedChosen : styles.scrollChosen),
          tabStyle,
          chosen && chosenTabStyle,
        ]}
      >
        <Text
          style={[
            styles.label,
            !fixed && (chosen ? styles.scrollChosenLabel : styles.scrollLabel),
            uppercase && styles.uppercase,
            labelStyle,
            chosen && chosenLabelStyle,
          ]}
        >
          {tab.label}
        </Text>
      </Pressable>
    );
  };
  if (fixed) {
    return (
      <View
        style={[styles.fixedRow, { width: rowWidth }, style]}
        testID={testID}
        accessibilityRole="tablist"
      >
        {tabs.map(drawTab)}
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      data={tabs}
      // A key the server gives twice must not make two tabs one.
      keyExtractor={(tab, index) => `${index}:${tab.key}`}
      renderItem={({ item, index }) => drawTab(item, index)}
      // A change of the chosen tab redraws the tabs shown.
      extraData={selected}
      initialNumToRender={12}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      // As high as its tabs: a list beside it in the column takes the room that is left.
      style={[styles.scrollStrip, style]}
      contentContainerStyle={[styles.scrollRow, rowStyle]}
      testID={testID}
      accessibilityRole="tablist"
    />
  );
}

const styles = StyleSheet.create({
  fixedRow: {
    flexDirection: AppConstants.ROW,
    height: 60,
    backgroundColor: ColorConstants.WHITE,
  },
  fixedTab: { alignItems: AppConstants.CENTER, justifyContent: AppConstants.CENTER },
  fixedChosen: { borderBottomWidth: 3, borderBottomColor: ColorConstants.DEFALUTCOLOR },
  scrollStrip: { flexGrow: 0, flexShrink: 0 },
  scrollRow: { paddingHorizontal: 10 },
  scrollTab: { paddingHorizontal: 12, paddingVertical: 10 },
  scrollChosen: { borderBottomWidth: 2, borderBottomColor: ColorConstants.DEFALUTCOLOR },
  label: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK },
  scrollLabel: { color: ColorConstants.TAUPE_GRAY },
  scrollChosenLabel: {
    color: ColorConstants.DEFALUTCOLOR,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
  },
  uppercase: { textTransform: AppConstants.UPPERCASE },
});
