/*
 * Shows the signed-in member's workout plan one weekday at a time. `usePlanRead` fetches the plan
 * and holds it back for the rows' delay, and `dayGroups` cuts it down to the chosen day for
 * `PlanList`. A tapped tab only changes that day, so it causes no new read.
 */
import { useMemo, useState } from 'react';

import { NoRecordFound, ROWS_DELAY_MS } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { StringTable } from '../../languages/StringTable';
import { WorkoutService } from '../../services/FitnessServices';
import { weekdayName } from '../../utils/dates';
import { dayGroups } from './planDays';
import { PlanList } from './PlanList';
import { usePlanRead } from './usePlanRead';

/**
 * The member's workout plan by weekday tabs, today's first whatever the plan's type; shown a
 * moment after it came. Its entries open nothing.
 */
export default function WorkoutScreen() {
  // The function form reads the date on the first drawing only; a screen left open past midnight
  // keeps its tab.
  const [selected, setSelected] = useState(() => weekdayName(new Date()));
  const { plan, loading } = usePlanRead(WorkoutService, {
    showAfterMs: ROWS_DELAY_MS,
    context: 'workout plan failed',
  });
  const groups = useMemo(() => dayGroups(plan, selected), [plan, selected]);

  const TabFilter = (tapped: string) => setSelected(tapped);

  // A plan takes precedence over the loading flag; without one, nothing is drawn under the overlay
  // until the read has ended.
  return (
    <ScreenFrame loading={loading} testID="workout-screen">
      {plan ? (
        <PlanList
          plan={plan}
          suffix={StringTable.workoutheader}
          tabDay={selected}
          onSelectDay={TabFilter}
          groups={groups}
          testID="workout-plan"
        />
      ) : loading ? null : (
        <NoRecordFound />
      )}
    </ScreenFrame>
  );
}
