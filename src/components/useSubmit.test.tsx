/*
 * Places a form that uses the submit hook in a navigation stack, with a mock server behind it, and
 * checks the posts sent, the toasts, the overlay and the screen that ends up showing. A test
 * usually runs `show`, `press` and then `letGo`, which opens the gate holding the post back.
 * `navigate`, `back` and `release` are shared module variables: the form sets the first two as it
 * renders, and each held post sets the third. Unless a test gives its own steps, a good answer
 * shows 'Sent' and moves to Done.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { object, string } from 'valibot';

import { clearRecordedErrors, recordedErrors } from '../platform/crashReporter';
import { showToast } from '../platform/toast';
import { apiClient } from '../services/apiClient';
import { expectConsole } from '../test/consoleGuard';
import { withMockServer } from '../test/mockServer';
import { untilPasses } from '../test/untilPasses';
import { type SubmitCallOptions, type SubmitSteps, useSubmit } from './useSubmit';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

// The one submit in a real stack, against the stand-in server: what reaches the wire, what the
// member is told, and where the app goes after a late answer.

const mock = withMockServer();
type Routes = { Start: undefined; Form: undefined; Done: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * A good answer needs a text `_id`; `{ error: 'no' }` and an empty list do not have one.
 */
const RECORD = object({ _id: string() });
const posts = () => mock.server.requests('POST', 'feedbacks');

let navigate: (name: keyof Routes) => void = () => undefined;
let back: () => void = () => undefined;
let release: () => void = () => undefined;

/** A post that leaves only once the test releases it, so the test can press meanwhile. */
function heldPost() {
  // The promise's function runs at once, so `release` is set as soon as the steps ask for the
  // post. Each held post overwrites it, so `letGo` opens the latest gate only.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return async () => {
    await gate;
    return apiClient.post('feedbacks', { subject: 'Leaking tap' });
  };
}

interface FormSetup {
  repeat?: boolean;
  options?: SubmitCallOptions<unknown>;
  /** Replaces the default steps: post, then toast and move on a good answer. */
  steps?: (steps: SubmitSteps) => Promise<void> | void;
}

/**
 * Called once for each `show`, so the stack keeps one Form component, and with it the hook's
 * state, through its redraws.
 */
function formScreen({ repeat, options = {}, steps }: FormSetup) {
  return function Form({
    navigation,
  }: {
    navigation: { navigate(name: keyof Routes): void; goBack(): void };
  }) {
    navigate = (name) => navigation.navigate(name);
    back = () => navigation.goBack();
    const { submitting, submit } = useSubmit({ repeat });
    const send = () =>
      submit(
        steps ??
          (async ({ call, ifShown }) => {
            // The options are spread last, so a test may replace the parser too.
            const outcome = await call(heldPost(), { parse: RECORD, ...options });
            // Any other outcome ends the steps here without 'Sent' or a move; the failure message
            // the tests expect is not shown by these steps.
            if (outcome.kind !== 'good') return;
            showToast('Sent');
            // Only the move depends on the form being shown. The toast stands outside, so a late
            // good answer is still told to the member.
            ifShown(() => navigation.navigate('Done'));
          }),
      );
    return (
      <>
        <Pressable testID="send" onPress={() => void send()}>
          <Text>Send</Text>
        </Pressable>
        {submitting ? <Text testID="overlay">busy</Text> : null}
      </>
    );
  };
}

const Start = () => <Text>start</Text>;
const Done = () => <Text>done</Text>;
const Elsewhere = () => <Text>elsewhere</Text>;

