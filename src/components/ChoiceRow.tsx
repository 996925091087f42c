import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { Fontisto, Ionicons, MaterialCommunityIcons } from '../platform/icons';

// A row of one choice: a radio mark in the brand colour and what the row shows beside it.
//
//   const choice = useSingleChoice();
//   <ChoiceRow
//     chosen={choice.isChosen(item._id)}
//     onChoose={() => choice.toggle(item._id)}
//     target="row"            // the whole row picks; "mark": only the radio mark does
//     mark="ionicons"         // radio-button-on/off; "fontisto": radio-btn-active/passive;
//                             // "material": radiobox-marked/blank
//     testID="facility-row"
//   >
//     <Text>{title}</Text>
//   </ChoiceRow>
//
// The pressable part is a radio for screen readers, checked while chosen. testIDs:
// `${testID}` for the row, `markTestID` (`${testID}-mark` unless given) for the mark's button
// when only it picks.

export type RadioMark = 'fontisto' | 'ionicons' | 'material';

export function RadioIcon({
  mark,
  chosen,
  size,
}: {
  mark: RadioMark;
  chosen: boolean;
  size: number;
}) {
  const color = ColorConstants.DEFALUTCOLOR;
  if (mark === 'fontisto') {
    return (
      <Fontisto
        name={chosen ? 'radio-btn-active' : 'radio-btn-passive'}
        size={size}
        color={color}
      />
    );
  }
  if (mark === 'material') {
    return (
      <MaterialCommunityIcons
        name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
        size={size}
        color={color}
      />
    );
  }
  return (
    <Ionicons name={chosen ? 'radio-button-on' : 'radio-button-off'} size={size} color={color} />
  );
}

/** At most one chosen key; a tap on the chosen one clears it. */
export function useSingleChoice(initial?: string): {
  chosen: string | undefined;
  isChosen(key: string): boolean;
  toggle(key: string): void;
} {
  const [chosen, setChosen] = useState<string | undefined>(initial);
  return {
    chosen,
    isChosen: (key) => chosen === key,
    toggle: (key) => setChosen((was) => (was === key ? undefined : key)),
  };
}

export interface ChoiceRowProps {
  chosen: boolean;
  /** A tap on the row, or on its mark alone. */
  onChoose(): void;
  children?: ReactNode;
  target?: 'row' | 'mark';
  mark?: RadioMark;
  markSize?: number;
  style?: StyleProp<ViewStyle>;
  markStyle?: StyleProp<ViewStyle>;
  testID?: string;
  markTestID?: string;
}

export function ChoiceRow({
  chosen,
  onChoose,
  children,
  target = 'row',
  mark = 'ionicons',
  markSize = 22,
  style,
  markStyle,
  testID,
  markTestID = testID && `${testID}-mark`,
}: ChoiceRowProps) {
  const icon = <RadioIcon mark={mark} chosen={chosen} size={markSize} />;
  const radio = {
    accessibilityRole: 'radio' as const,
    accessibilityState: { checked: chosen },
    'aria-checked': chosen,
    onPress: onChoose,
  };
  if (target === 'row') {
    return (
      <TouchableOpacity {...radio} style={[styles.row, style]} testID={testID}>
        <View style={[styles.mark, markStyle]}>{icon}</View>
        <View style={styles.body}>{children}</View>
      </TouchableOpacity>
    );
  }
  return (
    <View style={[styles.row, style]} testID={testID}>
      <TouchableOpacity {...radio} style={[styles.mark, markStyle]} testID={markTestID}>
        {icon}
      </TouchableOpacity>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: AppConstants.ROW, alignItems: AppConstants.CENTER },
  mark: { marginRight: 15 },
  body: { flex: 1 },
});
