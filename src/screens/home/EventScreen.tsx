import { ScrollView } from 'react-native';

import { NoRecordFound } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';

/** The club's events: nothing to list yet, so the empty state. */
export default function EventScreen() {
  return (
    <ScreenFrame testID="event-screen">
      <ScrollView>
        <NoRecordFound />
      </ScrollView>
    </ScreenFrame>
  );
}
