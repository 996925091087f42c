import { ScheduleService } from '../../services/ScheduleServices';
import { ClassAppointmentList } from './ClassAppointmentList';

/** Every appointment of the member and of the member's group classes, past ones included. */
export default function ScheduleScreen() {
  return <ClassAppointmentList read={ScheduleService} context="error" testID="schedule-screen" />;
}
