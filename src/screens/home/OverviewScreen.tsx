import { ScrollView } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { ScreenFrame } from '../../components/ScreenFrame';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { OverviewBody, OverviewTabs, useOrganizationOverview } from './OrganizationOverview';
import { useOverviewStyles } from './overviewStyles';

/**
 * The organisation's overview and benefits before sign-in, the tabs fixed above the text, and
 * the way to the enquiry form. Its read carries whatever header the client then holds.
 */
export default function OverviewScreen() {
  const styles = useOverviewStyles();
  const navigation = useAppNavigation();
  const { tab, setTab, loading, settings } = useOrganizationOverview(1000);
  return (
    <ScreenFrame
      testID="overview-screen"
      loading={loading}
      // Under the overlay like the text: no tap reaches it while the overlay is up.
      overlays={
        <Button
          title={StringTable.jointheclub}
          onPress={() => navigation.open(RouteNames.REGISTERSCREEN)}
          style={styles.joinButton}
          textStyle={styles.joinText}
          testID="join-the-club"
        />
      }
    >
      <OverviewTabs tab={tab} onSelect={setTab} />
      <ScrollView style={styles.scroll}>
        <OverviewBody tab={tab} settings={settings} benefitsBelow />
      </ScrollView>
    </ScreenFrame>
  );
}
