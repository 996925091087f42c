import { groupRows, type RowSection } from '../../components/SectionedList';
import type { Tab } from '../../components/TabStrip';
import type { WeekScheduleRecord } from '../../services/FitnessServices';
import type { ScheduleEntry } from '../../services/RouteRecords';

// How a diet or workout plan is shown: one weekday at a time, its entries grouped by heading.

/** The weekday tabs, in their order; their keys are the days as entries are compared. */
export const PLAN_WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

/** A tab per weekday, its day's name in capitals. */
export const WEEKDAY_TABS: readonly Tab[] = PLAN_WEEKDAYS.map((day) => ({
  key: day,
  label: day.toUpperCase(),
}));

/** The entries of one heading, in plan order; the heading shows as it is stored. */
export type ScheduleGroup = RowSection<ScheduleEntry>;

/**
 * The entries grouped by heading: the groups in the order their headings first appear, each
 * with its entries in plan order. Headings compare as exact texts (two that differ in letter
 * case make two groups); entries without one make one group whose heading is empty.
 */
export function groupBy(entries: readonly ScheduleEntry[]): ScheduleGroup[] {
  return groupRows(entries, (entry) => entry.heading);
}

/** The weekday an entry belongs to, in lower case; none for an entry without a day. */
function dayOf(entry: ScheduleEntry): string | undefined {
  return entry.day?.toLowerCase();
}

/** The groups of one weekday ("monday" ... "sunday") of a plan. */
export function dayGroups(plan: WeekScheduleRecord | undefined, day: string): ScheduleGroup[] {
  return groupBy((plan?.schedule ?? []).filter((entry) => dayOf(entry) === day));
}

/**
 * The day a diet plan shows when it comes: a weekly plan the day chosen (today until the member
 * picks a tab), a daily plan the day of its first entry; a plan of any other type, or a daily
 * plan without entries, shows no day.
 */
export function dietDay(plan: WeekScheduleRecord, chosen: string): string | undefined {
  const type = plan.property?.type;
  if (type === 'Weekly') return chosen;
  if (type === 'Daily') {
    const [first] = plan.schedule ?? [];
    return first ? dayOf(first) : undefined;
  }
  return undefined;
}

/** A heading with every word capitalised ("post-workout snack" gives "Post-workout Snack"). */
export function capitalWords(heading: string): string {
  return heading.replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** The groups with their headings' words capitalised, as the diet plan draws them. */
export function withCapitalHeadings(groups: readonly ScheduleGroup[]): ScheduleGroup[] {
  return groups.map((group) => ({ ...group, heading: capitalWords(group.heading) }));
}
