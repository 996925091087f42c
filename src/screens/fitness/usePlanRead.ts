import { useCallback, useEffect, useState } from 'react';

import { ROWS_DELAY_MS, useLater } from '../../components/listBehaviour';
import type { ServerAnswer } from '../../services/answerCheck';
import { firstPlan, type WeekScheduleRecord } from '../../services/FitnessServices';
import { nonEmptyText } from '../../services/readers';
import { callServer } from '../../services/serverCall';
import { currentMember } from '../../services/session';

// The signed-in member's plan of one kind (diet or workout), read when the screen opens and
// again on `loadPlan`. A plan once shown stays until another one comes: an answer without a
// plan, one that fails its check or a failed call leave it in place. The loading flag is up from
// the opening until the first read has ended:
// - a plan: at once, or with `showAfterMs` the plan and the end both that long after it came;
// - no plan, or an answer failing its check: ROWS_DELAY_MS after it came;
// - a failed call (recorded with the crash reporter), or no member to ask for: at once.

const NO_ANSWER: ServerAnswer = { status: 0, data: undefined };

export interface PlanRead {
  plan: WeekScheduleRecord | undefined;
  loading: boolean;
  /** Reads the plan again, without raising the loading flag. */
  loadPlan(): void;
}

export function usePlanRead(
  read: (memberId: string) => Promise<ServerAnswer>,
  { showAfterMs = 0, context }: { showAfterMs?: number; context: string },
): PlanRead {
  const [plan, setPlan] = useState<WeekScheduleRecord>();
  // Up from the first drawing: the screen opens on its overlay, not on "No record found".
  const [loading, setLoading] = useState(true);
  const later = useLater();

  const loadPlan = useCallback(() => {
    let nothingToAsk = false;
    void callServer(
      async () => {
        const memberId = nonEmptyText((await currentMember())?._id);
        if (memberId) return read(memberId);
        nothingToAsk = true;
        return NO_ANSWER;
      },
      { parse: firstPlan, context },
    ).then((outcome) => {
      const end = () => setLoading(false);
      if (nothingToAsk || outcome.kind === 'failed') {
        end();
      } else if (outcome.kind === 'dropped' || outcome.data === undefined) {
        later(end, ROWS_DELAY_MS);
      } else {
        const shown = outcome.data;
        const show = () => {
          setPlan(shown);
          end();
        };
        if (showAfterMs > 0) later(show, showAfterMs);
        else show();
      }
    });
  }, [read, showAfterMs, context, later]);

  useEffect(() => {
    loadPlan();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { plan, loading, loadPlan };
}
