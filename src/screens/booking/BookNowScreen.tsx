/*
 * Draws a holiday booking form and posts it. Opening it starts five lookups for the picker lists
 * and, separately, a read of the app's record and the stored member; each answer is merged into
 * state as it arrives, in whatever order. The booking rules themselves come from the bookingForm
 * helpers: a picked date or room total goes through a checker whose outcome updates both the form
 * values and the field marks. Pressing the button reviews the whole form, stops if the review
 * refuses it, and otherwise builds the request from the reviewed values and sends it. A successful
 * answer empties the form and opens the bookings screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Keyboard, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { useAppNavigation, useOnFocus } from '../../app/navigation/appNavigation';
import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { Button } from '../../components/Button';
import { FormField } from '../../components/FormField';
import { choicesOf, PickerField } from '../../components/PickerField';
import { useFormMarks } from '../../components/formMarks';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useSubmit } from '../../components/useSubmit';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import type { Choice } from '../../platform/choiceTypes';
import { recordError } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { createdRecord, recordList } from '../../services/answerParsers';
import { fieldAt, nonEmptyText } from '../../services/readers';
import { addBookingService } from '../../services/BookingServices';
import {
  AdultLookupService,
  ExtraBedLookupService,
  firstLookupOptions,
  lookupRecord,
  RoomTypeLookupService,
  TotalChildrenLookupService,
  TotalRoomLookupService,
} from '../../services/LookupServices';
import { RemoteService } from '../../services/RemoteService';
import type { ServerAnswer } from '../../services/answerCheck';
import { useServerCall } from '../../services/serverCall';
import { currentMember } from '../../services/session';
import { formatDate } from '../../utils/dates';
import {
  type BookingFormState,
  buildBookingRequest,
  checkFromDate,
  checkToDate,
  checkTotalRoom,
  type CheckOutcome,
  type Count,
  drawnRoomCount,
  formDateText,
  guestDefault,
  guestFieldKind,
  initialBookingForm,
  type MarkField,
  resetBookingForm,
  reviewSubmission,
  type RoomField,
  startRoomsAt,
} from './bookingForm';
import { useBookNowStyles } from './BookNowScreen.styles';
import { FieldLabel } from './FieldLabel';

/**
 * These names key both the option state and the LOOKUPS table, so a new list needs an entry in
 * each as well as in NO_OPTIONS. They differ from the room field names: the list "adult" fills the
 * room value "adults".
 */
type OptionList = 'totalRoom' | 'roomType' | 'adult' | 'totalChildren' | 'extraBed';
type Options = Record<OptionList, string[]>;

/**
 * Starting value for every list. A lookup that fails leaves its list as it is here.
 */
const NO_OPTIONS: Options = {
  totalRoom: [],
  roomType: [],
  adult: [],
  totalChildren: [],
  extraBed: [],
};

/** The lookups in the order the form starts them, with the room value each one fills. */
const LOOKUPS: { list: OptionList; read: () => Promise<ServerAnswer>; room?: RoomField }[] = [
  { list: 'totalRoom', read: TotalRoomLookupService },
  { list: 'roomType', read: RoomTypeLookupService, room: 'roomtype' },
  { list: 'adult', read: AdultLookupService, room: 'adults' },
  { list: 'totalChildren', read: TotalChildrenLookupService, room: 'children' },
  { list: 'extraBed', read: ExtraBedLookupService, room: 'extrabeds' },
];

/**
 * Fixed choices for the guest picker, used when guestFieldKind does not ask for a free text field.
 */
const GUEST_CHOICES: Choice[] = choicesOf([
  StringTable.membertext,
  StringTable.coapplicanttext,
  StringTable.directdependenttext,
]);

const onIos = Platform.OS === AppConstants.IOS;

/** A picker's items: its options, or the one item "No data". */
function choicesFor(names: readonly string[]): Choice[] {
  // An empty list covers both a lookup still under way and one that failed, so "No data" appears
  // in either case.
  return choicesOf(names.length > 0 ? names : [StringTable.nodata]);
}

