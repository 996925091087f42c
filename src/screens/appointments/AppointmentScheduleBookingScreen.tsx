import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { AppointmentForm } from './AppointmentForm';

/** The second flow's booking form, opened by a service of the plain list. */
export default function AppointmentScheduleBookingScreen({
  route,
}: AppScreenProps<'AppointmentScheduleBookingScreen'>) {
  return (
    <AppointmentForm
      flow="second"
      service={route.params.serviceDetails}
      testID="appointment-schedule-booking-screen"
    />
  );
}