async function show(setup: FormSetup = {}) {
  // The last route of the state is the one in front, so the form opens with Start beneath it.
  await render(
    // The form stands over a first screen, so that the member can go back from it.
    <NavigationContainer initialState={{ routes: [{ name: 'Start' }, { name: 'Form' }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Form" component={formScreen(setup)} />
        <Stack.Screen name="Done" component={Done} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('send');
}

const press = () => act(async () => fireEvent.press(screen.getByTestId('send')));
const overlay = () => screen.queryByTestId('overlay') !== null;
const toasts = () => jest.mocked(showToast).mock.calls;
/**
 * Opened inside `act`, so that the state updates that follow are applied before the test goes on.
 */
const letGo = () => act(async () => release());

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  clearRecordedErrors();
});

describe('useSubmit', () => {
  it('sends once: presses while the call runs and after a good answer reach nothing', async () => {
    mock.server.script('POST', 'feedbacks', { status: 200, body: { _id: 'a1' } });
    await show();
    await press();
    expect(overlay()).toBe(true);
    await press();
    await press();
    await letGo();
    await screen.findByText('done');
    expect(overlay()).toBe(false);
    // Done was put on top of the form, so going back shows the same form, which still knows it has
    // sent.
    await act(async () => back());
    await untilPasses(() => expect(screen.queryByText('done')).toBeNull());
    await press();
    // The last press made no new gate, so this resolves the first one again, which does nothing.
    await letGo();
    expect(posts()).toHaveLength(1);
    expect(toasts()).toEqual([['Sent']]);
  });

  // The last column is how the log line starts. Only the failed call has one; the other answers
  // arrive but are refused, and are neither logged nor recorded.
  it.each([
    ['a status other than 200', { status: 201, body: { _id: 'a1' } }, undefined],
    ['data null', { status: 200, body: null }, undefined],
    ['"undefind"', { status: 200, body: 'undefind' }, undefined],
    ['an answer the parser refuses', { status: 200, body: { error: 'no' } }, undefined],
    ['an empty list', { status: 200, body: [] }, undefined],
    ['a failed call', { status: 500 }, 'submission: '],
  ])(
    'tells the member of %s, lifts the overlay and lets the form be sent again',
    async (_label, answer, logLine) => {
      const logged = logLine ? expectConsole('log', new RegExp(`^${logLine}`)) : undefined;
      // Answers are used in order: the bad one for the first post, the good one for the second
      // try.
      mock.server.script('POST', 'feedbacks', answer, { status: 200, body: { _id: 'a1' } });
      await show({ options: { context: 'submission' } });
      await press();
      await letGo();
      await untilPasses(() => expect(toasts()).toEqual([['Not sent. Please try again.', {}]]));
      expect(overlay()).toBe(false);
      expect(screen.queryByText('done')).toBeNull();
      await press();
      // The second press made a gate of its own, so it needs its own release.
      await letGo();
      await screen.findByText('done');
      expect(posts()).toHaveLength(2);
      expect(recordedErrors()).toHaveLength(logLine ? 1 : 0);
      logged?.lines.forEach((line) => expect(line).toMatch(/^submission: /));
    },
  );

  it('tells with the screen’s text, its length, or in the screen’s own way', async () => {
    mock.server.script('POST', 'feedbacks', { status: 200, body: null });
    await show({ options: { failureText: 'Booking not made', longToast: true } });
    await press();
    await letGo();
    await untilPasses(() => expect(toasts()).toEqual([['Booking not made', { long: true }]]));

    const told = jest.fn();
    mock.server.script('POST', 'feedbacks', { status: 200, body: null });
    await show({ options: { tell: told } });
    await press();
    await letGo();
    await untilPasses(() => expect(told).toHaveBeenCalledTimes(1));
    // A null answer is dropped by 'check', and the whole outcome is handed to `tell`.
    expect(told.mock.calls[0][0]).toMatchObject({ kind: 'dropped', refusedBy: 'check' });
    // Still the one toast of the first half: a screen with its own `tell` gets no toast as well.
    expect(toasts()).toHaveLength(1);
  });

  // In the first case the form stays mounted under another screen; in the second it is removed.
  // Neither may be moved to Done.
  it.each([
    ['another screen is pushed over it', () => navigate('Elsewhere'), 'elsewhere'],
    ['the member went back from it', () => back(), undefined],
  ])(
    'after a late good answer when %s, shows its message and moves nowhere',
    async (_label, leave, stillShown) => {
      mock.server.script('POST', 'feedbacks', { status: 200, body: { _id: 'a1' } });
      await show();
      await press();
      await act(async () => leave());
      // The leaving has to be finished before the answer is let go, or the form could still count
      // as shown.
      if (stillShown) await screen.findByText(stillShown);
      else await untilPasses(() => expect(screen.queryByTestId('send')).toBeNull());
      await letGo();
      await untilPasses(() => expect(toasts()).toEqual([['Sent']]));
      expect(screen.queryByText('done')).toBeNull();
      expect(posts()).toHaveLength(1);
    },
  );

  it('sends again after a good answer where each press is a new change', async () => {
    mock.server.script('POST', 'feedbacks', { status: 200, body: { _id: 'a1' } });
    await show({
      repeat: true,
      // Gives no toast and no move, so the form stays in front for the next press. `void` drops
      // the outcome, since the steps return nothing.
      steps: async ({ call }) => void (await call(heldPost(), { parse: RECORD })),
    });
    await press();
    // Even with `repeat`, a press during a running call sends nothing: three presses make two
    // posts.
    await press();
    await letGo();
    // The next press counts only once the first call has ended, which the lifted overlay shows.
    await untilPasses(() => expect(overlay()).toBe(false));
    await press();
    await letGo();
    await untilPasses(() => expect(posts()).toHaveLength(2));
    await untilPasses(() => expect(overlay()).toBe(false));
  });

  it('holds the overlay over a step that is no server call, and ends it however it ends', async () => {
    // No context is given in this test, so the line starts with the hook's own 'submission
    // failed'.
    const logged = expectConsole('log', /^submission failed: checkout broke$/);
    let fail: (error: Error) => void = () => undefined;
    await show({
      steps: async ({ hold }) => {
        // Raises the overlay without a server call; a step such as a checkout would otherwise run
        // with none.
        hold();
        await new Promise<void>((_resolve, reject) => {
          fail = reject;
        });
      },
    });
    await press();
    expect(overlay()).toBe(true);
    await press();
    // The steps themselves throw here, and that ends like a failed call: overlay down, the usual
    // toast, one error recorded and one line logged.
    await act(async () => fail(new Error('checkout broke')));
    expect(overlay()).toBe(false);
    expect(toasts()).toEqual([['Not sent. Please try again.', {}]]);
    expect(recordedErrors()).toHaveLength(1);
    expect(logged.lines).toHaveLength(1);
  });

  it('raises no overlay and spends nothing when the screen’s checks stop the send', async () => {
    // The steps read this at each press, so changing it later takes effect without drawing the
    // form again.
    let valid = false;
    await show({
      steps: async ({ call }) => {
        if (!valid) return;
        // This post is not held, so it leaves at the press and needs no `letGo`.
        await call(() => apiClient.post('feedbacks', {}), {});
      },
    });
    await press();
    expect(overlay()).toBe(false);
    valid = true;
    // Goes through although `repeat` is off: the earlier press made no call, so it did not use up
    // the one send.
    await press();
    await untilPasses(() => expect(posts()).toHaveLength(1));
    // Waits for the answer as well, so that the call does not outlast the test.
    await untilPasses(() => expect(overlay()).toBe(false));
  });
});
