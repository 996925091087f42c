import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { openMeeting } from '../../platform/meetingOpener';
import { showToast } from '../../platform/toast';
import type { ServerAnswer } from '../../services/answerCheck';
import { nonEmptyText, readText } from '../../services/readers';
import {
  groupClassList,
  groupClassService,
  type ScheduleRecord,
  scheduleList,
} from '../../services/ScheduleServices';
import { callServer } from '../../services/serverCall';
import { currentMember } from '../../services/session';
import { dayjs, formatDate, twelveHourClock } from '../../utils/dates';

// The member's appointments together with those of the member's group classes, in one list:
// the class schedule shows all of them, the online meetings only the meetings. The classes are
// read once, on the first load; a pull reads the appointments again for the same classes.
// Without classes, or when their read brings none, only the member's own are asked for.

/** Reads the appointments of the member and of the member's classes. */
export type ClassAppointmentRead = (
  memberId: string,
  classIds: readonly string[],
) => Promise<ServerAnswer>;

const DAY = 'YYYY-MM-DD';

/** Today in the phone's zone, as the meetings' days are compared with it. */
const todayText = () => dayjs().format(DAY);

/** Whether an online meeting takes place on `today`, at any time of that day. */
export function isMeetingDay(record: ScheduleRecord, today: string): boolean {
  const day = formatDate(record.appointmentdate, DAY);
  return record.property?.onlinemeet === true && day !== '' && day === today;
}

/** The slot as "hh:mm A - hh:mm A"; nothing unless both ends are times of day. */
function timeRange(record: ScheduleRecord): string {
  const start = twelveHourClock(record.timeslot?.starttime);
  const end = twelveHourClock(record.timeslot?.endtime);
  return start !== '' && end !== '' ? `${start} - ${end}` : '';
}

function ClassAppointmentCard({
  record,
  today,
  onJoin,
}: {
  record: ScheduleRecord;
  today: string;
  onJoin(record: ScheduleRecord): void;
}) {
  const category = nonEmptyText(record.refid?.category?.property?.name);
  const joinable = isMeetingDay(record, today);
  return (
    <Card testID="schedule-card">
      {category ? (
        <Text style={styles.title} testID="schedule-category">
          {category}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.time} testID="schedule-time">
          {timeRange(record)}
        </Text>
        {record.property?.onlinemeet === true ? (
          <Button
            title={StringTable.joinnow}
            // On another day it looks the same and takes no tap.
            disabled={!joinable}
            onPress={() => onJoin(record)}
            style={styles.join}
            textStyle={styles.joinText}
            testID="join-now"
          />
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.host} testID="schedule-host">
          {readText(record.host?.fullname)}
        </Text>
        <Text style={styles.title} testID="schedule-date">
          {formatDate(record.appointmentdate, 'll')}
        </Text>
      </View>
    </Card>
  );
}

export function ClassAppointmentList({
  read,
  context,
  testID,
}: {
  read: ClassAppointmentRead;
  /** Names a failed read in the console. */
  context: string;
  testID: string;
}) {
  const navigation = useAppNavigation();
  // Whose appointments the first load asked for: a pull asks for the same.
  const asked = useRef<{ memberId: string; classIds: string[] } | undefined>(undefined);
  const list = useRecordList({
    load: async ({ reason }) => {
      if (reason !== 'first') {
        const again = asked.current;
        return again ? read(again.memberId, again.classIds) : undefined;
      }
      const memberId = nonEmptyText((await currentMember())?._id);
      if (!memberId) return undefined;
      const classes = await callServer(() => groupClassService(memberId), {
        parse: groupClassList,
        context,
      });
      // Classes that could not be read: no appointments are asked for, and the list ends empty.
      if (classes.kind !== 'good') return undefined;
      asked.current = { memberId, classIds: classes.data.map((record) => record._id) };
      return read(memberId, asked.current.classIds);
    },
    parse: scheduleList,
    overlayWhileEmpty: true,
    context,
  });

  const join = async (record: ScheduleRecord) => {
    // The day is judged again at the tap: a card drawn before midnight may be tapped after it.
    if (!isMeetingDay(record, todayText())) return;
    const joined = await openMeeting(record.property?.onlinemeeturl, (url) =>
      navigation.open(RouteNames.WEBVIEWSCREEN, { url }),
    );
    if (!joined) showToast(StringTable.webviewerrormessage, { long: true });
  };

  const today = todayText();
  return (
    <ScreenFrame testID={testID} loading={list.overlayShown}>
      <RecordList
        list={list}
        extraData={today}
        renderItem={({ item }) => (
          <ClassAppointmentCard record={item} today={today} onJoin={join} />
        )}
        contentContainerStyle={styles.list}
        testID="schedule-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
  title: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
    textTransform: 'capitalize',
  },
  row: {
    flexDirection: AppConstants.ROW,
    justifyContent: AppConstants.SPACEBETWEEN,
    alignItems: AppConstants.CENTER,
    marginTop: 6,
  },
  time: { flexShrink: 1, fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.BLACK },
  join: { height: 32, paddingHorizontal: 14, borderRadius: 16 },
  joinText: { fontSize: FontConstants.FONT_SIZE_14 },
  divider: { height: 1, marginTop: 8, backgroundColor: ColorConstants.TAUPE_GRAY },
  host: { flexShrink: 1, fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.TAUPE_GRAY },
});
