import { type ReactNode, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';
import { Entypo } from '../platform/icons';

// An accordion where at most one row is open: a tap on a closed row opens it and closes the
// others, a tap on the open row's head closes it.
//
//   const open = useSingleOpen();
//   ...renderItem={({ item }) => (
//     <AccordionRow
//       title={item.title}
//       open={open.isOpen(item.key)}
//       onToggle={() => open.toggle(item.key)}
//       testID="usage-row"
//     >
//       <LabelValue label={StringTable.entitled} value={`${item.total} (${StringTable.free})`} />
//     </AccordionRow>
//   )}
//
// Rows are told apart by a key of the screen's (a list key, unique within the list).

export function useSingleOpen(): { isOpen(key: string): boolean; toggle(key: string): void } {
  const [openKey, setOpenKey] = useState<string | undefined>(undefined);
  return {
    isOpen: (key) => openKey === key,
    toggle: (key) => setOpenKey((was) => (was === key ? undefined : key)),
  };
}

export interface AccordionRowProps {
  title: string;
  open: boolean;
  onToggle(): void;
  /** The panel under the open row's head. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Adds to the head's look (a card of its own, a fixed height). */
  headStyle?: StyleProp<ViewStyle>;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AccordionRow({
  title,
  open,
  onToggle,
  children,
  style,
  headStyle,
  panelStyle,
  testID,
}: AccordionRowProps) {
  return (
    <View style={style} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={[styles.head, headStyle]}
        testID={testID && `${testID}-head`}
      >
        <Text style={styles.title}>{title}</Text>
        <Entypo
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={ColorConstants.BLACK}
        />
      </TouchableOpacity>
      {open ? (
        <View style={[styles.panel, panelStyle]} testID={testID && `${testID}-panel`}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.SPACEBETWEEN,
    paddingHorizontal: 15,
    minHeight: 45,
  },
  title: {
    flex: 1,
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  panel: { paddingHorizontal: 15, paddingBottom: 12 },
});
