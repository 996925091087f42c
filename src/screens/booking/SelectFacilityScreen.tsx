/*
 * Draws the booking form for the facility whose id comes in the route parameters, and sends the
 * booking. One `form` state object holds both dates, the total and a tuple of two rooms; the
 * pickers and room entries write to it through functional updates, while `marks` styles the date
 * fields that failed a check. BOOK NOW runs the checks in order: dates, then member id and room
 * entries, then the request, the service call, the toast and the navigation. A step that does not
 * pass ends the run and leaves the entered values in place.
 */
import { useMemo, useState } from 'react';
import { Image, Keyboard, Platform, ScrollView, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { Button } from '../../components/Button';
import { FormField } from '../../components/FormField';
import { allPass, useFormMarks } from '../../components/formMarks';
import { choicesOf, PickerField } from '../../components/PickerField';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useSubmit } from '../../components/useSubmit';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { showToast } from '../../platform/toast';
import { createdRecord } from '../../services/answerParsers';
import { BookRoomService } from '../../services/FacilityServices';
import { nonEmptyText } from '../../services/readers';
import { currentMember } from '../../services/session';
import { formatDate, localDayText, readLocalDay } from '../../utils/dates';
import {
  bookedRoomsHaveEntries,
  buildFacilityRequest,
  checkCheckinDate,
  checkCheckoutDate,
  entryText,
  type FacilityFormState,
  type FacilityMarkField,
  type FacilityRoom,
  type FacilityRoomField,
  initialFacilityForm,
  isEntryText,
  TOTAL_CHOICES,
} from './facilityForm';
import { useBookNowStyles } from './BookNowScreen.styles';
import { FieldLabel } from './FieldLabel';
import { useSelectFacilityStyles } from './SelectFacilityScreen.styles';

/**
 * Built once for the module, so each render hands the wheel the same value.
 */
const TOTALS = choicesOf(TOTAL_CHOICES);
/**
 * The platform cannot change while the app runs, so one read is enough for both the star and the
 * picker frame.
 */
const onIos = Platform.OS === AppConstants.IOS;

/**
 * Holds no state of its own: it shows `room` and reports each accepted change through `onChange`.
 * `index` counts from zero while titles, labels and test ids count from one, so index 0 draws
 * `room-block-1` with the field `room-1-adults`.
 */
function RoomEntries({
  index,
  room,
  onChange,
}: {
  index: number;
  room: FacilityRoom;
  onChange(field: FacilityRoomField, text: string): void;
}) {
  const styles = useBookNowStyles();
  const own = useSelectFacilityStyles();
  // A plain function that returns an element, not a component. A component declared here would be
  // a new type on each render, so React would remount the field and the focus would be lost while
  // typing.
  const entry = (field: FacilityRoomField, placeholder: string) => (
    <FormField
      value={entryText(room[field])}
      placeholder={placeholder}
      placeholderTextColor={ColorConstants.PLACEHOLDER_COLOR}
      keyboardType="number-pad"
      accessibilityLabel={`${placeholder}, ${StringTable.room} ${index + 1}`}
      // Whole numbers only: anything else typed is not taken.
      onChangeText={(text) => {
        // A refused text leaves the state untouched, and as `value` controls the field, the last
        // accepted entry stands.
        if (isEntryText(text)) onChange(field, text);
      }}
      style={own.entry}
      testID={`room-${index + 1}-${field}`}
    />
  );
  return (
    <View testID={`room-block-${index + 1}`}>
      <Text style={styles.roomTitle}>{`${StringTable.room} ${index + 1}`}</Text>
      <View style={styles.roomRow}>
        {entry('adults', StringTable.adults)}
        {entry('children', StringTable.children)}
      </View>
      <View style={styles.roomRow}>{entry('extrabeds', StringTable.extrabed)}</View>
    </View>
  );
}

