/*
 * Lists the signed-in member's bookings of one year, with a year dropdown above the cards and a
 * button that opens the form for a new booking. The chosen year is the key of the shared list
 * state: the dropdown, a pull and each return to the screen lead to a load for one key, which
 * becomes a date range sent with the member's id. Mounting loads nothing by itself, because the
 * focus handler makes the first load. Each record is drawn as a card whose icon and label follow
 * from its status.
 */
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { useAppNavigation, useOnFocus } from '../../app/navigation/appNavigation';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { choicesOf, PickerField } from '../../components/PickerField';
import { PlusButton } from '../../components/PlusButton';
import { ScreenFrame } from '../../components/ScreenFrame';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { MaterialCommunityIcons } from '../../platform/icons';
import { recordList } from '../../services/answerParsers';
import { type BookingRecord, bookingRecord, BookingService } from '../../services/BookingServices';
import { currentMember } from '../../services/session';
import { formatDate } from '../../utils/dates';
import { bookingStatusIcon, bookingStatusLabel } from './bookingStatus';
import { bookingYearChoices, bookingYearRange, currentBookingYear } from './bookingYears';
import { useMyBookingStyles } from './MyBookingScreen.styles';

const CARD_DAY = 'DD MMM, YYYY';

function BookingCard({ item }: { item: BookingRecord }) {
  const styles = useMyBookingStyles();
  // Icon and label are looked up separately and either may be missing. Without an icon the card
  // starts with its dates; without a label its right side stays empty, the creation date included.
  const icon = bookingStatusIcon(item.status);
  const label = bookingStatusLabel(item.status);
  const resort = item.resortid?.resortname;
  // The comma belongs to the resort name, so resort "Hill View" with location "Ooty" gives "Hill
  // View, Ooty", and a booking without a resort gives just "Ooty".
  const place = `${resort ? `${resort}, ` : ''}${item.locationid?.locationname ?? ''}`;
  return (
    <View style={styles.card} testID="booking-card">
      <View style={styles.left}>
        {icon ? (
          <MaterialCommunityIcons
            name={icon.name}
            size={40}
            color={icon.color}
            testID={`booking-icon-${icon.name}`}
          />
        ) : null}
        <View style={styles.lines}>
          <Text style={styles.dates}>
            {`${formatDate(item.checkin, CARD_DAY)} to ${formatDate(item.checkout, CARD_DAY)}`}
          </Text>
          <Text style={styles.place}>{place}</Text>
        </View>
      </View>
      <View style={styles.right}>
        {label ? (
          <>
            <Text style={styles.created}>{formatDate(item.createdAt, 'll')}</Text>
            <Text style={[styles.label, { color: label.color }]}>{StringTable[label.text]}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The member's holiday bookings of one year, with the "+" of a new booking. */
export default function MyBookingScreen() {
  const styles = useMyBookingStyles();
  const navigation = useAppNavigation();
  const list = useRecordList({
    parse: recordList(bookingRecord),
    // The member is read again at each load, so the request carries the id stored at that moment.
    // Without an id no request goes out and the list gets undefined in place of an answer.
    load: async ({ key: year }) => {
      const member = await currentMember();
      if (!member?._id) return undefined;
      const { from, to } = bookingYearRange(year);
      return BookingService(member._id, from, to);
    },
    loadOnMount: false,
    initialKey: currentBookingYear(),
    // A pull shows the current year again, whichever year was chosen.
    refreshKey: currentBookingYear,
    context: 'bookings read failed',
  });

  // Every return shows the current year again; only the first showing raises the overlay.
  const shown = useRef(false);
  // The flag is read before it is set, so the first focus passes overlay true and later ones
  // false. Being a ref, it survives redraws without causing one.
  useOnFocus(() => {
    list.reload({ key: currentBookingYear(), overlay: !shown.current });
    shown.current = true;
  });
  // From the clock at each drawing, so that a new year brings its entry.
  const yearChoices = choicesOf(bookingYearChoices());

  return (
    <ScreenFrame loading={list.loading} testID="my-booking-screen">
      <View style={styles.yearRow}>
        <PickerField
          mode="dropdown"
          choices={yearChoices}
          value={list.key}
          // A current year outside the choices still shows as the year chosen.
          defaultText={list.key}
          onChange={(year) => list.reload({ key: year, overlay: true })}
          style={styles.yearButton}
          testID="booking-year"
        />
      </View>
      <RecordList
        list={list}
        renderItem={({ item }) => <BookingCard item={item} />}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        testID="booking-list"
      />
      {list.loading ? null : (
        <PlusButton
          bottom={30}
          onPress={() => navigation.open(RouteNames.BOOKNOWSCREEN)}
          testID="add-booking"
        />
      )}
    </ScreenFrame>
  );
}
