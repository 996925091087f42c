/*
 * Loads the service catalogue once a member is known and draws it as cards. The state from
 * `useRecordList` feeds both the frame's overlay and the `RecordList`, so loading and rows follow
 * one source. A press hands the whole record on as `serviceDetails`, which spares the booking form
 * a lookup by id.
 */
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { RouteNames } from '../../config/RouteNames';
import { ServiceList, serviceList } from '../../services/AppointmentServices';
import type { ServiceRecord } from '../../services/RouteRecords';
import { currentMember } from '../../services/session';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { ServiceRow } from './ServiceRow';

/** The second flow's plain list of the whole catalogue; a card opens its booking form. */
export default function SelectAppointmentschdule() {
  const navigation = useAppNavigation();
  const currency = useMemberCurrency();
  // An answer the list cannot take leaves the overlay up until a refresh brings a good one.
  const services = useRecordList<ServiceRecord>({
    load: async () => {
      // The member's value is not used here, but the order counts: if this read rejects,
      // `ServiceList` is not called and the load fails as a whole.
      await currentMember();
      return ServiceList();
    },
    parse: serviceList,
    timing: 'noDelay',
    keepOverlayOnDrop: true,
    context: 'services failed',
  });

  // `loading` comes from the same object as the rows, so the overlay kept up by
  // `keepOverlayOnDrop` also covers this frame.
  return (
    <ScreenFrame loading={services.loading} testID="select-appointment-schedule-screen">
      <RecordList
        list={services}
        renderItem={({ item }) => (
          <ServiceRow
            item={item}
            currency={currency}
            kind="card"
            onPress={() =>
              navigation.open(RouteNames.APPOINTMENTSCHEDULEBOOKINGSCREEN, { serviceDetails: item })
            }
          />
        )}
        contentContainerStyle={styles.list}
        testID="service-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
});