/**
 * Keeps undefined as undefined, because String(undefined) would hand the picker the text
 * "undefined". A count of 2 becomes '2', matching the string values the pickers work with.
 */
const countText = (value: Count) => (value === undefined ? undefined : String(value));

/**
 * Draws the four pickers of one room and keeps no state: values come from the room passed in, and
 * a change goes up through onChange with the name of the field. Index is zero-based while the
 * title and test ids count from one, so index 0 gives "room-block-1" and "room-1-adults".
 */
function RoomBlock({
  index,
  room,
  options,
  onChange,
}: {
  index: number;
  room: BookingFormState['rooms'][number];
  options: Options;
  onChange(field: RoomField, value: string): void;
}) {
  const styles = useBookNowStyles();
  // The field serves as the key read from the room, the key reported on change and the end of the
  // test id, so the three cannot drift apart.
  const picker = (field: RoomField, label: string, names: string[]) => (
    <PickerField
      mode="wheel"
      label={label}
      choices={choicesFor(names)}
      value={countText(room[field])}
      onChange={(value) => onChange(field, value)}
      containerStyle={styles.roomPicker}
      style={onIos ? undefined : styles.viewRoomType}
      textStyle={styles.roomPickerText}
      testID={`room-${index + 1}-${field}`}
    />
  );
  return (
    <View style={styles.block} testID={`room-block-${index + 1}`}>
      <Text style={styles.roomTitle}>{`${StringTable.room} ${index + 1}`}</Text>
      <View style={styles.roomRow}>
        {picker('adults', StringTable.adults, options.adult)}
        {picker('children', StringTable.children, options.totalChildren)}
      </View>
      <View style={styles.roomRow}>
        {picker('extrabeds', StringTable.extrabed, options.extraBed)}
        {picker('roomtype', StringTable.roomtypetext, options.roomType)}
      </View>
    </View>
  );
}

