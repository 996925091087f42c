import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useOnFocus } from '../../app/navigation/appNavigation';
import { Card } from '../../components/Card';
import { LabelValue } from '../../components/LabelValue';
import { useRecordList } from '../../components/listBehaviour';
import { PlusButton } from '../../components/PlusButton';
import { ScreenFrame } from '../../components/ScreenFrame';
import { type ColouredLabel, statusLabels } from '../../components/statusLabel';
import { listTab, TabbedList } from '../../components/TabbedList';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import {
  AppintmentService,
  type AppointmentQuery,
  type AppointmentRecord,
  appointmentList,
} from '../../services/AppointmentServices';
import { nonEmptyText, readText } from '../../services/readers';
import { currentMember } from '../../services/session';
import { formatDate, localDayText } from '../../utils/dates';
import type { AppointmentFlow } from './appointmentForm';

// The member's appointments of either flow, in two tabs: the past ones up to today and the
// coming ones from today, oldest first in both, as the club sorts them.

export type AppointmentTab = 'history' | 'schedule';

/** A text with its first letter in capitals. */
const firstCapital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The five statuses drawn, each in its colour; any other value (or letter case) draws none. */
export const appointmentStatus = statusLabels<ColouredLabel>(
  Object.fromEntries(
    (
      [
        ['requested', ColorConstants.REQUESTED_COLOR],
        ['confirmed', ColorConstants.CONFIRMED_COLOR],
        ['checkout', ColorConstants.CHECKOUT_COLOR],
        ['cancel', ColorConstants.CANCEL_COLOR],
        ['noshow', ColorConstants.NOSHOW_COLOR],
      ] as const
    ).map(([status, color]) => [status, { text: firstCapital(status), color }]),
  ),
);

/**
 * The day bound of a tab, today being the phone's local day when the load starts: a list left
 * open past midnight asks from the new day on.
 */
export function dayBound(tab: AppointmentTab, now: Date): AppointmentQuery['datRange'] {
  const today = localDayText(now);
  return tab === 'schedule' ? { gte: today } : { lte: today };
}

/** What sets the two lists apart. */
const FLOWS = {
  first: {
    opensOn: 'schedule',
    plusOpens: RouteNames.SELECTAPPOINTMENT,
    reloadOnFocus: false,
    emptyBeforeAnswer: true,
  },
  second: {
    opensOn: 'history',
    plusOpens: RouteNames.SELECTAPPOINTMENTSCHDULE,
    reloadOnFocus: true,
    emptyBeforeAnswer: false,
  },
} as const satisfies Record<
  AppointmentFlow,
  {
    opensOn: AppointmentTab;
    plusOpens: string;
    reloadOnFocus: boolean;
    /** "No record found" also before the first good answer (under the overlay). */
    emptyBeforeAnswer: boolean;
  }
>;

const slotText = (slot: AppointmentRecord['timeslot']) => {
  const start = readText(slot?.starttime);
  const end = readText(slot?.endtime);
  return start || end ? `${start} - ${end}` : '';
};

function AppointmentCard({ item }: { item: AppointmentRecord }) {
  const status = appointmentStatus(item.status);
  return (
    <Card style={styles.card} testID="appointment-card">
      <View style={styles.day}>
        <Text style={styles.dayOfMonth} testID="appointment-day">
          {formatDate(item.appointmentdate, 'DD')}
        </Text>
        <Text style={styles.weekday} testID="appointment-weekday">
          {readText(item.timeslot?.day)}
        </Text>
      </View>
      <View style={styles.lines}>
        <LabelValue
          bold
          label={StringTable.appointmentno}
          value={readText(item.docnumber)}
          testID="appointment-number"
        />
        <LabelValue
          label={StringTable.servicetext}
          value={readText(item.refid?.title)}
          testID="appointment-service"
        />
        <LabelValue
          label={StringTable.timesloattext}
          value={slotText(item.timeslot)}
          testID="appointment-slot"
        />
        {status ? (
          <LabelValue
            label={StringTable.status}
            value={status.text}
            valueStyle={{ color: status.color }}
            testID="appointment-status"
          />
        ) : null}
      </View>
    </Card>
  );
}

/** The appointment list of a flow: its tabs, cards, refresh and "+" to book another. */
export function AppointmentLists({ flow, testID }: { flow: AppointmentFlow; testID: string }) {
  const navigation = useAppNavigation();
  const own = FLOWS[flow];
  const memberKnown = useRef(false);
  const list = useRecordList<AppointmentRecord, AppointmentTab>({
    load: async ({ key }) => {
      const id = nonEmptyText((await currentMember())?._id);
      if (!id) return undefined;
      memberKnown.current = true;
      return AppintmentService({ id, datRange: dayBound(key, new Date()) });
    },
    parse: appointmentList,
    timing: 'noDelay',
    initialKey: own.opensOn,
    context: 'appointments failed',
  });

  // Back from a screen above (the booking form after a booking): the tab shown is read again,
  // without the overlay. The first showing's own load has not read the member yet.
  useOnFocus(() => {
    if (own.reloadOnFocus && memberKnown.current) list.reload();
  });

  const tab = list.key;
  const renderCard = (item: AppointmentRecord) => <AppointmentCard item={item} />;
  return (
    <ScreenFrame loading={list.loading} languageOnFocus={own.reloadOnFocus} testID={testID}>
      <TabbedList
        tabs={(['history', 'schedule'] as const).map((key) =>
          listTab(
            key,
            firstCapital(key === 'history' ? StringTable.historytext : StringTable.scheduletext),
            key === tab ? list.rows : [],
            renderCard,
          ),
        )}
        selected={tab}
        // Every tap reloads behind the overlay, also on the tab already selected.
        onSelect={(key) =>
          list.reload({ key: key === 'history' ? 'history' : 'schedule', overlay: true })
        }
        refresh={list.refresh}
        empty={own.emptyBeforeAnswer || list.answered ? undefined : null}
        strip={{
          style: styles.tabs,
          chosenTabStyle: styles.chosenTab,
          chosenLabelStyle: styles.chosenLabel,
        }}
        listStyle={styles.list}
        testID="appointment"
      />
      {list.loading ? null : (
        <PlusButton onPress={() => navigation.open(own.plusOpens)} testID="appointment-plus" />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { height: 50 },
  chosenTab: { backgroundColor: ColorConstants.DEFALUTCOLOR, borderBottomWidth: 0 },
  chosenLabel: { color: ColorConstants.WHITE },
  list: { paddingBottom: 80 },
  card: { flexDirection: AppConstants.ROW, padding: 0, overflow: 'hidden' },
  day: {
    width: 100,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
    paddingVertical: 12,
  },
  dayOfMonth: {
    fontSize: FontConstants.FONT_SIZE_28,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.WHITE,
  },
  weekday: { fontWeight: FontConstants.FONT_WEIGHT_BOLD, color: ColorConstants.WHITE },
  lines: { flex: 1, padding: 10 },
});
