/*
 * Checks the dashboard lists of staff, assets and workshop services, and the read of a single
 * staff member. The three lists work alike: openFromHome brings up the screen, a helper collects
 * one title per card, and a known record must be absent after a spoiled answer and present after a
 * good one. The single read is used by no screen, so UserProbe makes it through the shared call
 * and draws the name it gets. That entry renders the component by itself, without signing in or
 * starting the app, and sets only the auth key.
 */
import { render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { UnderLoader } from '../../../components/Loader';
import { setAuthKey } from '../../../services/apiClient';
import { readText } from '../../../services/readers';
import { useServerCall } from '../../../services/serverCall';
import { getByIdUserService, userRecord } from '../../../services/TeamServices';
import { DEMO_ID, demoMember } from '../../demoClub';
import { asScreen, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import type { SweepEntry } from '../sweepCalls';

// The club's staff, the member's assets, the workshop's services (dashboard tiles), and the read
// of one staff member.

export const TEAM_ROUTES = ['TeamScreen', 'AssetScreen', 'ServiceScreen'];
// A staff member of the demo club, with every field the team card reads.
const PRIYA = '66b2c3d4e5f6a7b8c9d0e101';

/**
 * Waits for the screen's testID, so the checks can use immediate queries. Member and key are set
 * before the app renders, as its screens start loading from then on.
 */
async function openFromHome(route: 'TeamScreen' | 'AssetScreen' | 'ServiceScreen', testID: string) {
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', TEAM_ROUTES);
  await step(() => asScreen('HomeScreen').open(route));
  await screen.findByTestId(testID);
}

/**
 * A card without a name gives undefined instead of throwing, so a spoiled record can still be
 * drawn and the check goes on to look for the known name among the others.
 */
const teamNames = () =>
  screen
    .queryAllByTestId('team-card')
    .map((card) => within(card).queryByTestId('team-name')?.props.children as unknown);
/**
 * Unlike the team cards, a row here must have its title: getByTestId throws if it is missing. No
 * rows at all give an empty array.
 */
const workshopTitles = () =>
  screen
    .queryAllByTestId('workshop-service')
    .map((row) => within(row).getByTestId('workshop-service-title').props.children as unknown);
/**
 * Returns the raw children, so a title that is not a plain string is compared as it is and cannot
 * match the expected text by conversion.
 */
const assetTitles = () =>
  screen
    .queryAllByTestId('asset-card')
    .map((card) => within(card).getByTestId('asset-title').props.children as unknown);

/**
 * The read of one staff member as a screen would make it, through the app's shared call: the
 * overlay while it runs, the name once a good answer has come.
 */
function UserProbe({ id }: { id: string }) {
  const { loading, run } = useServerCall();
  const [name, setName] = useState<string | undefined>();
  useEffect(() => {
    // The promise is deliberately not awaited, as an effect cannot be async. Outcomes other than
    // good are passed over, which leaves the name undefined and the drawn text empty.
    void run(() => getByIdUserService(id), { parse: userRecord, context: 'user failed' }).then(
      (outcome) => {
        if (outcome.kind === 'good') setName(readText(outcome.data.property?.fullname));
      },
    );
  }, [id, run]);
  return (
    <UnderLoader loading={loading}>
      <Text testID="user-probe-name">{name ?? ''}</Text>
    </UnderLoader>
  );
}

export const entries: SweepEntry[] = [
  {
    call: 'TeamServices.UserListService',
    method: 'post',
    path: 'users/filter',
    by: 'TeamScreen (dashboard tile "Team")',
    open: () => openFromHome('TeamScreen', 'team-screen'),
    shown: () => {
      screen.getByTestId('team-screen');
      // Asks only that the known name is missing: the list may be empty or hold cards with other
      // contents.
      expect(teamNames()).not.toContain('priya nair');
    },
    good: () => expect(teamNames()).toContain('priya nair'),
  },
  {
    call: 'AssetServices.AssetService',
    method: 'post',
    path: 'assets/filter',
    by: 'AssetScreen (dashboard tile "My Asset")',
    open: () => openFromHome('AssetScreen', 'asset-screen'),
    shown: () => {
      screen.getByTestId('asset-screen');
      // Holds for an empty list too, so the screen's own testID is what proves that it is still
      // standing.
      expect(assetTitles()).not.toContain('family hatchback');
    },
    good: () => expect(assetTitles()).toContain('family hatchback'),
  },
  {
    call: 'WorkshopServices.WorkshopService',
    method: 'post',
    path: 'services/filter',
    // The first showing reads on mount and again on its first focus.
    times: 2,
    by: 'ServiceScreen (dashboard tile "Services")',
    open: () => openFromHome('ServiceScreen', 'service-screen'),
    shown: () => {
      screen.getByTestId('service-screen');
      // The same holds for the services: other rows may be drawn, but not this title.
      expect(workshopTitles()).not.toContain('Classic Haircut');
    },
    good: () => expect(workshopTitles()).toContain('Classic Haircut'),
  },
  {
    call: 'TeamServices.getByIdUserService',
    method: 'get',
    path: `users/${PRIYA}`,
    by: 'no screen makes it: a probe reads one staff member through the shared call',
    open: async () => {
      // The key is set before rendering because the read starts as soon as the component mounts.
      // The id given to it is the constant that also builds the entry's path, so the request and
      // the expected path cannot drift apart.
      setAuthKey(DEMO_ID);
      await render(<UserProbe id={PRIYA} />);
    },
    // The text is empty before an answer as well as after a bad one, so this shows that no name
    // was taken over, not that the call has ended.
    shown: () => expect(screen.getByTestId('user-probe-name').props.children).toBe(''),
    good: () => expect(screen.getByTestId('user-probe-name').props.children).toBe('priya nair'),
  },
];