/** The holiday booking form: location, dates, rooms and guest, posted by BOOK NOW. */
export default function BookNowScreen({ route }: AppScreenProps<'BookNowScreen'>) {
  const styles = useBookNowStyles();
  const navigation = useAppNavigation();
  // Params are absent when the form is opened without a chosen location, hence the optional reads
  // of item further down.
  const item = route.params?.item;
  const { run } = useServerCall();
  const { submitting, submit } = useSubmit();
  // The first showing's overlay, until the Extra Bed options have been asked for.
  const [starting, setStarting] = useState(true);
  const [form, setForm] = useState<BookingFormState>(initialBookingForm);
  const marks = useFormMarks<MarkField>();
  const [options, setOptions] = useState<Options>(NO_OPTIONS);
  const [appName, setAppName] = useState<string>();
  const [branchName, setBranchName] = useState<string>();

  // Applies one checker's outcome to both places it concerns: the values in its set part are
  // merged over the form, leaving other fields alone, and the marks are updated from the same
  // outcome.
  const check = (outcome: CheckOutcome) => {
    setForm((f) => ({ ...f, ...outcome.set }));
    marks.apply(outcome);
  };
  /** A field's frame: in the error colour while its mark is set (no text is shown). */
  const frame = (field: MarkField) =>
    marks.frame(field, styles.inputTextView, styles.inputTextViewError);

  // Fetches one list and stores it. The callback depends on run alone, so the effect below starts
  // the lookups again if run changes identity; state is therefore written through updater
  // functions instead of being read here.
  const loadLookup = useCallback(
    async ({ list, read, room }: (typeof LOOKUPS)[number]) => {
      const outcome = await run(read, {
        overlay: false,
        parse: recordList(lookupRecord),
        context: `${list} lookup failed`,
      });
      // Any other outcome skips the list and the room values but still reaches the check on
      // extraBed, so a failed last lookup cannot leave the overlay up.
      if (outcome.kind === 'good') {
        const names = firstLookupOptions(outcome.data);
        // A good answer without a record leaves the options untouched and is recorded as an error,
        // since the user sees nothing more than "No data".
        if (names === undefined) recordError(new Error(`the ${list} lookup holds no record`));
        else {
          // The lookups run side by side. Merging into the latest state keeps the lists that
          // arrived in between; spreading a captured copy would drop them.
          setOptions((all) => ({ ...all, [list]: names }));
          // A picker shows its first option before any choice: the room holds that option.
          if (room) setForm((f) => ({ ...f, rooms: startRoomsAt(f.rooms, room, names) }));
        }
      }
      // The first showing's overlay waits for the last lookup started, however it ends.
      if (list === 'extraBed') setStarting(false);
    },
    [run],
  );

  useEffect(() => {
    // The member is read on its own: a booking needs the member whether or not the club's
    // record is stored (or readable).
    void Promise.allSettled([RemoteService(), currentMember()]).then(([record, stored]) => {
      // allSettled does not reject, so each failure has to be recorded here or it would pass
      // unnoticed.
      for (const read of [record, stored]) if (read.status === 'rejected') recordError(read.reason);
      // The read can succeed with no record, which the optional access turns into a missing app
      // name.
      const app = record.status === 'fulfilled' ? nonEmptyText(record.value?.appname) : undefined;
      setAppName(app);
      const member = stored.status === 'fulfilled' ? stored.value : undefined;
      // Without a member the app name has still been set, while the branch, customer id and guest
      // stay as they were.
      if (!member) return;
      const branch = nonEmptyText(fieldAt(member, 'branchid.branchname'));
      setBranchName(branch);
      // The guest default needs both names, so it is set here, once both reads have settled,
      // together with the customer id.
      setForm((f) => ({
        ...f,
        customerId: nonEmptyText(member._id),
        guest: guestDefault(app, branch),
      }));
    });
    // Each loader sets its state only once its answer is in, never while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    for (const lookup of LOOKUPS) void loadLookup(lookup);
  }, [loadLookup]);

  // Whenever the form comes back into view, its location is that of its own route.
  useOnFocus(() => {
    // Replaces just the two location values, so dates and rooms already entered survive a trip to
    // the list of locations.
    setForm((f) => ({
      ...f,
      locationName: nonEmptyText(item?.locationname),
      locationId: nonEmptyText(item?._id),
    }));
  });

  // Runs the submission through useSubmit, whose submitting flag also drives the overlay. The
  // steps depend on their order: review, show marks, stop or send, then reset.
  const bookNow = () =>
    submit(async ({ call, ifShown }) => {
      const review = reviewSubmission(form, marks.marks, new Date());
      // The reviewed form is stored even when the submission is refused, so the screen shows the
      // values that were judged.
      setForm(review.form);
      marks.replace(review.marks, review.toasts);
      if (!review.ok) return;
      // Uses review.form because setForm does not change the form variable held by this closure;
      // reading form here would send the values from before the review.
      const request = buildBookingRequest(review.form, new Date());
      Keyboard.dismiss();
      const outcome = await call(() => addBookingService(request), {
        // Made only when the answer holds the booking; otherwise the form keeps its values.
        parse: createdRecord,
        failureText: StringTable.bookingnotmade,
        context: 'booking failed',
      });
      // Leaves before the reset, so the user can press the button again without retyping.
      if (outcome.kind !== 'good') return;
      setForm(resetBookingForm);
      marks.replace({});
      showToast(StringTable.bookingsuccessmessage);
      // The reset and the toast have already happened by now; just the navigation is left for
      // ifShown to run.
      ifShown(() => navigation.open(RouteNames.MYBOOKINGSCREEN));
    });

  const openLocations = () => {
    Keyboard.dismiss();
    navigation.open(RouteNames.SELECTLOCATION);
  };

  // Builds a date field whose name selects the form value, the mark and the test id. A picked date
  // becomes form text, goes through onPick and lands in check. The callers' closures are made anew
  // on each render, so the check-out rule compares against the current check-in.
  const dateField = (
    which: 'checkin' | 'checkout',
    label: string,
    onPick: (text: string) => CheckOutcome,
  ) => (
    <View style={styles.block}>
      <FieldLabel text={label} required />
      <View>
        <PickerField
          mode="date"
          text={formatDate(form[which], 'YYYY-MM-DD')}
          placeholder={StringTable.selectdatetext}
          onPick={(date) => check(onPick(formDateText(date)))}
          style={frame(which)}
          testID={`${which}-field`}
        />
        <Image source={ImageAssets.CALENDAR} style={styles.fieldIcon} pointerEvents="none" />
      </View>
    </View>
  );

  // Both names are undefined until the effect's reads settle, so the kind of guest field can
  // change after the first render.
  const guestKind = guestFieldKind(appName, branchName);
  // Limits how many entries of form.rooms are drawn. The slice below leaves the array itself
  // alone, and its indexes still match form.rooms when a room is changed.
  const roomCount = drawnRoomCount(form.total);

  // One overlay serves both waits: the opening lookups and a booking being sent.
  return (
    <ScreenFrame loading={starting || submitting} testID="book-now-screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps={AppConstants.ALWAYS}
      >
        <View style={styles.block}>
          <FieldLabel text={StringTable.location} required />
          {/* The location comes only from the list of locations: a touch or focus opens it. */}
          <Pressable
            onPressIn={openLocations}
            onFocus={openLocations}
            accessibilityRole="button"
            accessibilityLabel={StringTable.selectlocation}
            testID="location-field"
          >
            <FormField
              value={form.locationName ?? ''}
              placeholder={StringTable.selectlocation}
              editable={false}
              pointerEvents="none"
              style={frame('location')}
              testID="location-input"
            />
            <Image source={ImageAssets.PLACEHOLDER} style={styles.fieldIcon} />
          </Pressable>
        </View>
        {dateField('checkin', StringTable.checkindate, (text) => checkFromDate(text, new Date()))}
        {dateField('checkout', StringTable.checkoutdate, (text) =>
          checkToDate(text, form.checkin, new Date()),
        )}
        <View style={styles.block}>
          <FieldLabel text={StringTable.totalroom} required />
          <PickerField
            mode="wheel"
            choices={choicesFor(options.totalRoom)}
            value={form.total}
            onChange={(value) => check(checkTotalRoom(value))}
            // iOS draws a wheel without a frame, so the mark does not show there.
            style={
              onIos
                ? undefined
                : marks.frame('total', styles.picker, [styles.picker, styles.pickerError])
            }
            testID="total-room"
          />
        </View>
        {form.rooms.slice(0, roomCount).map((room, index) => (
          <RoomBlock
            key={index}
            index={index}
            room={room}
            options={options}
            onChange={(field, value) =>
              setForm((f) => ({
                ...f,
                rooms: f.rooms.map((r, i) => (i === index ? { ...r, [field]: value } : r)),
              }))
            }
          />
        ))}
        <View style={styles.block}>
          {guestKind === 'text' ? (
            <FormField
              value={form.guest ?? ''}
              placeholder={StringTable.guest}
              onChangeText={(guest) => setForm((f) => ({ ...f, guest }))}
              style={styles.inputTextView}
              testID="guest-field"
            />
          ) : (
            <PickerField
              mode="wheel"
              label={StringTable.guest}
              choices={GUEST_CHOICES}
              value={form.guest}
              onChange={(guest) => setForm((f) => ({ ...f, guest }))}
              style={onIos ? undefined : styles.picker}
              testID="guest-picker"
            />
          )}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Button
          title={StringTable.booknowbtn}
          onPress={() => void bookNow()}
          style={styles.bookNow}
          testID="book-now-button"
        />
      </View>
    </ScreenFrame>
  );
}
