/*
 * Shows the opening hours, closed days, phone number and e-mail of the stored member's branch, and
 * leads to a new ticket and to the ticket history. The contact is read once on mounting, checked
 * against the member schema and cut down to a small record held in state. Until it arrives, or
 * when it cannot be had, an empty record takes its place. Drawing and both contact presses work
 * from that record alone, so a missing field shows as blank and its press ends in a toast instead
 * of a link.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import * as v from 'valibot';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ColorConstants } from '../../config/ColorConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { MaterialCommunityIcons } from '../../platform/icons';
import { mailLink, openLink, phoneLink } from '../../platform/links';
import { showToast } from '../../platform/toast';
import { memberSchema } from '../../services/MemberRecord';
import { nonEmptyText } from '../../services/readers';
import { currentMember } from '../../services/session';
import { closedDays, hoursLine } from './supportContact';
import { supportStyles as styles } from './supportStyles';

/**
 * A text left out means the branch gives none that can be used. `closed` is there even when
 * nothing is known, so the screen maps it without a check.
 */
interface SupportContact {
  number?: string;
  email?: string;
  start?: string;
  end?: string;
  closed: string[];
}

/**
 * Serves both as the first state and as the result when no valid member is stored. Being one
 * shared object, it must not be changed in place.
 */
const NO_CONTACT: SupportContact = { closed: [] };

/** The branch's contact as the stored member carries it; fields of the wrong kind are absent. */
async function loadSupportContact(): Promise<SupportContact> {
  // `safeParse` returns a failure instead of throwing, so an absent member and a misshapen one
  // both end as the empty contact. A rejected `currentMember` is different: it passes to the
  // caller's `catch`.
  const parsed = v.safeParse(memberSchema, await currentMember());
  if (!parsed.success) return NO_CONTACT;
  const branch = parsed.output.branchid;
  const hours = branch?.workinghours;
  // The times stay as stored, such as `09.30`, and are formatted only when drawn. The days are
  // turned round here: working days Monday to Friday become closed days Saturday and Sunday.
  return {
    number: nonEmptyText(branch?.supportnumber),
    email: nonEmptyText(branch?.supportemail),
    start: hours?.starttime,
    end: hours?.endtime,
    closed: closedDays(hours?.days),
  };
}

/**
 * One row behind a clock icon: green for the opening hours, red for the closed days and public
 * holidays.
 */
function ClockLine({ color, children }: { color: string; children: ReactNode }) {
  return (
    <View style={styles.clockRow}>
      <MaterialCommunityIcons name="clock-outline" size={20} color={color} />
      {children}
    </View>
  );
}

/** The branch's hours, closed days and contact, and the way to the member's tickets. */
export default function SupportScreen() {
  const navigation = useAppNavigation();
  // Follows the window, so the buttons are resized when it turns. At a width of 400 the new-ticket
  // button takes 200 and the history button 370.
  const { width } = useWindowDimensions();
  const [contact, setContact] = useState<SupportContact>(NO_CONTACT);

  useEffect(() => {
    // The read cannot be called off, so this flag, cleared on unmounting, makes a late result be
    // dropped.
    let mounted = true;
    // A failed read is recorded and the contact stays empty, which looks to the member just like a
    // branch without details.
    loadSupportContact()
      .then((loaded) => {
        if (mounted) setContact(loaded);
      })
      .catch(recordError);
    return () => {
      mounted = false;
    };
    // Once, when first shown: the branch is that of the member stored then.
  }, []);

  // The number goes into the link as stored, plus sign and blanks included: `+91 80 4123 5678`
  // opens `tel:+91 80 4123 5678`. An empty or absent number opens nothing and shows the toast.
  const onPressCall = () => {
    if (contact.number) openLink(phoneLink(contact.number));
    else showToast(StringTable.contactnowrong);
  };
  // Follows the same rule for the mail link. Only the envelope icon answers to this press, whereas
  // for the call the whole row does.
  const onPressEmail = () => {
    if (contact.email) openLink(mailLink(contact.email));
    else showToast(StringTable.emailwrong);
  };

  // The history button stands outside the scroll view, so it does not move with the content. Each
  // closed day is its own React key, which needs `closed` to hold no day twice; `closedDays` sees
  // to that even when the working days repeat. The hours row and the public holidays row are drawn
  // whatever the contact holds, so with unknown hours the green clock stands beside an empty text.
  return (
    <ScreenFrame testID="support-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={ImageAssets.CONSULT_TALK_ICON} style={styles.talkIcon} />
        <Text style={styles.headline}>{StringTable.supportheader}</Text>
        <Button
          testID="support-new-ticket"
          title={StringTable.createnewticket}
          style={[styles.newTicket, { width: width / 2 }]}
          textStyle={styles.newTicketText}
          onPress={() => navigation.open(RouteNames.SUPPORTTICKETSCREEN)}
        />
        <View style={[styles.section, { width }]}>
          <View style={styles.divider} />
          <View style={styles.hoursHeading}>
            <Text style={styles.bold}>{StringTable.hourstext}</Text>
            <Text style={[styles.bold, styles.headingGap]}>{StringTable.opentext}</Text>
          </View>
          <ClockLine color={ColorConstants.GREEN}>
            <Text style={styles.clockText} testID="support-hours">
              {hoursLine(contact.start, contact.end)}
            </Text>
          </ClockLine>
          {contact.closed.map((day) => (
            <ClockLine key={day} color={ColorConstants.RED}>
              <Text style={styles.clockText} testID="support-closed-day">
                {day}
              </Text>
              <Text style={styles.closedText}>- closed</Text>
            </ClockLine>
          ))}
          <ClockLine color={ColorConstants.RED}>
            <Text style={styles.clockText}>{StringTable.publicholidays}</Text>
          </ClockLine>
          <View style={styles.divider} />
          <TouchableOpacity
            testID="support-call"
            accessibilityRole="button"
            accessibilityLabel={StringTable.callustext}
            style={styles.contactRow}
            onPress={onPressCall}
          >
            <MaterialCommunityIcons name="phone" size={28} color={ColorConstants.DEFALUTCOLOR} />
            <Text style={styles.number} testID="support-number">
              {contact.number ?? ''}
            </Text>
          </TouchableOpacity>
          <View style={styles.divider} />
          <View style={styles.contactRow}>
            <TouchableOpacity
              testID="support-mail"
              accessibilityRole="button"
              accessibilityLabel={StringTable.mailustext}
              onPress={onPressEmail}
            >
              <MaterialCommunityIcons
                name="email-outline"
                size={28}
                color={ColorConstants.DEFALUTCOLOR}
              />
            </TouchableOpacity>
            <View style={styles.mailTexts}>
              <Text style={styles.email} testID="support-email">
                {contact.email ?? ''}
              </Text>
              <Text style={styles.responseTime}>{StringTable.supporttext1}</Text>
            </View>
          </View>
          <View style={styles.divider} />
        </View>
      </ScrollView>
      <Button
        testID="support-history"
        title={StringTable.showtickethistory}
        style={[styles.history, { width: width - 30 }]}
        trailing={
          <MaterialCommunityIcons
            name="arrow-right-circle-outline"
            size={28}
            color={ColorConstants.WHITE}
          />
        }
        onPress={() => navigation.open(RouteNames.TICKETHISTORYSCREEN)}
      />
    </ScreenFrame>
  );
}
