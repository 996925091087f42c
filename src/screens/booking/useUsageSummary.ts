import { type RecordListState, useRecordList } from '../../components/listBehaviour';
import { currentMember } from '../../services/session';
import {
  usageSummaryAnswer,
  UsageService,
  type UsageSummaryRecord,
} from '../../services/UsageServices';

// The signed-in member's usage summary, read once when a usage screen is first shown:
//
//   const { summary, loading } = useUsageSummary('table');
//   const rows = useMemo(() => clubUsageRows(summary, new Date()), [summary]);
//
// 'table' (the room-night and club summaries): the rows at once; an answer without a summary
// ends the overlay 3000 ms later; an answer that fails the check ends it at once.
// 'accordion': rows, or none, 1000 ms after the answer. A failed call ends the overlay at once
// and is recorded. Building the rows is the screen's, from the summary (usageRows.ts).

export type UsageSummaryLoading = 'table' | 'accordion';

const LOADINGS = {
  table: { delayMs: 0, emptyEndMs: 3000 },
  accordion: { delayMs: 1000 },
} as const;

export function useUsageSummary(loading: UsageSummaryLoading): {
  summary: UsageSummaryRecord | undefined;
  loading: boolean;
  /** For a `RecordList` of rows built from the summary; the usage screens offer no pull. */
  refresh: RecordListState<UsageSummaryRecord, undefined>['refresh'];
} {
  const list = useRecordList<UsageSummaryRecord>({
    load: async () => {
      const member = await currentMember();
      return member?._id ? UsageService(member._id) : undefined;
    },
    parse: usageSummaryAnswer,
    ...LOADINGS[loading],
    context: 'usage summary read failed',
  });
  return { summary: list.rows[0], loading: list.loading, refresh: list.refresh };
}
