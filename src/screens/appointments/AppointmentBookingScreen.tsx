import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { AppointmentForm } from './AppointmentForm';

/** The first flow's booking form, opened by BOOK NOW on a service's detail. */
export default function AppointmentBookingScreen({
  route,
}: AppScreenProps<'AppointmentBookingScreen'>) {
  return (
    <AppointmentForm
      flow="first"
      service={route.params.serviceDeatils}
      testID="appointment-booking-screen"
    />
  );
}
