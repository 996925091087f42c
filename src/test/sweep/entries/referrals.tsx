/*
 * Drives the referral list, the form that adds a referral, and the public user lookup against the
 * mock server, and states what the member must see after a spoiled answer and after a good one.
 * Each entry's open brings the app to the point where its call goes out, and shown and good then
 * read the drawn screen through the small helpers. The two referral entries share one path:
 * openList signs in and opens the list, and referAFriend continues from there to a sent form. The
 * toast mock is shared state, cleared in openList alone, so toasts gather across a repeated
 * submit. The lookup has no screen, so a small component makes the call instead.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { UnderLoader } from '../../../components/Loader';
import { showToast } from '../../../platform/toast';
import { setAuthKey } from '../../../services/apiClient';
import { readText } from '../../../services/readers';
import { REFERRAL_FORM_ID } from '../../../services/ReferFriendServices';
import { useServerCall } from '../../../services/serverCall';
import { CheckUserService, userRecord } from '../../../services/TeamServices';
import { DEMO_ID, demoMember } from '../../demoClub';
import { advance } from '../../fakeClock';
import { asScreen, settle, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import type { SweepEntry } from '../sweepCalls';

// The member's referrals (profile menu "Refer a Friend"), the form that adds one, and the public
// user lookup that no screen makes.

export const REFERRAL_ROUTES = ['ReferFriendScreen', 'ReferFriendRequest'];
/** A friend the demo member referred, in the club's records. */
const REFERRED = 'meera nair';

/**
 * Keeps the first argument of each showToast call, in call order, so a comparison with a whole
 * array also proves that no further toast was shown.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const type = (field: string, text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId(`referral-${field}-field`), text));
const submit = () => step(() => fireEvent.press(screen.getByTestId('referral-submit')));
/**
 * Reads the value prop the form hands to its input, so it tells what the form holds now and not
 * what was once typed.
 */
const value = (field: string) => screen.getByTestId(`referral-${field}-field`).props.value;
/**
 * Gives one entry for each text in a row that equals the name exactly. Two rows with the friend
 * give two entries and a row with a blank or altered name gives none, so a comparison with a
 * one-item array catches both a missing and a doubled referral.
 */
const referredNames = () =>
  screen.queryAllByTestId('referral-row').flatMap((row) =>
    within(row)
      .queryAllByText(REFERRED)
      .map(() => REFERRED),
  );

/**
 * Clears the toasts before anything can show one, then puts the member and the auth key in place
 * before the app is rendered, so the screens start with both. It ends only once the list screen is
 * found, which lets callers query it directly.
 */
async function openList() {
  jest.mocked(showToast).mockClear();
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', REFERRAL_ROUTES);
  await step(() => asScreen('HomeScreen').open('ReferFriendScreen'));
  await screen.findByTestId('refer-friend-screen');
}

async function referAFriend() {
  await openList();
  // "+" stands once the list has drawn its rows, a moment after its answers.
  for (let waited = 0; !screen.queryByTestId('add-referral'); waited += 250) {
    // The query runs before this test on every round. With steps of 250 the clock has been
    // advanced 21 times, 5250 ms in all, when waited first exceeds 5000 and the loop gives up with
    // a clear message instead of running on.
    if (waited > 5000) throw new Error('the referral list shows no "+"');
    // The clock is a fake one, so the time the list needs passes only when it is advanced here.
    await advance(250);
  }
  await settle();
  // The button is looked up afresh after settling, so the press goes to the element drawn last and
  // not to one found during the wait.
  await step(() => fireEvent.press(screen.getByTestId('add-referral')));
  await screen.findByTestId('refer-friend-request');
  await type('fullname', 'Ravi Kumar');
  await type('mobile', '9876543210');
  await type('email', 'ravi.kumar@example.com');
  // The first submit belongs to opening: the call under study has gone out by the time the entry's
  // checks run. The entry's again presses the same button on the form as it stands.
  await submit();
}

/** A staff member of the demo club, by the e-mail address the lookup is given. */
const PRIYA_EMAIL = 'priya.nair@lakeside.example';

/** The public user lookup as a screen would make it, through the app's shared call. */
function UserLookupProbe({ username }: { username: string }) {
  const { loading, run } = useServerCall();
  const [name, setName] = useState<string | undefined>();
  // Runs on mount and again if the username changes. Only a good outcome sets the name; with any
  // other the name stays undefined and the text stays empty.
  useEffect(() => {
    void run(() => CheckUserService({ username }), {
      check: 'nonEmptyObject',
      parse: userRecord,
      context: 'user lookup failed',
    }).then((outcome) => {
      if (outcome.kind === 'good') setName(readText(outcome.data.property?.fullname));
    });
  }, [username, run]);
  return (
    <UnderLoader loading={loading}>
      <Text testID="user-lookup-name">{name ?? ''}</Text>
    </UnderLoader>
  );
}

/**
 * An empty string stands both for a lookup still under way and for one that brought no name, as
 * the component draws the same text for both.
 */
const lookedUpName = () => screen.getByTestId('user-lookup-name').props.children;

export const entries: SweepEntry[] = [
  {
    call: 'ReferFriendServices.ReferFriendFromListService',
    method: 'post',
    path: 'formdatas/filter',
    // The path alone does not single this call out, since the shop's categories are posted to
    // formdatas/filter too. The form's id in the body tells the referrals apart.
    when: (body) => body.includes(REFERRAL_FORM_ID),
    // Read on mount and again on its first focus.
    times: 2,
    by: 'ReferFriendScreen (profile menu "Refer a Friend")',
    open: openList,
    shown: () => {
      screen.getByTestId('refer-friend-screen');
      expect(referredNames()).toEqual([]);
      // The member can still refer a friend.
      screen.getByTestId('add-referral');
    },
    good: () => expect(referredNames()).toEqual([REFERRED]),
  },
  {
    call: 'ReferFriendServices.ReferFriendFromService',
    method: 'post',
    path: 'formdatas',
    by: 'ReferFriendRequest ("+" of the referral list)',
    open: referAFriend,
    shown: () => {
      screen.getByTestId('refer-friend-request');
      // The three entries must still be in the form, since again submits without typing them anew.
      expect([value('fullname'), value('mobile'), value('email')]).toEqual([
        'Ravi Kumar',
        '9876543210',
        'ravi.kumar@example.com',
      ]);
      expect(toasts()).toEqual(['Submitted problem!']);
    },
    goodDespite: {
      'records without their fields': 'the referral made holds its _id, and nothing else is read',
    },
    again: submit,
    // Uses toContain because the toasts are not cleared before a second submit: an earlier
    // 'Submitted problem!' may stand before the success. The list is awaited first, and only then
    // is the form's absence checked, so the check does not run in the middle of the navigation.
    good: async () => {
      expect(toasts()).toContain('Submitted successfully!');
      await screen.findByTestId('refer-friend-screen');
      expect(screen.queryByTestId('refer-friend-request')).toBeNull();
    },
  },
  {
    call: 'TeamServices.CheckUserService',
    method: 'post',
    path: 'public/checkuser',
    by: 'no screen makes it: a probe looks a staff member up through the shared call',
    open: async () => {
      await render(<UserLookupProbe username={PRIYA_EMAIL} />);
    },
    shown: () => expect(lookedUpName()).toBe(''),
    good: () => expect(lookedUpName()).toBe('priya nair'),
  },
];
