import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { demoRemoteRecord } from '../../../../mock-server/endpoints/remoteConfig';
import { Loader } from '../../../components/Loader';
import { ConfigConstants } from '../../../config/ConfigConstants';
import { keyValueStore } from '../../../platform/keyValueStore';
import { recordList } from '../../../services/answerParsers';
import { currentAuthKey, setAuthKey } from '../../../services/apiClient';
import type { ServerAnswer } from '../../../services/answerCheck';
import * as ExploreServices from '../../../services/ExploreServices';
import { documentRecord } from '../../../services/GalleryServices';
import { useServerCall } from '../../../services/serverCall';
import { DEMO_ID } from '../../demoClub';
import { advance } from '../../fakeClock';
import { asScreen, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import type { SweepEntry } from '../sweepCalls';

// Before sign-in: the guest list of the public resorts ("Explore Now") under the club's key,
// and the organisation's overview of its "About Membership" row. And the read of the club's
// active documents that no screen makes, through the app's shared call.

export const EXPLORE_ROUTES = ['ExploreResortScreen', 'OverviewScreen'];
const CLUB_KEY = String(demoRemoteRecord().authkey);

/** What the guest list's read last delivered to the screen: an answer, or none (rejected). */
let delivered: ServerAnswer | undefined;

/** Whether the answer is one the app takes as good: status 200 with data that is neither
 * null, absent (an empty body) nor "undefind". */
function passesTheCheck(answer: ServerAnswer | undefined): boolean {
  if (!answer || answer.status !== 200) return false;
  const { data } = answer;
  return data !== null && data !== undefined && data !== '' && data !== 'undefind';
}

// The read itself, taken before any spy wraps it (the list is opened twice a case).
const readResorts = ExploreServices.ExploreMoreResort;

async function openGuestList() {
  delivered = undefined;
  jest.spyOn(ExploreServices, 'ExploreMoreResort').mockImplementation(async () => {
    const answer = await readResorts();
    delivered = answer;
    return answer;
  });
  await keyValueStore.setItem(ConfigConstants.REMOTEDATA, JSON.stringify(demoRemoteRecord()));
  await renderAppAt('Auth', EXPLORE_ROUTES);
  await step(() => asScreen('LoginOrExploreScreen').open('ExploreResortScreen'));
  await screen.findByTestId('explore-resort-screen');
}

/** The shared call of a screen that would show the club's documents, and the pictures it drew. */
function DocumentsProbe() {
  const { loading, run } = useServerCall();
  const [paths, setPaths] = useState<string[]>([]);
  useEffect(() => {
    void run(() => ExploreServices.ExploreMore(), {
      parse: recordList(documentRecord),
      context: 'documents failed',
    }).then((outcome) => {
      if (outcome.kind === 'good') {
        setPaths(outcome.data.flatMap((document) => (document.path ? [document.path] : [])));
      }
    });
  }, [run]);
  return (
    <View testID="documents-probe">
      {paths.map((path, index) => (
        <Text key={index} testID="document-path">
          {path}
        </Text>
      ))}
      {loading ? <Loader /> : null}
    </View>
  );
}

export const entries: SweepEntry[] = [
  {
    call: 'ExploreServices.ExploreMoreResort',
    method: 'post',
    path: 'resorts/filter',
    by: 'ExploreResortScreen ("Explore Now" of the first screen, before sign-in)',
    open: openGuestList,
    shown: async () => {
      screen.getByTestId('explore-resort-screen');
      // The club's key leaves the header a second after an answer that passed the check, and
      // stays after any other.
      await advance(1000);
      expect(currentAuthKey()).toBe(passesTheCheck(delivered) ? undefined : CLUB_KEY);
    },
    good: async () => {
      expect(screen.getAllByTestId('resort-card')).toHaveLength(3);
      expect(currentAuthKey()).toBeUndefined();
    },
  },
  {
    call: 'ExploreServices.OrganizationSetting',
    method: 'get',
    path: 'organizationsettings',
    by: 'OverviewScreen ("About Membership" of the guest list, before sign-in)',
    open: async () => {
      await renderAppAt('Auth', EXPLORE_ROUTES);
      await step(() => asScreen('LoginOrExploreScreen').open('OverviewScreen'));
      await screen.findByTestId('overview-screen');
    },
    shown: () => void screen.getByTestId('join-the-club'),
    good: () => void screen.getByTestId('overview-text'),
  },
  {
    call: 'ExploreServices.ExploreMore',
    method: 'post',
    path: 'documents/filter',
    by: 'no screen makes it: a probe making it through the shared call (useServerCall)',
    open: async () => {
      setAuthKey(DEMO_ID);
      await render(<DocumentsProbe />);
    },
    shown: () => {
      screen.getByTestId('documents-probe');
      expect(screen.queryAllByTestId('document-path')).toEqual([]);
    },
    // The demo's five active documents, one of them without an address.
    good: () => expect(screen.getAllByTestId('document-path')).toHaveLength(4),
  },
];
