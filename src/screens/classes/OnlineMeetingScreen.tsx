import { onlineMeetingService } from '../../services/ScheduleServices';
import { ClassAppointmentList } from './ClassAppointmentList';

/** The online meetings of the member and of the member's group classes. */
export default function OnlineMeetingScreen() {
  return (
    <ClassAppointmentList
      read={onlineMeetingService}
      context="online meetings failed"
      testID="online-meeting-screen"
    />
  );
}
