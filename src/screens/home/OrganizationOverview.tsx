import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useRecordList } from '../../components/listBehaviour';
import { TabStrip } from '../../components/TabStrip';
import { FontConstants } from '../../config/FontConstants';
import { StringTable } from '../../languages/StringTable';
import { HtmlText } from '../../platform/htmlText';
import {
  OrganizationSetting,
  organizationSettingsAnswer,
  type OrganizationSettingsRecord,
} from '../../services/ExploreServices';
import { nonBlankText } from '../../services/readers';
import { useOverviewStyles } from './overviewStyles';

// What the member's and the guest's overview share: the organisation's settings, read once
// when the screen opens and shown a fixed time after the answer, and its two HTML texts in
// two tabs, the Overview tab chosen first.

export type OverviewTab = 'overview' | 'benefits';

/** The settings and the chosen tab of an overview screen; the overlay until `delayMs` after the answer. */
export function useOrganizationOverview(delayMs: number) {
  const [tab, setTab] = useState<OverviewTab>('overview');
  const read = useRecordList({
    load: OrganizationSetting,
    parse: organizationSettingsAnswer,
    delayMs,
    context: 'organisation settings failed',
  });
  return { tab, setTab, loading: read.loading, settings: read.rows[0] };
}

export function OverviewTabs({
  tab,
  onSelect,
}: {
  tab: OverviewTab;
  onSelect: (tab: OverviewTab) => void;
}) {
  const styles = useOverviewStyles();
  return (
    <TabStrip
      tabs={[
        { key: 'overview', label: StringTable.overview },
        { key: 'benefits', label: StringTable.benefits },
      ]}
      selected={tab}
      onSelect={(key) => onSelect(key === 'benefits' ? 'benefits' : 'overview')}
      labelStyle={styles.tabTitle}
      chosenLabelStyle={styles.chosenTabTitle}
      testID="overview-tabs"
    />
  );
}

const OVERVIEW_BASE = { fontSize: FontConstants.FONT_SIZE_14 };
const BENEFITS_BASE = { fontSize: FontConstants.FONT_SIZE_16 };

/** The chosen tab's text, as formatted HTML across the window; nothing while it is missing. */
export function OverviewBody({
  tab,
  settings,
  benefitsBelow = false,
}: {
  tab: OverviewTab;
  settings: OrganizationSettingsRecord | undefined;
  /** The Benefits text keeps 50 free below it, like the Overview text. */
  benefitsBelow?: boolean;
}) {
  const styles = useOverviewStyles();
  const { width } = useWindowDimensions();
  const aboutus = nonBlankText(settings?.aboutus);
  const benefit = nonBlankText(settings?.benefit);
  if (tab === 'overview') {
    // Keyed by tab: each text has a renderer of its own, not one laid out anew for the other.
    return aboutus ? (
      <View key="overview" style={styles.overviewBody} testID="overview-text">
        <HtmlText html={aboutus} contentWidth={width} baseStyle={OVERVIEW_BASE} />
      </View>
    ) : null;
  }
  return benefit ? (
    <View
      key="benefits"
      style={[styles.benefitsBody, benefitsBelow && styles.benefitsBodyBelow]}
      testID="benefits-text"
    >
      <HtmlText html={benefit} contentWidth={width} baseStyle={BENEFITS_BASE} />
    </View>
  ) : null;
}
