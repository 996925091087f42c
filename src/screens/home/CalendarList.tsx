/*
 * Draws a strip of three tabs above a card whose texts are written into the code. The chosen tab
 * is the component's only state, and nothing but the strip reads it, so a tap redraws the
 * underline and leaves the card as it was. No data is loaded.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';
import { TabStrip } from '../../components/TabStrip';
import { useCalendarStyles } from './CalendarScreen.styles';

// A sample holiday list: three tabs over one fixed card; the card stays whichever tab is chosen.

const TABS = [{ status: 'HOLIDAYS' }, { status: 'EVENT' }, { status: 'BOOKING' }] as const;

export default function CalendarList() {
  const styles = useCalendarStyles();
  // Typed as string on purpose: inferred from the constant, the state would accept only 'HOLIDAYS'
  // and refuse the other tabs.
  const [chosen, setChosen] = useState<string>(TABS[0].status);
  // Sets the tapped status without toggling, so tapping the chosen tab again changes nothing.
  const TabFilter = (status: string) => setChosen(status);
  return (
    <ScreenFrame testID="calendar-list-screen">
      <ScrollView contentContainerStyle={styles.containerView}>
        <TabStrip
          tabs={TABS.map((tab) => ({ key: tab.status, label: tab.status }))}
          selected={chosen}
          onSelect={TabFilter}
          style={styles.view}
          labelStyle={styles.tabText}
          testID="calendar-list-tabs"
        />
        <View style={styles.viewRectangle} testID="calendar-list-card">
          <View style={styles.dayBlock}>
            <Text style={styles.dayBlockText}>7 </Text>
            <Text style={styles.dayBlockText}>Sep</Text>
          </View>
          <View style={styles.rectangleBody}>
            <Text style={styles.rectangleText}>Agra </Text>
            <Text style={styles.rectangleSubText}>Hotelbooking</Text>
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}
