/*
 * Draws one package from the record passed in the route params, and the code here sends no request
 * of its own. The name and description come straight from that record, while the service table is
 * built from the entries whose service is a record. The member's currency comes from a hook and is
 * combined with each service's charges as text. Missing data shrinks the page instead of failing:
 * a blank description gives the "no record" text, and an empty service list leaves just the two
 * column headings.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { DetailDescription } from '../../components/DetailDescription';
import { DetailField, DetailPage } from '../../components/DetailPage';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { StringTable } from '../../languages/StringTable';
import { nonBlankText, readText } from '../../services/readers';
import { isRecord } from '../../services/storedJson';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { serviceChargesText } from './membershipTexts';

/** One package as its list handed it over: its name, description and included services. */
export default function PackageDetailScreen({ route }: AppScreenProps<'PackageDetailScreen'>) {
  // The hook redraws the page when the window size changes, so the half-width title cells follow a
  // rotation.
  const { width } = useWindowDimensions();
  const currency = useMemberCurrency();
  const { packageDetails } = route.params;
  // An entry whose service the server did not give as a record has nothing to show.
  const services = (packageDetails.services ?? []).flatMap((entry) =>
    isRecord(entry.serviceid) ? [entry.serviceid] : [],
  );
  // The rules and the end space sit inside the length check, so a package without services draws
  // none of them. With services there is one rule under the headings and one after each row, so
  // three services give four rules. The index works as key because rows have no state and the list
  // comes from fixed params.
  return (
    <DetailPage testID="package-detail-screen">
      <DetailField
        label={StringTable.packagename}
        value={readText(packageDetails.membershipname)}
        testID="package-detail-name"
      />
      <DetailField label={StringTable.packagedetail} />
      <DetailDescription
        html={nonBlankText(packageDetails.property?.description)}
        emptyText={StringTable.norecordtext}
        testID="package"
      />
      <View style={styles.row}>
        <Text style={styles.heading}>{StringTable.servicetext}</Text>
        <Text style={styles.heading}>{StringTable.costtext}</Text>
      </View>
      {services.length > 0 ? (
        <>
          <View style={styles.rule} testID="package-rule" />
          {services.map((service, index) => (
            <Fragment key={index}>
              <View style={styles.row} testID="package-service">
                <Text style={[styles.cell, { width: width / 2 }]} testID="package-service-title">
                  {readText(service.title)}
                </Text>
                <Text style={styles.cell} testID="package-service-charges">
                  {serviceChargesText(currency, service.charges)}
                </Text>
              </View>
              <View style={styles.rule} testID="package-rule" />
            </Fragment>
          ))}
          <View style={styles.end} />
        </>
      ) : null}
    </DetailPage>
  );
}

/**
 * The headings and the service rows share the row style, which keeps both columns pushed to the
 * same edges. The end block is empty height that lets the last service scroll clear of the bottom
 * of the page.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: AppConstants.ROW,
    justifyContent: AppConstants.SPACEBETWEEN,
    alignItems: AppConstants.CENTER,
    paddingVertical: 10,
    marginTop: 10,
  },
  heading: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.DEFALUTCOLOR,
  },
  cell: { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.BLACK },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: ColorConstants.BLACK },
  end: { height: 150 },
});
