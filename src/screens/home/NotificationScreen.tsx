/*
 * Shows the stored member's push alerts as swipeable cards and deletes them singly or all
 * together. The list hook loads and parses the records and decides when the overlay shows; the
 * screen draws its rows. Both ways of deleting send their request first and reload after a good
 * outcome. No card is taken out locally, so after a failure the list still matches what was last
 * read.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { SwipeableRow } from '../../platform/swipeableRow';
import { StringTable } from '../../languages/StringTable';
import { recordsOrNone } from '../../services/answerParsers';
import { currentMember } from '../../services/session';
import {
  type CommunicationLogRecord,
  communicationLogRecord,
  deleteAllNotificationService,
  getByIdNotificationDeleteService,
  NotificationService,
} from '../../services/NotificationServices';
import { nonEmptyText } from '../../services/readers';
import { isServerId } from '../../services/idPath';
import { callServer } from '../../services/serverCall';
import { cardTime } from './cardTime';
import {
  DELETE_PANEL_WIDTH,
  type NotificationStyles,
  useNotificationStyles,
} from './NotificationScreen.styles';

/** The swipe panel: plain, in the brand colour. */
function RightActions() {
  const styles = useNotificationStyles();
  return <View style={styles.panel} testID="notification-delete-panel" />;
}

/**
 * Draws one log as a card. A log without `property` still gets one, with "# " as its subject and
 * an empty message.
 */
function renderNotification(
  log: CommunicationLogRecord,
  onOpen: () => void,
  styles: NotificationStyles,
) {
  // An empty result leaves the time line out, so the subject moves up.
  const time = cardTime(log.createdAt);
  return (
    <View style={styles.row}>
      <SwipeableRow
        panel={<RightActions />}
        panelWidth={DELETE_PANEL_WIDTH}
        onOpen={onOpen}
        testID="notification-card"
      >
        <View style={styles.card}>
          {time ? <Text style={styles.time}>{time}</Text> : null}
          <Text style={styles.subject} numberOfLines={1}>
            {`# ${log.property?.subject ?? ''}`}
          </Text>
          <Text style={styles.message} numberOfLines={2}>
            {log.property?.message ?? ''}
          </Text>
        </View>
      </SwipeableRow>
    </View>
  );
}

/** The member's active push alerts: swipe one away, or clear them all. */
export default function NotificationScreen() {
  const styles = useNotificationStyles();
  // The member is looked up on each load, so a reload follows whoever is stored then. Without a
  // usable id no request is made and the result is undefined, which ends as the empty state.
  const loadNotifications = async () => {
    const memberId = nonEmptyText((await currentMember())?._id);
    return memberId ? NotificationService(memberId) : undefined;
  };
  const list = useRecordList({
    load: loadNotifications,
    // No answer check: what a call delivers is the list at once; the overlay goes later.
    check: 'none',
    parse: recordsOrNone(communicationLogRecord),
    timing: 'rowsAtOnce',
    // Under the overlay nothing else shows; only a list with rows can be pulled.
    overlayWhileEmpty: true,
    context: 'notifications failed',
  });
  const { rows } = list;

  const deleteNotification = async (log: CommunicationLogRecord) => {
    // A log whose id has not the server's form names no log to delete: nothing is sent.
    if (!isServerId(log._id)) return;
    // Held in a constant so that the callback sends the very value that was checked.
    const id = log._id;
    // A good status is not enough under this check: an answer without data does not count as
    // deleted, and the card stays.
    const outcome = await callServer(() => getByIdNotificationDeleteService(id), {
      check: 'deleteOne',
      context: 'notification delete failed',
    });
    if (outcome.kind === 'good') list.reload();
  };

  const clearAllNotifications = async () => {
    // Taken from the rows on screen at the press, so an alert that arrives later is not cleared
    // unseen. Rows without a usable id are left out: five rows, one of them without an id, send
    // four.
    const ids = rows.map((log) => nonEmptyText(log._id)).filter((id) => id !== undefined);
    const outcome = await callServer(() => deleteAllNotificationService(ids), {
      check: 'statusOnly',
      context: 'clear all failed',
    });
    // The reload brings the emptied list, and with no rows the button goes too.
    if (outcome.kind === 'good') list.reload();
  };

  return (
    <ScreenFrame testID="notification-screen" loading={list.overlayShown}>
      {rows.length > 0 ? (
        <View style={styles.clearAllRow}>
          <TouchableOpacity
            style={styles.clearAll}
            onPress={() => void clearAllNotifications()}
            testID="notification-clear-all"
          >
            <Text style={styles.clearAllText}>{StringTable.clearall}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <RecordList
        list={list}
        renderItem={({ item }) =>
          renderNotification(item, () => void deleteNotification(item), styles)
        }
        rowHeight={styles.row.height + styles.row.marginBottom}
        contentContainerStyle={styles.list}
        testID="notification-list"
      />
    </ScreenFrame>
  );
}
