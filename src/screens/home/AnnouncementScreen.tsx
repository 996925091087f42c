/*
 * Lists the signed-in member's announcements with pull to refresh. `useRecordList` runs the load
 * on opening and on a pull, checks the answer with the parser and holds the rows and the overlay
 * state; `RecordList` draws them inside the frame.
 */
import { Text, TouchableOpacity } from 'react-native';

import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { recordList } from '../../services/answerParsers';
import { currentMember } from '../../services/session';
import {
  AannouncementService,
  type CommunicationLogRecord,
  communicationLogRecord,
} from '../../services/NotificationServices';
import { nonEmptyText } from '../../services/readers';
import { formatDate } from '../../utils/dates';
import { type AnnouncementStyles, useAnnouncementStyles } from './AnnouncementScreen.styles';

/**
 * A log without a subject still gets its row, with an empty first line. 'LL' gives a date without
 * a time, such as "March 3, 2025".
 */
function renderAannouncementItem(log: CommunicationLogRecord, styles: AnnouncementStyles) {
  return (
    // Reacts to a touch and does nothing more.
    <TouchableOpacity style={styles.row} testID="announcement-row">
      <Text style={styles.subject}>{log.property?.subject ?? ''}</Text>
      <Text style={styles.date}>{formatDate(log.createdAt, 'LL')}</Text>
    </TouchableOpacity>
  );
}

/** The member's announcements: subject and date. */
export default function AnnouncementScreen() {
  const styles = useAnnouncementStyles();
  // The member is looked up on each load, so a pull asks for whoever is stored then. Without a
  // usable id no request is made and the result is undefined.
  const loadAnnouncements = async () => {
    const memberId = nonEmptyText((await currentMember())?._id);
    return memberId ? AannouncementService(memberId) : undefined;
  };
  // `noDelay` shows rows as soon as the answer is in, where the workout plan waits a second.
  const list = useRecordList({
    parse: recordList(communicationLogRecord),
    load: loadAnnouncements,
    timing: 'noDelay',
    // An answer failing the check changes nothing: on the first load the overlay stays.
    keepOverlayOnDrop: true,
    overlayWhileEmpty: true,
    context: 'announcements failed',
  });
  return (
    <ScreenFrame testID="announcement-screen" loading={list.overlayShown}>
      <RecordList
        list={list}
        renderItem={({ item }) => renderAannouncementItem(item, styles)}
        contentContainerStyle={styles.list}
        testID="announcement-list"
      />
    </ScreenFrame>
  );
}
