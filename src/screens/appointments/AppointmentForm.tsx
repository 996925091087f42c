/*
 * Shows the booking form and carries one booking from the press to the move onward. The values
 * live in a single form state and the error frames in the marks hook; the functions of
 * appointmentForm decide what is valid and hand back the next form with its checks, which this
 * component applies to both. A press passes the review, the lookup of the member, the request and
 * the check of the answer in that order, and a stop at one of them leaves the form open. The form
 * is emptied and left after a good answer.
 */
import { useState } from 'react';
import { Image, Keyboard, ScrollView, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { FormField } from '../../components/FormField';
import { useFormMarks } from '../../components/formMarks';
import { choicesOf, PickerField } from '../../components/PickerField';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useSubmit } from '../../components/useSubmit';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { showToast } from '../../platform/toast';
import { addAppointmentService, appointmentRequest } from '../../services/AppointmentServices';
import { createdRecord } from '../../services/answerParsers';
import { nonEmptyText, readText } from '../../services/readers';
import type { ServiceRecord } from '../../services/RouteRecords';
import { currentMember, useSignedInMember } from '../../services/session';
import { formatDate } from '../../utils/dates';
import {
  type AppointmentFlow,
  type AppointmentFormState,
  type AppointmentMark,
  bookedForm,
  checkBookingDate,
  checkBookingTime,
  openingForm,
  reviewBooking,
} from './appointmentForm';
import { useAppointmentFormStyles } from './AppointmentForm.styles';

/**
 * The booking form of both flows: the service and the member shown, a day and a slot picked,
 * BOOK NOW. After a booking the first flow's form gives way to a new appointment list (back
 * then leads to the service's detail); the second returns to its list below.
 */
export function AppointmentForm({
  flow,
  service,
  testID,
}: {
  /**
   * Decides three things: the rules for opening and reviewing the form, whether the slot has a
   * label, and where a booking leads.
   */
  flow: AppointmentFlow;
  service: ServiceRecord;
  testID: string;
}) {
  const styles = useAppointmentFormStyles();
  const navigation = useAppNavigation();
  // Serves the two read-only fields; the booking looks the member up again when it is made.
  const { member } = useSignedInMember();
  // The whole of bookNow runs inside submit, its checks included, and `submitting` puts the
  // overlay over the frame meanwhile.
  const { submitting, submit } = useSubmit();
  const marks = useFormMarks<AppointmentMark>({ longToasts: true });
  // The slots are made once, on the day the form opens.
  const [form, setForm] = useState<AppointmentFormState>(() =>
    openingForm(service, flow, new Date()),
  );

  const pickSlot = (value: string) => {
    // The value is the text of the wheel entry, such as "09:30 - 10:00". The check returns a form
    // and a result that belong together: storing one without the other would let the wheel and its
    // error frame disagree.
    const time = checkBookingTime(form, value);
    setForm(time.form);
    marks.apply(time.check);
  };

  const bookNow = () =>
    submit(async ({ call, ifShown }) => {
      // Comes before the first await, so it judges the values as they stood at the press. The
      // review also returns a form when it refuses, and that one replaces the current form.
      const review = reviewBooking(form, flow);
      if (!review.ok) {
        setForm(review.form);
        marks.apply(...review.checks);
        return;
      }
      // Read at the press and not taken from the `member` drawn above. A missing member and an
      // empty id both end in the branch below.
      const memberId = nonEmptyText((await currentMember())?._id);
      if (!memberId) {
        // Nobody to book for: nothing is sent.
        showToast(StringTable.appoimenterror, { long: true });
        return;
      }
      const request = appointmentRequest(review.date, memberId, service, review.slot);
      Keyboard.dismiss();
      const outcome = await call(() => addAppointmentService(request), {
        // Booked only when the answer holds the appointment; otherwise the form keeps its values.
        parse: createdRecord,
        failureText: StringTable.appoimenterror,
        longToast: true,
        context: 'appointment booking failed',
      });
      // Any other outcome keeps the day and the slot, so the member can press again without
      // picking them anew.
      if (outcome.kind !== 'good') return;
      // Emptied whether or not the form is still in view: a form left through another tab stays
      // mounted and would otherwise come back with the booked values.
      setForm(bookedForm());
      marks.replace({});
      showToast(StringTable.appoimentsuccessmessage, { long: true });
      // The move alone depends on the form being shown; the toast above does not, so a member who
      // has gone elsewhere is told but not pulled away. `replace` swaps the form for a fresh list,
      // while `open` goes back to the list already in the stack.
      ifShown(() =>
        flow === 'first'
          ? navigation.replace(RouteNames.APPOINTMENTLISTSCREEN)
          : navigation.open(RouteNames.APPOINTMENTSCHEDULELISTSCREEN),
      );
    });

  // A read-only field takes no touches either, so a drag that starts on it can scroll the form.
  // The label is also given to screen readers, as the text above is a separate element.
  const shownField = (label: string, value: string, placeholder: string, id: string) => (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <FormField
        value={value}
        placeholder={placeholder}
        editable={false}
        pointerEvents="none"
        accessibilityLabel={label}
        style={styles.field}
        testID={id}
      />
    </View>
  );

  // The wheel needs at least one entry, so without slots it gets the "No data" text, which stands
  // for no slot in `form.slots`.
  const slotChoices = choicesOf(
    form.slots.length > 0 ? form.slots.map((slot) => slot.displaytext) : [StringTable.nodata],
  );

  return (
    <ScreenFrame loading={submitting} testID={testID}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps={AppConstants.ALWAYS}
      >
        {shownField(
          StringTable.servicetext,
          readText(service.title),
          StringTable.servicetext,
          'service-field',
        )}
        {shownField(
          StringTable.nametext,
          readText(member?.fullname),
          StringTable.nametext,
          'name-field',
        )}
        {shownField(
          StringTable.mobiletext,
          readText(member?.property?.mobile),
          StringTable.mobiletext,
          'mobile-field',
        )}
        <View style={styles.block}>
          <Text style={styles.label}>{StringTable.selectdatetext}</Text>
          <View>
            <PickerField
              mode="date"
              text={formatDate(form.date, 'll')}
              date={form.date}
              placeholder={StringTable.selectdatetext}
              // No day before today; the time of day the picker gives carries no meaning.
              minimumDate={new Date()}
              accessibilityLabel={StringTable.selectdatetext}
              onPick={(date) => {
                // Changes the day alone and builds on the latest state, so a slot already picked
                // survives a change of day.
                setForm((f) => ({ ...f, date }));
                // Checks the picked date itself, since `form` in this render still holds the
                // former one.
                marks.apply(checkBookingDate(date));
              }}
              style={marks.frame('date', styles.field, styles.fieldError)}
              testID="date-field"
            />
            <Image source={ImageAssets.CALENDAR} style={styles.fieldIcon} pointerEvents="none" />
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>{flow === 'first' ? StringTable.selecttimeslot : ''}</Text>
          <View
            style={marks.frame('slot', styles.slotFrame, [styles.slotFrame, styles.slotFrameError])}
            testID="slot-frame"
          >
            <PickerField
              mode="wheel"
              choices={slotChoices}
              value={form.pickerValue}
              onChange={pickSlot}
              style={styles.slotPicker}
              testID="slot-picker"
            />
          </View>
        </View>
        <Button
          title={StringTable.booknowbtn}
          onPress={() => void bookNow()}
          style={styles.bookNow}
          testID="book-appointment"
        />
      </ScrollView>
    </ScreenFrame>
  );
}
