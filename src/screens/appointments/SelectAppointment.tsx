import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { type Tab, TabStrip } from '../../components/TabStrip';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import {
  ServiceList,
  serviceList,
  ServiceTypeList,
  serviceTypeList,
} from '../../services/AppointmentServices';
import { readText } from '../../services/readers';
import type { ServiceRecord } from '../../services/RouteRecords';
import { callServer } from '../../services/serverCall';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { ServiceRow } from './ServiceRow';

/** The entry of the whole catalogue; a type's tab has the type's id as its key. */
const ALL_KEY = 'all';

/** The first flow's catalogue: type tabs over the services, a row opening its detail. */
export default function SelectAppointment() {
  const navigation = useAppNavigation();
  const currency = useMemberCurrency();
  // Up on opening; the service types' answer, or a failed read of either list, ends it.
  const [loading, setLoading] = useState(true);
  const [tabs, setTabs] = useState<Tab[]>([]);
  const [selected, setSelected] = useState<string>(ALL_KEY);
  const loadServiceTypes = useCallback(() => {
    void callServer(ServiceTypeList, {
      parse: serviceTypeList,
      context: 'service types failed',
    }).then((outcome) => {
      setLoading(false);
      if (outcome.kind !== 'good' || outcome.data.length === 0) return;
      setTabs([
        { key: ALL_KEY, label: StringTable.alltext },
        ...outcome.data.map((type) => ({ key: type._id, label: readText(type.property?.name) })),
      ]);
      setSelected(ALL_KEY);
    });
  }, []);

  useEffect(loadServiceTypes, [loadServiceTypes]);

  // A tab's services are shown only while it is the chosen one: the answer of a tab left
  // before it came changes nothing. A pull reads the tabs again and the whole catalogue,
  // whichever tab was chosen.
  const services = useRecordList<ServiceRecord, string>({
    load: ({ key }) => ServiceList(key === ALL_KEY ? undefined : key),
    parse: serviceList,
    timing: 'noDelay',
    initialKey: ALL_KEY,
    overlay: { loading, setLoading },
    endsOverlay: 'onFailure',
    refreshKey: () => ALL_KEY,
    alsoOnRefresh: loadServiceTypes,
    context: 'services failed',
  });

  const onPressService = (key: string) => {
    setSelected(key);
    services.reload({ key });
  };

  return (
    <ScreenFrame loading={loading} testID="select-appointment-screen">
      {tabs.length > 0 ? (
        <TabStrip
          kind="scrolling"
          uppercase
          tabs={tabs}
          selected={selected}
          onSelect={onPressService}
          style={styles.tabs}
          testID="service-tabs"
        />
      ) : null}
      <RecordList
        list={services}
        renderItem={({ item }) => (
          <ServiceRow
            item={item}
            currency={currency}
            kind="row"
            onPress={() => navigation.open(RouteNames.SERVICEDETAILSCREEN, { item })}
          />
        )}
        contentContainerStyle={styles.list}
        testID="service-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flexGrow: 0, marginTop: 5 },
  list: { paddingBottom: 30 },
});
