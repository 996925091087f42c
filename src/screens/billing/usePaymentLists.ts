import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ROWS_DELAY_MS, useLater, usePullToRefresh } from '../../components/listBehaviour';
import { recordError } from '../../platform/crashReporter';
import { LocalStorageService } from '../../services/LocalStorageService';
import { callServer } from '../../services/serverCall';
import { getCurrency } from '../../utils/getCurrency';

// The two lists of a payment or bill screen: the history and the dues of the stored member,
// read one after the other when the screen is first shown, and both at once on a pull.

type Read = (memberId: string) => Promise<AxiosResponse<unknown>>;

export interface ListRead<T> {
  read: Read;
  /** The rows of a good answer; undefined when its data is no list (the answer is dropped). */
  rows(data: unknown): T[] | undefined;
  context: string;
}

export interface TwoListsTiming {
  /**
   * "at once": each list is taken when its answer comes, and only the due answer (or a failed
   * call) ends the overlay. "later": each list is taken, and ends the overlay, a while after
   * its answer.
   */
  take: 'at once' | 'later';
}

export interface TwoLists<H, D> {
  loading: boolean;
  history: H[];
  due: D[];
  symbol: string;
  refresh: { refreshing: boolean; onRefresh(): void };
}

export function useTwoLists<H extends object, D extends object>(
  historyRead: ListRead<H>,
  dueRead: ListRead<D>,
  timing: TwoListsTiming,
): TwoLists<H, D> {
  // On from the first drawing: the first load starts as the screen is shown.
  const [loading, setLoading] = useState(true);
  const [history, setHistory] = useState<H[]>([]);
  const [due, setDue] = useState<D[]>([]);
  const [symbol, setSymbol] = useState('');
  const memberId = useRef<string | undefined>(undefined);
  const later = useLater();

  const load = useCallback(
    async <T>(
      { read, rows, context }: ListRead<T>,
      id: string,
      take: (list: T[]) => void,
      endsOverlay: boolean,
    ) => {
      const outcome = await callServer(() => read(id), { context });
      if (outcome.kind === 'failed') {
        setLoading(false);
        return;
      }
      const list = outcome.kind === 'good' ? rows(outcome.data) : undefined;
      if (list === undefined) {
        // An answer that fails its check changes no list; the last read of the first load
        // still ends the overlay, which would otherwise stay up for good.
        if (endsOverlay) setLoading(false);
        return;
      }
      if (timing.take === 'later') {
        later(() => {
          setLoading(false);
          take(list);
        }, ROWS_DELAY_MS);
        return;
      }
      if (endsOverlay) setLoading(false);
      take(list);
    },
    [later, timing.take],
  );

  const loadHistory = useCallback(
    (id: string) => load(historyRead, id, setHistory, false),
    [load, historyRead],
  );
  const loadDue = useCallback((id: string) => load(dueRead, id, setDue, true), [load, dueRead]);

  useEffect(() => {
    (async () => {
      const member = await LocalStorageService();
      setSymbol(getCurrency(member?.branchid?.currency));
      memberId.current = member?._id;
      // Without a stored member there is nobody to ask for.
      if (memberId.current === undefined) {
        setLoading(false);
        return;
      }
      await loadHistory(memberId.current);
      await loadDue(memberId.current);
    })().catch((error: unknown) => {
      recordError(error);
      setLoading(false);
    });
  }, [loadHistory, loadDue]);

  const refresh = usePullToRefresh(() => {
    const id = memberId.current;
    if (id === undefined) return;
    // The dues are asked for first; neither waits for the other, and no overlay is shown.
    void loadDue(id);
    void loadHistory(id);
  });

  return { loading, history, due, symbol, refresh };
}
