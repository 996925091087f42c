import { Text, TouchableOpacity } from 'react-native';

import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { currentMember } from '../../services/session';
import {
  AannouncementService,
  type CommunicationLogRecord,
} from '../../services/NotificationServices';
import { nonEmptyText, readText } from '../../services/readers';
import { isRecord } from '../../services/storedJson';
import { formatDate } from '../../utils/dates';
import { announcementStyles as styles } from './AnnouncementScreen.styles';

function renderAannouncementItem(log: CommunicationLogRecord) {
  const property = isRecord(log.property) ? log.property : {};
  return (
    // Reacts to a touch and does nothing more.
    <TouchableOpacity style={styles.row} testID="announcement-row">
      <Text style={styles.subject}>{readText(property.subject)}</Text>
      <Text style={styles.date}>{formatDate(log.createdAt, 'LL')}</Text>
    </TouchableOpacity>
  );
}

/** The member's announcements: subject and date. */
export default function AnnouncementScreen() {
  const loadAnnouncements = async () => {
    const memberId = nonEmptyText((await currentMember())?._id);
    return memberId ? AannouncementService(memberId) : undefined;
  };
  const list = useRecordList<CommunicationLogRecord>({
    load: loadAnnouncements,
    timing: 'noDelay',
    // An answer failing the check changes nothing: on the first load the overlay stays.
    keepOverlayOnDrop: true,
    context: 'announcements failed',
  });
  return (
    <ScreenFrame testID="announcement-screen" loading={list.loading && list.rows.length === 0}>
      <RecordList
        list={list}
        renderItem={({ item }) => renderAannouncementItem(item)}
        contentContainerStyle={styles.list}
        empty={list.loading ? null : undefined}
        pullToRefresh={list.rows.length > 0}
        testID="announcement-list"
      />
    </ScreenFrame>
  );
}
