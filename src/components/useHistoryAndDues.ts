import type { ApiResponse } from '../services/apiClient';
import { useEffect, useState } from 'react';

import { currentMember } from '../services/session';
import { type RecordListOptions, useRecordList } from './listBehaviour';

// The two lists of a screen of the stored member's history and dues (payments, bills), under
// one overlay: read one after the other when the screen is first shown, and both at once, the
// dues first, on a pull. Each list's options are those of `useRecordList`, with `read` (the
// service, given the member's id) in place of `load`; the rows go to the tabs of a
// `TabbedList`.
//
//   const shown = useHistoryAndDues<BillRecord, BillRecord>(
//     { read: PaymentBillHistoryService, context: 'bill history failed' },
//     { read: PaymentBillScheduleService, context: 'due bills failed' },
//   );
//   // shown.loading, shown.history, shown.dues, shown.refresh

type Read = (memberId: string) => Promise<ApiResponse>;

export type ListOptions<Row> = Omit<
  RecordListOptions<Row, undefined>,
  'load' | 'loadOnMount' | 'overlay'
> & { read: Read };

export function useHistoryAndDues<H extends object, D extends object>(
  history: ListOptions<H>,
  dues: ListOptions<D>,
) {
  // On from the first drawing: the first load starts as the screen is shown.
  const [loading, setLoading] = useState(true);
  const overlay = { loading, setLoading };
  // Without a stored member there is nobody to ask for.
  const ask = (read: Read) => async () => {
    const id = (await currentMember())?._id;
    return id ? read(id) : undefined;
  };
  const dueList = useRecordList<D>({ ...dues, load: ask(dues.read), loadOnMount: false, overlay });
  // A pull reads both at once, the dues first.
  const historyList = useRecordList<H>({
    ...history,
    load: ask(history.read),
    loadOnMount: false,
    overlay,
    alsoOnRefresh: () => dueList.reload(),
  });

  const { reloadSettled: readHistory } = historyList;
  const { reload: readDues } = dueList;
  useEffect(() => {
    void readHistory().then(() => readDues());
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, history: historyList.rows, dues: dueList.rows, refresh: historyList.refresh };
}
