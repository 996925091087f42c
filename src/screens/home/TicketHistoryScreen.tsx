/*
 * Shows the stored member's support tickets as cards with a number, two dates and, for known
 * states, a coloured status. `useRecordList` runs the load and the parse and keeps the result; the
 * object it returns drives both the overlay of the frame and the rows of `RecordList`. Each row is
 * drawn by `renderTicketHistory`, which gets its label and colour from `ticketStatus`.
 */
import { StyleSheet } from 'react-native';

import { Card } from '../../components/Card';
import { LabelValue } from '../../components/LabelValue';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { type ColouredLabel, statusLabels } from '../../components/statusLabel';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { StringTable } from '../../languages/StringTable';
import { recordsOrNone } from '../../services/answerParsers';
import { nonEmptyText, readText } from '../../services/readers';
import { currentMember } from '../../services/session';
import {
  supportHistoryService,
  type SupportTicketRecord,
  supportTicketRecord,
} from '../../services/SupportServices';
import { formatDate } from '../../utils/dates';

/** A ticket's state as its card shows it; any other state shows no status line. */
export const ticketStatus = statusLabels<ColouredLabel>({
  Requested: { text: StringTable.pending, color: ColorConstants.DEFALUTCOLOR },
  deleted: { text: StringTable.cancel, color: ColorConstants.ERRORCOLOR },
  Fixed: { text: StringTable.approved, color: ColorConstants.GREEN },
  Closed: { text: StringTable.closed, color: ColorConstants.ERRORCOLOR },
});

/**
 * Dates use the long form, such as "January 12, 2026".
 */
function renderTicketHistory(ticket: SupportTicketRecord) {
  // Undefined for a state outside the table above; the card then leaves the whole status line out
  // instead of showing a blank value.
  const status = ticketStatus(ticket.status);
  return (
    <Card testID="ticket-card">
      <LabelValue
        kind="spread"
        label={StringTable.tickettitle}
        value={`#${readText(ticket.docnumber)}`}
        valueStyle={styles.number}
        testID="ticket-number"
      />
      <LabelValue
        kind="spread"
        label={StringTable.raisedon}
        value={formatDate(ticket.createdAt, 'LL')}
        testID="ticket-raised"
      />
      <LabelValue
        kind="spread"
        label={StringTable.closuredate}
        value={formatDate(ticket.updatedAt, 'LL')}
        testID="ticket-closure"
      />
      {status ? (
        <LabelValue
          kind="spread"
          label={StringTable.status}
          value={status.text}
          valueStyle={{ color: status.color }}
          testID="ticket-status"
        />
      ) : null}
    </Card>
  );
}

/** The member's support tickets, as the server lists them. */
export default function TicketHistoryScreen() {
  const list = useRecordList({
    // The member is read anew on each load, so a reload uses whoever is stored at that time.
    load: async () => {
      const memberId = nonEmptyText((await currentMember())?._id);
      // Without a usable id no request is made, and undefined takes the place of an answer.
      return memberId ? supportHistoryService(memberId) : undefined;
    },
    // A `data` that is no list shows as no tickets.
    parse: recordsOrNone(supportTicketRecord),
    timing: 'noDelay',
    // An answer failing the check keeps the cards shown; the overlay still ends with the call.
    overlayWhileEmpty: true,
    context: 'ticket history failed',
  });
  // The overlay flag comes from the list, so the screen keeps no loading state of its own.
  return (
    <ScreenFrame testID="ticket-history-screen" loading={list.overlayShown}>
      <RecordList
        list={list}
        renderItem={({ item }) => renderTicketHistory(item)}
        contentContainerStyle={styles.list}
        testID="ticket-list"
      />
    </ScreenFrame>
  );
}

/**
 * Defined below the functions that use it, which works because they read `styles` when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 50 },
  number: { fontSize: FontConstants.FONT_SIZE_12 },
});
