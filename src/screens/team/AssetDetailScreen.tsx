/*
 * Lays out a single asset record as a scrolling sheet of labelled lines. The record arrives whole
 * in the route parameters, so nothing is requested here; a pure function turns it into label and
 * value pairs, which the screen draws in order. The note stands apart from those pairs because it
 * is markup and needs the HTML renderer instead of a plain value.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { LabelValue } from '../../components/LabelValue';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { StringTable } from '../../languages/StringTable';
import { HtmlText } from '../../platform/htmlText';
import { readText } from '../../services/readers';
import type { AssetRecord } from '../../services/RouteRecords';
import { shown } from './AssetScreen';

/** The sheet's lines before the description: label, value, and the separator where not " : ". */
export function assetLines(asset: AssetRecord): [string, string, string?][] {
  // A record can come without its property block; each vehicle field then reads as undefined and
  // becomes an empty value, while its label stays.
  const property = asset.property;
  // The customer field is not always an expanded record. Only an object can carry a name; in other
  // cases the owner stays undefined and the line is left empty.
  const owner = typeof asset.customerid === 'object' ? asset.customerid.fullname : undefined;
  // The order here is the order on the screen, and each label also serves as the React key of its
  // line, so two lines must not share a label. The seating label lacks its closing dot, which the
  // separator supplies: "Seating Cap" with ". : " and 5 reads "Seating Cap. : 5".
  return [
    [StringTable.customername, readText(owner)],
    [StringTable.title, shown(asset.title)],
    [StringTable.licenseplate, shown(property?.license_plate)],
    [StringTable.model, shown(property?.model)],
    [StringTable.modelseries, shown(property?.model_series)],
    [StringTable.chassisno, shown(property?.chassis_no)],
    [StringTable.enginenumber, shown(property?.engine_number)],
    [StringTable.bodytype, shown(property?.body_type)],
    [StringTable.colour, shown(property?.colour)],
    [StringTable.seatingcap, shown(property?.seating_ca_3lhk), '. : '],
    [StringTable.drivetype, shown(property?.drive_type)],
    [StringTable.fueltype, shown(property?.fuel_type)],
  ];
}

/**
 * Used both for the description's label and as the base style of the formatted note, so the two
 * match in size and colour.
 */
const VALUE = { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.BLACK };

/** One vehicle's fields, read-only, its note drawn as formatted text. */
export default function AssetDetailScreen({ route }: AppScreenProps<'AssetDetailScreen'>) {
  // The hook redraws the sheet when the window changes, so the note's width follows a rotation: a
  // window 390 wide gives the note 390 - 60 = 330.
  const { width } = useWindowDimensions();
  const { item } = route.params;
  return (
    <ScreenFrame testID="asset-detail-screen">
      <ScrollView contentContainerStyle={styles.sheet} showsVerticalScrollIndicator={false}>
        {assetLines(item).map(([label, value, separator]) => (
          <LabelValue
            key={label}
            label={label}
            value={value}
            separator={separator}
            rule
            style={styles.line}
            testID="asset-line"
          />
        ))}
        <View style={styles.description} testID="asset-line">
          <Text style={styles.label}>{`${StringTable.description} : `}</Text>
          <View style={styles.note}>
            <HtmlText
              html={item.property?.note}
              contentWidth={width - 60}
              baseStyle={VALUE}
              testID="asset-note"
            />
          </View>
        </View>
        <View style={styles.rule} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 15, paddingBottom: 30 },
  line: { marginTop: 10 },
  description: { flexDirection: AppConstants.ROW, marginTop: 10 },
  label: VALUE,
  note: { flex: 1 },
  rule: { height: 1, marginTop: 8, backgroundColor: ColorConstants.BRIGHT_GRAY },
});
