import { StyleSheet, Text, View } from 'react-native';

import { SectionedList } from '../../components/SectionedList';
import { TabStrip } from '../../components/TabStrip';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import type { WeekScheduleRecord } from '../../services/FitnessServices';
import { readText } from '../../services/readers';
import type { ScheduleEntry } from '../../services/RouteRecords';
import { type ScheduleGroup, WEEKDAY_TABS } from './planDays';
import { PictureTitleCard } from './PictureTitleCard';

// A plan in hand, in one vertical scroll: its title with the screen's suffix, the weekday tabs
// where the screen shows them, and the groups of the day shown, each heading over its cards.
// A day without entries shows "No record found" under the tabs.

export interface PlanListProps {
  plan: WeekScheduleRecord;
  /** "Weekly Diet", "Weekly Workout". */
  suffix: string;
  /** The day whose tab is underlined; no tabs when undefined. */
  tabDay?: string;
  onSelectDay?(day: string, index: number): void;
  groups: readonly ScheduleGroup[];
  onPressEntry?(entry: ScheduleEntry): void;
  refresh?: { refreshing: boolean; onRefresh(): void };
  testID: string;
}

export function PlanList({
  plan,
  suffix,
  tabDay,
  onSelectDay,
  groups,
  onPressEntry,
  refresh,
  testID,
}: PlanListProps) {
  return (
    <SectionedList
      sections={groups}
      renderRow={(entry) => (
        <PictureTitleCard
          title={entry.refid?.property?.title}
          image={entry.refid?.property?.image}
          onPress={onPressEntry && (() => onPressEntry(entry))}
          testID={`${testID}-entry`}
        />
      )}
      refresh={refresh}
      // A day of a plan is a few entries: all of it is drawn at once (each heading counts as
      // two cells of the list).
      initialNumToRender={30}
      ListHeaderComponent={
        <View>
          <Text style={styles.title} testID={`${testID}-title`}>
            {`${readText(plan.property?.title)} (${suffix})`}
          </Text>
          {tabDay !== undefined ? (
            <TabStrip
              kind="scrolling"
              tabs={WEEKDAY_TABS}
              selected={tabDay}
              onSelect={(day, index) => onSelectDay?.(day, index)}
              style={styles.tabs}
              testID={`${testID}-tabs`}
            />
          ) : null}
        </View>
      }
      contentContainerStyle={styles.list}
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 15,
    marginHorizontal: 15,
    textAlign: AppConstants.CENTER,
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
  tabs: { flexGrow: 0, marginTop: 10 },
  list: { paddingBottom: 30 },
});
