/*
 * Shows the workshop's services as a scrolling list of cards, each with an optional picture, a
 * title and a charges line. The record list hook loads the answer and parses it into records, and
 * its loading state drives the frame's overlay while its rows feed the list. The member's currency
 * is read once in the screen and handed down to every row. Pressing a row opens the instructions
 * page with the whole record as its route parameter, so that page needs no request of its own.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { serviceList } from '../../services/AppointmentServices';
import { firstAttachmentPicture, readText } from '../../services/readers';
import type { ServiceRecord } from '../../services/RouteRecords';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { WorkshopService } from '../../services/WorkshopServices';

/**
 * "Charges : " and the branch symbol right before the charges as held; a service without
 * charges shows the label alone, with no symbol before nothing.
 */
export function chargesLine(currency: string, charges: unknown): string {
  // Zero counts as charges: with "$" the number 0 gives "Charges : $0" and the text "500" gives
  // "Charges : $500". Null, undefined, an object or an empty text all become an empty value and
  // leave "Charges : " alone. A text is used untrimmed and a number gets no fixed decimals.
  const value = typeof charges === 'number' || typeof charges === 'string' ? String(charges) : '';
  return `${StringTable.charges} : ${value === '' ? '' : `${currency}${value}`}`;
}

function WorkshopRow({
  item,
  currency,
  onPress,
}: {
  item: ServiceRecord;
  currency: string;
  onPress(): void;
}) {
  const styles = useServiceStyles();
  // This one value decides both the card's height and whether an image is drawn, so the two cannot
  // disagree: 150 high around a picture, 80 without one.
  const picture = firstAttachmentPicture(item.gallery, undefined);
  return (
    <Pressable
      style={[styles.card, picture ? styles.withPicture : styles.noPicture]}
      onPress={onPress}
      testID="workshop-service"
    >
      {picture ? (
        <Image
          source={picture}
          style={styles.picture}
          resizeMode={AppConstants.COVER}
          testID="workshop-service-picture"
        />
      ) : null}
      <View style={styles.text}>
        <Text style={styles.line} testID="workshop-service-title">
          {readText(item.title)}
        </Text>
        <Text style={styles.line} testID="workshop-service-charges">
          {chargesLine(currency, item.charges)}
        </Text>
      </View>
    </Pressable>
  );
}

/** Every active service of the club's workshop; a row opens its instructions. */
export default function ServiceScreen() {
  const navigation = useAppNavigation();
  const currency = useMemberCurrency();
  const styles = useServiceStyles();
  // Read again on every return to the screen, in the background.
  const list = useRecordList({
    load: () => WorkshopService(),
    parse: serviceList,
    timing: 'rowsAfterDelay',
    loadOnFocus: true,
    context: 'workshop services failed',
  });
  return (
    <ScreenFrame loading={list.loading} testID="service-screen">
      <RecordList
        list={list}
        renderItem={({ item }) => (
          <WorkshopRow
            item={item}
            currency={currency}
            onPress={() => navigation.open(RouteNames.SERVICEVIEWSCREEN, { item })}
          />
        )}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="workshop-service-list"
      />
    </ScreenFrame>
  );
}

/**
 * Built from the window width, so it is a hook and must be called inside a component; the text
 * lines take half the width, for example 180 of 360. Standing below its callers is fine because
 * they run only when rendering, after the module has been evaluated.
 */
const useServiceStyles = windowStyles(({ width }) => ({
  list: { paddingBottom: 30 },
  card: {
    flexDirection: AppConstants.ROW,
    marginHorizontal: 15,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: ColorConstants.WHITE,
  },
  withPicture: { height: 150 },
  noPicture: { height: 80 },
  picture: { width: 150, height: 150 },
  text: { marginLeft: 15, justifyContent: AppConstants.FLEX_END, paddingBottom: 20 },
  line: {
    width: width / 2,
    marginTop: 4,
    fontSize: FontConstants.FONT_SIZE_14,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.DAVY_GREY,
  },
}));
