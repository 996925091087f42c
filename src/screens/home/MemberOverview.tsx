import { ScrollView } from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';
import { OverviewBody, OverviewTabs, useOrganizationOverview } from './OrganizationOverview';
import { useOverviewStyles } from './overviewStyles';

/** The organisation's overview and benefits for a member; the tabs scroll away with the text. */
export default function MemberOverview() {
  const styles = useOverviewStyles();
  const { tab, setTab, loading, settings } = useOrganizationOverview(3000);
  return (
    <ScreenFrame testID="member-overview-screen" loading={loading}>
      <ScrollView style={styles.scroll}>
        <OverviewTabs tab={tab} onSelect={setTab} />
        <OverviewBody tab={tab} settings={settings} />
      </ScrollView>
    </ScreenFrame>
  );
}
