import { AppointmentLists } from './AppointmentLists';

/**
 * The second flow's appointments, opening on the past ones and read again whenever the member
 * comes back to them; "+" opens the plain service list.
 */
export default function AppointmentscheduleListScreen() {
  return <AppointmentLists flow="second" testID="appointment-schedule-list-screen" />;
}
