import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { demoRemoteRecord } from '../../../../mock-server/endpoints/remoteConfig';
import { ConfigConstants } from '../../../config/ConfigConstants';
import { showToast } from '../../../platform/toast';
import { currentAuthKey, setAuthKey } from '../../../services/apiClient';
import { DEMO_ID, demoMember } from '../../demoClub';
import { expectConsole } from '../../consoleGuard';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import { untilPasses } from '../../untilPasses';
import type { SweepEntry } from '../sweepCalls';

// The dashboard's read of the signed-in member, once per start: the fresh record replaces the
// stored one. Whatever else comes, the stored member stays as it was (the sweep compares the
// stores), and the member stays signed in.

const REFRESHED_NAME = 'Asha Menon Pillai';
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

async function openDashboard(server: Parameters<SweepEntry['open']>[0]) {
  jest.mocked(showToast).mockClear();
  // The dashboard's device registration finds no push service under Jest.
  expectConsole('log', /^push token unavailable: /);
  // The server's record differs from the stored one: a good refresh shows in the store.
  server.db.patch('members', DEMO_ID, { fullname: REFRESHED_NAME });
  await AsyncStorage.setItem(ConfigConstants.REMOTEDATA, JSON.stringify(demoRemoteRecord()));
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', ['HomeScreen']);
  await screen.findByTestId('home-screen');
}

const storedMember = async () =>
  JSON.parse((await AsyncStorage.getItem(ConfigConstants.AUTHUSER)) ?? 'null') as {
    fullname?: unknown;
  } | null;

export const entries: SweepEntry[] = [
  {
    call: 'MemberServices.getByIdMemberService',
    method: 'get',
    path: `members/${DEMO_ID}`,
    by: 'HomeScreen (the dashboard, once per start)',
    open: openDashboard,
    shown: () => {
      // Still signed in, on the dashboard.
      screen.getByTestId('home-screen');
      expect(screen.queryByText('LoginOrExploreScreen')).toBeNull();
      expect(currentAuthKey()).toBe(DEMO_ID);
      expect(toasts()).toEqual([]);
    },
    good: async () => {
      expect(toasts()).toEqual(['Welcome']);
      await untilPasses(async () => expect((await storedMember())?.fullname).toBe(REFRESHED_NAME));
    },
  },
];