/** The booking form of the facility chosen on the list: dates, one or two rooms, BOOK NOW. */
export default function SelectFacilityScreen({ route }: AppScreenProps<'SelectFacilityScreen'>) {
  const navigation = useAppNavigation();
  const facilityId = route.params.selectedItem;
  const styles = useBookNowStyles();
  const own = useSelectFacilityStyles();
  const { submitting, submit } = useSubmit();
  const marks = useFormMarks<FacilityMarkField>();
  const [form, setForm] = useState<FacilityFormState>(initialFacilityForm);
  // The pickers offer no day before today; taken anew when the day changes.
  const todayText = localDayText(new Date());
  // `new Date()` differs on each render, but its day text stays equal until midnight. Keyed on
  // that text, the memo gives both pickers the same `minimumDate` object through the day.
  const today = useMemo(() => readLocalDay(todayText), [todayText]);

  const bookFacility = () =>
    submit(async ({ call, ifShown }) => {
      // One instant serves both the check-in check and the request. Reading the member is awaited
      // in between, so a second `new Date()` could fall on the next day.
      const now = new Date();
      // These are the values of the render in which the button was pressed; later edits do not
      // enter this booking.
      const { checkin, checkout } = form;
      // The dates are checked here, also when both are given: a picked date passed no check.
      const dates = marks.apply(
        checkCheckinDate(checkin, now),
        checkCheckoutDate(checkout, checkin),
      );
      // The two date tests also narrow the types: from here on both dates are known to be present,
      // as the request below needs.
      if (!allPass(dates) || !checkin || !checkout) return;
      const member = await currentMember();
      const customerId = nonEmptyText(member?._id);
      // A booked room needs an adults or children entry, and the booking its member.
      if (!bookedRoomsHaveEntries(form) || !customerId) {
        // Neither date is at fault here, so no field is marked and the toast alone reports it.
        // Empty room entries and a missing member id end in the same message.
        marks.apply({ marks: {}, toast: 'requiredfield' });
        return;
      }
      // `checkin` and `checkout` come after the spread, so the narrowed dates replace the form's
      // possibly missing ones.
      const request = buildFacilityRequest(
        { ...form, checkin, checkout },
        customerId,
        facilityId,
        now,
      );
      Keyboard.dismiss();
      const outcome = await call(() => BookRoomService(request), {
        // Made only when the answer holds the booking; otherwise the form keeps its values.
        parse: createdRecord,
        failureText: StringTable.facilityerrormessage,
        context: 'facility booking failed',
      });
      // Without a good outcome there is neither success toast nor navigation, and the form state
      // has not been touched.
      if (outcome.kind !== 'good') return;
      showToast(StringTable.facilitysuccessmessage);
      // The dashboard already at the bottom of the stack comes back; the list and form close.
      ifShown(() => navigation.open(RouteNames.HOMESCREEN));
    });

  // `which` is at once the key in `form`, the name of the mark and the start of the test id:
  // 'checkin' gives `form.checkin`, its frame and `checkin-field`. The calendar picture takes no
  // touches, so a tap on it reaches the picker beneath.
  const dateField = (which: FacilityMarkField, label: string) => (
    <View style={styles.block}>
      <FieldLabel text={label} required />
      <View>
        <PickerField
          mode="date"
          text={formatDate(form[which], 'MMM DD, YYYY')}
          placeholder={StringTable.selectdatetext}
          minimumDate={today}
          // A picked date is kept as it is: BOOK NOW checks it, and a mark stays until then.
          onPick={(date) => setForm((f) => ({ ...f, [which]: date }))}
          style={marks.frame(which, styles.inputTextView, styles.inputTextViewError)}
          testID={`${which}-field`}
        />
        <Image source={ImageAssets.CALENDAR} style={styles.fieldIcon} pointerEvents="none" />
      </View>
    </View>
  );

  // Copies the tuple before writing, so the previous state is never mutated, and starts from `f`,
  // so quick edits in a row do not overwrite each other. Index 1 with 'adults' and '2' replaces
  // only the second room; the first keeps its object. The index must be 0 or 1.
  const setRoom = (index: number, field: FacilityRoomField, text: string) =>
    setForm((f) => {
      const rooms: FacilityFormState['rooms'] = [f.rooms[0], f.rooms[1]];
      rooms[index] = { ...rooms[index], [field]: text };
      return { ...f, rooms };
    });

  // The second room is drawn only for a total of '2', but the wheel changes nothing except
  // `total`: going from 2 to 1 and back shows the earlier entries again. BOOK NOW stands outside
  // the scroll view and so does not scroll away with the fields.
  return (
    <ScreenFrame loading={submitting} testID="select-facility-screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={own.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps={AppConstants.ALWAYS}
      >
        {dateField('checkin', StringTable.checkindate)}
        {dateField('checkout', StringTable.checkoutdate)}
        <View style={styles.block}>
          {/* iOS draws a wheel without a frame, and no star beside its label. */}
          <FieldLabel text={StringTable.totalroom} required={!onIos} />
          <PickerField
            mode="wheel"
            choices={TOTALS}
            value={form.total}
            onChange={(value) => setForm((f) => ({ ...f, total: value === '2' ? '2' : '1' }))}
            style={onIos ? undefined : styles.picker}
            testID="total-room"
          />
        </View>
        <View style={styles.block}>
          <RoomEntries
            index={0}
            room={form.rooms[0]}
            onChange={(field, text) => setRoom(0, field, text)}
          />
          {form.total === '2' ? (
            <RoomEntries
              index={1}
              room={form.rooms[1]}
              onChange={(field, text) => setRoom(1, field, text)}
            />
          ) : null}
        </View>
      </ScrollView>
      <Button
        title={StringTable.booknowbtn}
        onPress={() => void bookFacility()}
        style={own.bookNow}
        testID="facility-booking-button"
      />
    </ScreenFrame>
  );
}
