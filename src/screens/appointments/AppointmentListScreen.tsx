import { AppointmentLists } from './AppointmentLists';

/** The first flow's appointments, opening on the coming ones; "+" opens the catalogue. */
export default function AppointmentListScreen() {
  return <AppointmentLists flow="first" testID="appointment-list-screen" />;
}
