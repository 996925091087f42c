import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';

// A card's or a sheet's line of a label and its value.
//
//   <LabelValue label={StringTable.model} value={readText(asset.property?.model)} />
//   // Model : X5
//   <LabelValue label={StringTable.status} value={label.text} valueStyle={{ color: label.color }} />
//   <LabelValue kind="spread" label={StringTable.itemtotal} value={amountWithDecimals(s, total)} />
//
// `line` (the default): one text, the label, the separator (" : " unless given) and the
// value, the value in its own style where one is given; a missing value leaves the label and
// the separator standing. `spread`: the label at the left and the value at the right of a row.
// `rule` draws a thin line under it. The value is a text or what a screen draws in its place.
// testIDs: `${testID}` for the line, `${testID}-value` for the value.

export interface LabelValueProps {
  label: string;
  value?: ReactNode;
  separator?: string;
  kind?: 'line' | 'spread';
  bold?: boolean;
  rule?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function LabelValue({
  label,
  value,
  separator = ' : ',
  kind = 'line',
  bold = false,
  rule = false,
  style,
  labelStyle,
  valueStyle,
  testID,
}: LabelValueProps) {
  const shown = value === undefined || value === null ? '' : value;
  const valueTestID = testID && `${testID}-value`;
  const line =
    kind === 'spread' ? (
      <View style={[styles.spread, style]} testID={testID}>
        <Text style={[styles.text, bold && styles.bold, labelStyle]}>{label}</Text>
        <Text style={[styles.text, bold && styles.bold, valueStyle]} testID={valueTestID}>
          {shown}
        </Text>
      </View>
    ) : (
      <Text
        style={[styles.text, styles.line, bold && styles.bold, style, labelStyle]}
        testID={testID}
      >
        {label}
        {separator}
        <Text style={valueStyle} testID={valueTestID}>
          {shown}
        </Text>
      </Text>
    );
  return rule ? (
    <View>
      {line}
      <View style={styles.rule} />
    </View>
  ) : (
    line
  );
}

const styles = StyleSheet.create({
  text: { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.BLACK },
  line: { marginTop: 4 },
  bold: { fontWeight: FontConstants.FONT_WEIGHT_BOLD },
  spread: {
    flexDirection: AppConstants.ROW,
    justifyContent: AppConstants.SPACEBETWEEN,
    alignItems: AppConstants.CENTER,
    marginTop: 8,
  },
  rule: { height: 1, marginTop: 8, backgroundColor: ColorConstants.BRIGHT_GRAY },
});
