import { useMemo, useState } from 'react';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { NoRecordFound, usePullToRefresh } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { DietService } from '../../services/FitnessServices';
import { weekdayName } from '../../utils/dates';
import { dayGroups, dietDay, withCapitalHeadings } from './planDays';
import { PlanList } from './PlanList';
import { usePlanRead } from './usePlanRead';

/**
 * The member's diet plan, one day at a time: a weekly plan by weekday tabs (today's first), a
 * daily plan on the day of its first entry. An entry opens its instructions.
 */
export default function DietScreen() {
  const navigation = useAppNavigation();
  // A pull reads the plan again and keeps the weekday chosen, so the list stays that of the
  // tab underlined.
  const [selected, setSelected] = useState(() => weekdayName(new Date()));
  const { plan, loading, loadPlan } = usePlanRead(DietService, { context: 'diet plan failed' });
  const refresh = usePullToRefresh(loadPlan);
  const day = plan ? dietDay(plan, selected) : undefined;
  const groups = useMemo(
    () => (day === undefined ? [] : withCapitalHeadings(dayGroups(plan, day))),
    [plan, day],
  );

  // A tab regroups the plan in hand; the server is not asked.
  const TabFilter = (tapped: string) => setSelected(tapped);

  return (
    <ScreenFrame loading={loading && !plan} testID="diet-screen">
      {plan ? (
        <PlanList
          plan={plan}
          suffix={StringTable.weeklydiet}
          tabDay={plan.property?.type === 'Weekly' ? selected : undefined}
          onSelectDay={TabFilter}
          groups={groups}
          onPressEntry={(item) => navigation.open(RouteNames.DIETDETAILSCREEN, { item })}
          refresh={refresh}
          testID="diet-plan"
        />
      ) : loading ? null : (
        <NoRecordFound />
      )}
    </ScreenFrame>
  );
}
