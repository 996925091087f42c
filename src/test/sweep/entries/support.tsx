/*
 * Sends a support ticket from the form over the dashboard and reads the ticket history from the
 * support tab. Both entries begin with signedIn, which clears the toasts and starts the app with a
 * member and key in place, and then take their own way to the screen. The ticket's open already
 * submits the form, so its checks look at the result of a call that has been made. The history's
 * failure check is the shared listShown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '../../../platform/toast';
import { setAuthKey } from '../../../services/apiClient';
import { DEMO_ID, demoMember } from '../../demoClub';
import { asScreen, pressTab, stackNames, step } from '../../navigationHarness';
import { renderAppAt } from '../../renderAppAt';
import { signInAs } from '../../signInAs';
import { listShown } from '../listShown';
import type { SweepEntry } from '../sweepCalls';

// A new support ticket (over the dashboard) and the member's ticket history (the support tab).

export const SUPPORT_ROUTES = ['SupportScreen', 'SupportTicketScreen', 'TicketHistoryScreen'];

/**
 * Pairs each text with whether a long toast was asked for. A call without options gives false, so
 * ['Ticket submited problem', true] fails if the long option is dropped.
 */
const toasts = () =>
  jest.mocked(showToast).mock.calls.map(([text, options]) => [text, Boolean(options?.long)]);
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The field name completes the testID: value('subject') reads the input 'ticket-subject-field'.
 */
const value = (field: string) => screen.getByTestId(`ticket-${field}-field`).props.value;

/**
 * Stops at the dashboard and opens nothing, since one entry goes on by a route and the other by a
 * tab.
 */
async function signedIn() {
  jest.mocked(showToast).mockClear();
  await signInAs(demoMember());
  setAuthKey(DEMO_ID);
  await renderAppAt('Tabnavigation', SUPPORT_ROUTES);
}

export const entries: SweepEntry[] = [
  {
    call: 'SupportServices.HelpSupportService',
    method: 'post',
    path: 'supports',
    by: 'SupportTicketScreen (Submit of the form opened over the dashboard)',
    open: async () => {
      await signedIn();
      await step(() => asScreen('HomeScreen').open('SupportTicketScreen'));
      await screen.findByTestId('support-ticket-screen');
      await step(() => fireEvent.changeText(screen.getByTestId('ticket-subject-field'), 'Sauna'));
      await step(() =>
        fireEvent.changeText(screen.getByTestId('ticket-description-field'), 'Too cold'),
      );
      // Pressed only after both texts are in, so the ticket is sent complete.
      await press('ticket-submit');
    },
    shown: () => {
      // The form stands with the texts typed, and the member was told.
      expect(stackNames('home')).toEqual(['HomeScreen', 'SupportTicketScreen']);
      expect([value('subject'), value('description')]).toEqual(['Sauna', 'Too cold']);
      expect(toasts()).toEqual([['Ticket submited problem', true]]);
    },
    goodDespite: {
      'records without their fields': 'the ticket holds its _id, and the form reads no more of it',
    },
    // Nothing is typed again: the failure check has shown that both texts are still in the form.
    again: () => press('ticket-submit'),
    good: () => {
      // The support screen is added above the form and does not replace it, so the form remains in
      // the stack.
      expect(stackNames('home')).toEqual(['HomeScreen', 'SupportTicketScreen', 'SupportScreen']);
      // Looks at the last toast alone, as the one from a failed first attempt is not cleared
      // before the repeat.
      expect(toasts().at(-1)).toEqual(['Ticket submited sucessfully', true]);
    },
  },
  {
    call: 'SupportServices.supportHistoryService',
    method: 'post',
    path: 'supports/filter',
    by: 'TicketHistoryScreen (the support tab’s history)',
    open: async () => {
      await signedIn();
      // Reaches the history through the tab and its button, the way the member does, and not by
      // opening the route directly.
      await pressTab('Support');
      await press('support-history');
      await screen.findByTestId('ticket-history-screen');
    },
    shown: listShown('ticket-history-screen', 'ticket-card'),
    // The count is exact, so it depends on the mock data holding five tickets for this member;
    // adding one there means changing it here.
    good: () => expect(screen.getAllByTestId('ticket-card')).toHaveLength(5),
  },
];
